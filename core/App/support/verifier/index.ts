// The verifier's toolbox: proof-request templates, sending them, and reading what comes back.
export * from './types'
export { defaultProofRequestTemplates } from './templates'
export {
  type DevelopmentCredentialDefinitions,
  developmentProofRequestTemplates,
} from './development-templates'
export {
  buildProofRequestDataForTemplate,
  createConnectionlessProofRequestInvitation,
  type ProofRequestFormats,
  sendProofRequest,
  type VerifierAgent,
} from './request'
export {
  findProofRequestMessage,
  getProofData,
  getProofIdentifiers,
  groupSharedProofDataByCredential,
  parseAnonCredsProof,
} from './presentation'
export {
  hasPredicates,
  isParameterizable,
  isPresentationFailed,
  isPresentationReceived,
  usageStateText,
} from './proof-state'
export { useAgentAndTemplate, useProofsByTemplateId, useTemplate, useTemplates } from './hooks'
export { linkProofWithTemplate, markProofAsViewed } from './metadata'
