export { homeTourSteps } from '../core/App'
