import type { ProofExchangeRecord } from '@credo-ts/core'
import { useCallback } from 'react'
import { useTranslation } from 'react-i18next'

import type { AppAgent } from '../support/agent'
import { emitTrellisError } from '../support/error-channel'
import {
  type CustomPredicateValues,
  linkProofWithTemplate,
  type ProofRequestTemplate,
  sendProofRequest,
} from '../support/verifier'

export type RequestProofFromTemplate = (
  agent: AppAgent,
  template: ProofRequestTemplate,
  connectionId: string,
  predicateValues?: CustomPredicateValues
) => Promise<ProofExchangeRecord | undefined>

/**
 * Sends the template's request over the connection and links the new exchange to the template without
 * waiting for the link. A request that was not sent, or a link that was not saved, goes to the error modal.
 * Gives the new exchange, or nothing when no request went out.
 */
export const useRequestProofFromTemplate = (): RequestProofFromTemplate => {
  const { t } = useTranslation()
  return useCallback(
    async (agent, template, connectionId, predicateValues) => {
      let sent: Awaited<ReturnType<typeof sendProofRequest>>
      try {
        sent = await sendProofRequest(agent, template, connectionId, predicateValues)
      } catch (error) {
        emitTrellisError(t, 1039, error)
        return undefined
      }
      if (!sent) {
        emitTrellisError(t, 1039, new Error(`The template ${template.id} builds no proof request`))
        return undefined
      }
      linkProofWithTemplate(agent, sent.proofRecord, template.id).catch((error: unknown) =>
        emitTrellisError(t, 1040, error)
      )
      return sent.proofRecord
    },
    [t]
  )
}
