export { homeTourSteps } from '../core/App/widgets/tour/home-tour-steps'
