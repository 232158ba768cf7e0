// The framework's values that code outside the agent uses, taken from their own files: the framework's
// index is the whole framework, which the browser build fetches with the agent after the first screen.
export { BaseLogger, ConsoleLogger, LogLevel } from '@credo-ts/core/build/logger'
export { BasicMessageRole } from '@credo-ts/core/build/modules/basic-messages/BasicMessageRole'
export { DidExchangeState } from '@credo-ts/core/build/modules/connections/models/DidExchangeState'
export { CredentialState } from '@credo-ts/core/build/modules/credentials/models/CredentialState'
export { AutoAcceptProof } from '@credo-ts/core/build/modules/proofs/models/ProofAutoAcceptType'
export { ProofState } from '@credo-ts/core/build/modules/proofs/models/ProofState'
export { RepositoryEventTypes } from '@credo-ts/core/build/storage/RepositoryEvents'
