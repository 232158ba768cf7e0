import type { ProofExchangeRecord } from '@credo-ts/core'

import { type ProofCustomMetadata, ProofMetadata } from '../metadata'
import type { VerifierAgent } from './request'

export { type ProofCustomMetadata, ProofMetadata }

// The screen's copy may be stale: the framework can have saved the record since. Read it again by id and
// merge the change into what is stored now.
const updateProofMetadata = async (
  agent: VerifierAgent,
  record: ProofExchangeRecord,
  change: ProofCustomMetadata
): Promise<void> => {
  const current = await agent.proofs.getById(record.id)
  const held = current.metadata.get<ProofCustomMetadata>(ProofMetadata.customMetadata) ?? {}
  current.metadata.set<ProofCustomMetadata>(ProofMetadata.customMetadata, { ...held, ...change })
  await agent.proofs.update(current)
}

export const markProofAsViewed = (agent: VerifierAgent, record: ProofExchangeRecord): Promise<void> =>
  updateProofMetadata(agent, record, { details_seen: true })

export const linkProofWithTemplate = (
  agent: VerifierAgent,
  record: ProofExchangeRecord,
  templateId: string
): Promise<void> => updateProofMetadata(agent, record, { proof_request_template_id: templateId })
