export * from './types'
export { defaultProofRequestTemplates } from './templates'
