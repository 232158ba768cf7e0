import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useState } from 'react'

import { type ProofRequestsStackParams, type RootStackParams, Screens, Stacks } from '../navigation/routes'
import type { AppAgent } from '../support/agent'
import { type CustomPredicateValues, type ProofRequestTemplate, ProofRequestType } from '../support/verifier'
import { useTemplateHeading } from '../support/verifier/heading'
import { useRequestProofFromTemplate } from './useRequestProofFromTemplate'

export interface InvalidPredicateValue {
  visible: boolean
  /** The label of the predicate whose text was refused. */
  predicate: string
}

export interface ProofRequestDetailsOptions {
  agent: AppAgent
  template: ProofRequestTemplate
  connectionId?: string
  navigation: StackNavigationProp<ProofRequestsStackParams, Screens.ProofRequestDetails>
}

// Decimal digits and nothing else: no sign, no point, no exponent.
const digitsOnly = /^[0-9]+$/

/** The template's review: the verifier's predicate values, their check, and where the request goes. */
export const useProofRequestDetails = ({
  agent,
  template,
  connectionId,
  navigation,
}: ProofRequestDetailsOptions) => {
  const heading = useTemplateHeading(template)
  const entries = template.payload.type === ProofRequestType.AnonCreds ? template.payload.data : []
  const [predicateValues, setPredicateValues] = useState<CustomPredicateValues>({})
  const [invalidValue, setInvalidValue] = useState<InvalidPredicateValue>()
  const requestProof = useRequestProofFromTemplate()

  const onPredicateChange = useCallback((schema: string, label: string, name: string, text: string) => {
    if (!digitsOnly.test(text)) {
      // The values keep what they held; only the check fails.
      setInvalidValue({ visible: true, predicate: label })
      return
    }
    setInvalidValue(undefined)
    setPredicateValues((values) => ({
      ...values,
      [schema]: { ...values[schema], [name]: parseInt(text, 10) },
    }))
  }, [])

  const dismissInvalidValue = () => setInvalidValue((invalid) => invalid && { ...invalid, visible: false })

  const onUse = () => {
    if (invalidValue) {
      setInvalidValue({ ...invalidValue, visible: true })
      return
    }
    if (connectionId) {
      // The verifier goes back to the chat at once; the request is sent and linked behind it. Popping to
      // the chat this stack was opened from leaves no second chat above a form that would send again.
      void requestProof(agent, template, connectionId, predicateValues)
      navigation
        .getParent<StackNavigationProp<RootStackParams>>()
        ?.navigate(Stacks.ContactStack, { screen: Screens.Chat, params: { connectionId } }, { pop: true })
      return
    }
    navigation.navigate(Screens.ProofRequesting, { templateId: template.id, predicateValues })
  }

  const onShowHistory = () =>
    navigation.navigate(Screens.ProofRequestUsageHistory, { templateId: template.id })

  return { heading, entries, invalidValue, onPredicateChange, dismissInvalidValue, onUse, onShowHistory }
}
