import { useFocusEffect } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'

import type { PredicateValuesParam, ProofRequestsStackParams } from '../navigation/routes'
import { Screens } from '../navigation/routes'
import { useConnectionByOutOfBandId, useOutOfBandByConnectionId, useProofById } from '../state/records'
import type { AppAgent } from '../support/agent'
import { emitTrellisError } from '../support/error-channel'
import { isOneTimeGoalCode } from '../support/goal-codes'
import { createTempConnectionInvitation } from '../support/helpers/intake'
import { isPresentationFailed, isPresentationReceived, type ProofRequestTemplate } from '../support/verifier'
import { useRequestProofFromTemplate } from './useRequestProofFromTemplate'
import { DidExchangeState } from '../support/framework-values'

export interface ProofRequestingOptions {
  agent: AppAgent
  template: ProofRequestTemplate
  predicateValues?: PredicateValuesParam
  navigation: StackNavigationProp<ProofRequestsStackParams, Screens.ProofRequesting>
}

/**
 * The one-time invitation and what follows it: a request to the wallet that connects through the newest
 * invitation, and the result screen once that wallet answers or refuses.
 */
export const useProofRequesting = ({
  agent,
  template,
  predicateValues,
  navigation,
}: ProofRequestingOptions) => {
  const { t } = useTranslation()
  const requestProof = useRequestProofFromTemplate()
  const [generating, setGenerating] = useState(true)
  const [invitationUrl, setInvitationUrl] = useState<string>()
  const [outOfBandId, setOutOfBandId] = useState<string>()
  const [proofId, setProofId] = useState<string>()
  // Every generation, and every loss of focus, starts a new run: results of older runs are dropped.
  const run = useRef(0)
  const requestedConnection = useRef<string | undefined>(undefined)
  const handledProof = useRef<string | undefined>(undefined)

  const connection = useConnectionByOutOfBandId(outOfBandId)
  const goalCode = useOutOfBandByConnectionId(connection?.id)?.outOfBandInvitation.goalCode
  const proof = useProofById(proofId)

  const generate = useCallback(async () => {
    const thisRun = ++run.current
    setInvitationUrl(undefined)
    setOutOfBandId(undefined)
    setProofId(undefined)
    setGenerating(true)
    try {
      const { record, invitationUrl: url } = await createTempConnectionInvitation(agent, 'verify')
      if (thisRun === run.current) {
        setOutOfBandId(record.id)
        setInvitationUrl(url)
      }
    } catch (error) {
      if (thisRun === run.current) {
        emitTrellisError(t, 1038, error)
        navigation.goBack()
      }
    } finally {
      if (thisRun === run.current) {
        setGenerating(false)
      }
    }
  }, [agent, navigation, t])

  useFocusEffect(
    useCallback(() => {
      void generate()
      return () => {
        // Leaving the screen stops the following; the agent keeps its records.
        run.current += 1
        setOutOfBandId(undefined)
        setProofId(undefined)
      }
    }, [generate])
  )

  useEffect(() => {
    // One request per connection: the record changes again after it has completed.
    if (connection?.state !== DidExchangeState.Completed || requestedConnection.current === connection.id) {
      return
    }
    requestedConnection.current = connection.id
    const thisRun = run.current
    void requestProof(agent, template, connection.id, predicateValues).then((record) => {
      if (record && thisRun === run.current) {
        setProofId(record.id)
      }
    })
  }, [agent, connection, predicateValues, requestProof, template])

  useEffect(() => {
    if (!proof || handledProof.current === proof.id) {
      return
    }
    if (!isPresentationReceived(proof) && !isPresentationFailed(proof)) {
      return
    }
    handledProof.current = proof.id
    if (connection && isOneTimeGoalCode(goalCode)) {
      // The connection served this one request; a failed removal leaves only an unused contact.
      agent.connections.deleteById(connection.id).catch(() => undefined)
    }
    navigation.navigate(Screens.ProofDetails, { recordId: proof.id })
  }, [agent, connection, goalCode, navigation, proof])

  return { generating, invitationUrl, refresh: generate }
}
