export { appConfig } from './app-config'
export { appInfo, hitSlop, VeloriaWalletEventTypes } from './constants'
export { default as WebViewModal, type WebViewModalProps } from './components/WebViewModal'
export { feedbackSurveyExitUrl, feedbackSurveyUrl, helpUrl } from './settings'
export {
  initialState,
  type OrvanEnvironment,
  orvanEnvironments,
  reducer,
  VeloriaDispatchAction,
  VeloriaLocalStorageKeys,
  type VeloriaState,
} from './store'
export { homeTourSteps } from './tours'
