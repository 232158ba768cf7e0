import type { CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'

import type { AppAgent } from './agent'

export enum CredentialMetadata {
  customMetadata = 'customMetadata',
}

export enum ProofMetadata {
  customMetadata = 'customMetadata',
}

/** The wallet's own marks on a credential exchange record. */
export interface CredentialCustomMetadata {
  revoked_seen?: boolean
  revoked_detail_dismissed?: boolean
}

/** The wallet's own marks on a proof exchange record. */
export interface ProofCustomMetadata {
  details_seen?: boolean
  proof_request_template_id?: string
}

export const credentialCustomMetadata = (record: CredentialExchangeRecord): CredentialCustomMetadata | null =>
  record.metadata.get<CredentialCustomMetadata>(CredentialMetadata.customMetadata)

export const proofCustomMetadata = (record: ProofExchangeRecord): ProofCustomMetadata | null =>
  record.metadata.get<ProofCustomMetadata>(ProofMetadata.customMetadata)

// The record is read again just before the write, so that a change the framework made meanwhile (a new
// state, a revocation notice) is kept, and only the given fields change.

/** Merges the fields into a credential exchange record's marks and saves the record. */
export const updateCredentialCustomMetadata = async (
  agent: AppAgent,
  recordId: string,
  fields: CredentialCustomMetadata
): Promise<CredentialExchangeRecord> => {
  const record = await agent.credentials.getById(recordId)
  const current = credentialCustomMetadata(record) ?? {}
  record.metadata.set(CredentialMetadata.customMetadata, { ...current, ...fields })
  await agent.credentials.update(record)
  return record
}

/** Merges the fields into a proof exchange record's marks and saves the record. */
export const updateProofCustomMetadata = async (
  agent: Pick<AppAgent, 'proofs'>,
  recordId: string,
  fields: ProofCustomMetadata
): Promise<ProofExchangeRecord> => {
  const record = await agent.proofs.getById(recordId)
  const current = proofCustomMetadata(record) ?? {}
  record.metadata.set(ProofMetadata.customMetadata, { ...current, ...fields })
  await agent.proofs.update(record)
  return record
}
