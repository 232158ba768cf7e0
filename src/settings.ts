// Addresses of the product's outside pages.
export const helpUrl = 'https://veloria.example/help'
export const feedbackSurveyUrl = 'https://veloria.example/feedback'
/** Reaching an address that contains this ends the survey. */
export const feedbackSurveyExitUrl = 'https://veloria.example/feedback/thanks'

/** The pages the licence agreement links to. */
export const agreementLinks = {
  storeMediaServicesTerms: 'https://store.example/legal/media-services/terms',
  productPage: 'https://veloria.example/wallet',
  programmePage: 'https://veloria.example/digital-trust',
  websitesPrivacyStatement: 'https://veloria.example/privacy',
  walletPrivacyPolicy: 'https://veloria.example/wallet/privacy',
}

/** The download page of the identity-card app that the person-credential sign-in needs. */
export const cardAppDownloadUrl = 'https://veloria.example/access-card'
