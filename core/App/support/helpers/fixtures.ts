/*
 * Builds credential and proof exchange records for tests as real framework instances, giving each
 * a thread id from one counter shared by the module.
 */
import {
  CredentialExchangeRecord,
  CredentialRole,
  CredentialState,
  ProofExchangeRecord,
  ProofRole,
  ProofState,
  RevocationNotification,
} from '@credo-ts/core'

/**
 * Credentials and proofs draw from the same sequence, so the number in an id depends on how many
 * records were made before it.
 */
let next = 0
const nextId = (prefix: string) => `${prefix}-${++next}`

export interface CredentialRecordOptions {
  state?: CredentialState
  connectionId?: string
  credentialId?: string
  revoked?: boolean
  schemaId?: string
  credentialDefinitionId?: string
}

/** A real credential exchange record with defaults; `credentialId` names the stored credential. */
export const makeCredentialRecord = (options: CredentialRecordOptions = {}): CredentialExchangeRecord => {
  const record = new CredentialExchangeRecord({
    state: options.state ?? CredentialState.Done,
    role: CredentialRole.Holder,
    connectionId: options.connectionId,
    threadId: nextId('thread'),
    protocolVersion: 'v2',
    revocationNotification: options.revoked ? new RevocationNotification('revoked') : undefined,
  })
  if (options.credentialId) {
    record.credentials = [{ credentialRecordType: 'w3c', credentialRecordId: options.credentialId }]
  }
  // With neither id given the metadata entry is not written at all, which is how a test gets a
  // credential whose name must fall back to the default.
  if (options.schemaId || options.credentialDefinitionId) {
    record.metadata.set('_anoncreds/credential', {
      schemaId: options.schemaId,
      credentialDefinitionId: options.credentialDefinitionId,
    })
  }
  return record
}

/**
 * Leaving out isVerified keeps it undefined, which stays distinct from a proof that failed
 * verification (false).
 */
export const makeProofRecord = (state: ProofState, isVerified?: boolean): ProofExchangeRecord =>
  new ProofExchangeRecord({
    state,
    role: ProofRole.Prover,
    threadId: nextId('thread'),
    protocolVersion: 'v2',
    isVerified,
  })
