// Branding of credential types and proof-request templates, looked up by their ids.
export * from './types'
export { OCABundle } from './bundle'
export { OCABundleResolver, type OCABundleResolveAllResult } from './resolver'
export {
  buildFieldsFromAnonCredsCredential,
  buildFieldsFromAnonCredsProofRequestTemplate,
  buildFieldsFromSharedAnonCredsProof,
} from './fields'
export { defaultOCABundles } from './default-bundles'
