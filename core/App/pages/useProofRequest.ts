/*
 * Matches one proof request with the held credentials and carries out the answer to it. Once the
 * agent's records are loaded, a single effect reads the candidates and groups them into the cards'
 * items. Sharing builds its selection from those same candidates, so it fails with an error until
 * they are there, while declining needs only the agent and the record. Either answer can end by
 * removing a one-time connection.
 */
import { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'

import { useNetwork } from '../state/network'
import {
  useAgentRecordsLoading,
  useConnectionById,
  useCredentials,
  useOutOfBandByConnectionId,
  useProofById,
} from '../state/records'
import { type AppAgent, useAppAgent } from '../support/agent'
import { emitTrellisError } from '../support/error-channel'
import { isOneTimeGoalCode } from '../support/goal-codes'
import type { ProofCredentialGroup } from '../support/helpers/proof'
import { useReportMissingOnOpen } from '../support/missing-record'
import {
  cardSelection,
  groupProofRequest,
  hasAvailableCredentials,
  type ProofRequestCandidates,
  readProofRequestCandidates,
} from '../support/proof-request'

export const verifyOnceGoalCode = 'aries.vc.verify.once'

export interface ProofRequestOptions {
  /** Called once the request is declined, whatever the outcome. */
  onDeclined: () => void
}

// A connection made for one verification only is not kept once the request is answered.
const forgetConnection = (agent: AppAgent, connectionId: string) =>
  agent.connections
    .deleteById(connectionId)
    .catch((error: unknown) =>
      agent.config.logger.warn('Could not delete the one-time connection', { error })
    )

/** What the proof request screen shows and does: matching held credentials, sharing and declining. */
export const useProofRequest = (proofId: string, { onDeclined }: ProofRequestOptions) => {
  const { t } = useTranslation()
  const { agent } = useAppAgent()
  const { assertConnectedNetwork } = useNetwork()
  const recordsLoading = useAgentRecordsLoading()
  const record = useProofById(proofId)
  const connection = useConnectionById(record?.connectionId)
  const goalCode = useOutOfBandByConnectionId(record?.connectionId)?.outOfBandInvitation.goalCode
  const held = useCredentials()
  // The matching effect runs once and its callback would keep the credentials of that render. The
  // ref gives it those held when the read resolves.
  const latestHeld = useRef(held)
  latestHeld.current = held
  const [candidates, setCandidates] = useState<ProofRequestCandidates>()
  const [items, setItems] = useState<ProofCredentialGroup[]>([])
  const [loading, setLoading] = useState(true)
  const [acceptShown, setAcceptShown] = useState(false)
  const [declineShown, setDeclineShown] = useState(false)
  const matched = useRef(false)
  const notFound = t('ProofRequest.RequestedCredentialsCouldNotBeFound')
  // With || rather than ??, an empty label also falls back to the connection id.
  const contactLabel = connection?.theirLabel || record?.connectionId || ''
  const oneTime = Boolean(record?.connectionId && isOneTimeGoalCode(goalCode))

  useReportMissingOnOpen(1034, t('ProofRequest.ProofRequestNotFound'), agent, record)

  // Matched once, as the screen opens; later changes of the held credentials do not redraw the cards.
  useEffect(() => {
    if (recordsLoading || matched.current) return
    // Set before the agent and record are checked, so the matching is tried at most once per
    // mount, even if recordsLoading changes again.
    matched.current = true
    if (!agent || !record) return
    setLoading(true)
    readProofRequestCandidates(agent, record.id, notFound).then(
      (read) => {
        // The rejection handler passed to the same then does not see errors thrown here, so this
        // needs its own try. Grouping comes first: if it throws, candidates stay unset and loading
        // stays true.
        try {
          setItems(groupProofRequest(read, latestHeld.current))
          setCandidates(read)
          setLoading(false)
        } catch (error) {
          emitTrellisError(t, 1026, error)
        }
      },
      // The placeholder stays and Decline still works; there is nothing the person could do about it.
      (error: unknown) => agent.config.logger.warn('Could not match the proof request', { error })
    )
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as the records are first read
  }, [recordsLoading])

  const share = async () => {
    if (!agent || !record) return
    if (!assertConnectedNetwork()) return
    setAcceptShown(true)
    try {
      // Thrown inside the try, so sharing before the candidates are set, or after their read
      // failed, closes the accept view again and reports 1027.
      if (!candidates) throw new Error(notFound)
      // What goes out is what the cards showed.
      const selection = cardSelection(candidates.retrieved, notFound)
      await agent.proofs.acceptRequest({
        proofRecordId: record.id,
        proofFormats: candidates.format === 'anoncreds' ? { anoncreds: selection } : { indy: selection },
      })
      // Not awaited, and forgetConnection catches its own failure: a failed removal must not reach
      // the catch below, which would report an already accepted request as failed.
      if (oneTime && record.connectionId) forgetConnection(agent, record.connectionId)
    } catch (error) {
      setAcceptShown(false)
      emitTrellisError(t, 1027, error)
    }
  }

  const confirmDecline = async () => {
    if (agent && record) {
      try {
        await agent.proofs.declineRequest({ proofRecordId: record.id })
        if (record.connectionId) {
          // The report travels over the connection, so it is awaited before a one-time connection
          // is deleted. If it fails, the connection is kept.
          await agent.proofs.sendProblemReport({
            proofRecordId: record.id,
            description: t('ProofRequest.Declined'),
          })
          if (oneTime) forgetConnection(agent, record.connectionId)
        }
      } catch (error) {
        emitTrellisError(t, 1028, error)
      }
    }
    // Reached after a reported failure too, and when there is no agent or record, so the screen
    // can always be left.
    setDeclineShown(false)
    onDeclined()
  }

  return {
    record,
    contactLabel,
    goalCode,
    loading,
    candidates,
    items,
    available: hasAvailableCredentials(candidates?.retrieved),
    availableFor: (credDefId?: string) => hasAvailableCredentials(candidates?.retrieved, credDefId),
    acceptShown,
    declineShown,
    share,
    showDecline: () => setDeclineShown(true),
    hideDecline: () => setDeclineShown(false),
    confirmDecline,
  }
}
