import type { ProofExchangeRecord } from '@credo-ts/core'

import { updateProofCustomMetadata } from '../metadata'
import type { VerifierAgent } from './request'

/** Marks a verifier result as seen, keeping the record's other marks. */
export const markProofAsViewed = async (agent: VerifierAgent, record: ProofExchangeRecord): Promise<void> => {
  await updateProofCustomMetadata(agent, record.id, { details_seen: true })
}

/** Stores on the proof record the template its request was built from, keeping the other marks. */
export const linkProofWithTemplate = async (
  agent: VerifierAgent,
  record: ProofExchangeRecord,
  templateId: string
): Promise<void> => {
  await updateProofCustomMetadata(agent, record.id, { proof_request_template_id: templateId })
}
