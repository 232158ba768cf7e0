// Development AnonCreds: NOT zero-knowledge. Credentials are Ed25519-signed by the issuer's credential
// definition key and bound to the holder's link secret, and presentations show the credential's
// signature, the holder's key and every attribute they reveal or test. For development and tests
// only; never part of a phone build, which uses the native AnonCreds library.
export {
  createDevAnonCredsModule,
  createDevAnonCredsNativeModule,
  DevAnonCredsModule,
  DevAnonCredsNativeModule,
  unavailableNativeAnonCreds,
} from './modules'
export { DevAnonCredsHolderService } from './DevAnonCredsHolderService'
export { DevAnonCredsIssuerService } from './DevAnonCredsIssuerService'
export { DevAnonCredsVerifierService } from './DevAnonCredsVerifierService'
export { DevTailsFileService } from './DevTailsFileService'
