// Addresses of the product's outside pages.
export const helpUrl = 'https://veloria.example/help'
export const feedbackSurveyUrl = 'https://veloria.example/feedback'
/** Reaching an address that contains this ends the survey. */
export const feedbackSurveyExitUrl = 'https://veloria.example/feedback/thanks'
