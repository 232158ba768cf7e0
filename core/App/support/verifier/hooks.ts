import type { ProofExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import { useConfiguration } from '../../state/configuration'
import { useProofs } from '../../state/records'
import { type AppAgent, useAppAgent } from '../agent'
import { proofsForTemplate } from './proof-state'
import type { ProofRequestTemplate } from './types'

const noTemplates: ProofRequestTemplate[] = []

/** The configured templates; none without a configuration that names them. */
export const useTemplates = (): ProofRequestTemplate[] =>
  useConfiguration()?.proofRequestTemplates ?? noTemplates

/** The first configured template with the id, looked up again only when the id changes. */
export const useTemplate = (templateId: string): ProofRequestTemplate | undefined => {
  const templates = useTemplates()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- templates are configuration data, fixed at run time
  return useMemo(() => templates.find((template) => template.id === templateId), [templateId])
}

/** The agent and the configured template that a verifier screen works with; it cannot draw without either. */
export const useAgentAndTemplate = (
  templateId: string
): { agent: AppAgent; template: ProofRequestTemplate } => {
  const { agent } = useAppAgent()
  const template = useTemplate(templateId)
  if (!agent) {
    throw new Error('Unable to fetch agent from DCK')
  }
  if (!template) {
    throw new Error('Unable to find proof request template')
  }
  return { agent, template }
}

/** The live proof records linked to the template, in the list's order. */
export const useProofsByTemplateId = (templateId: string): ProofExchangeRecord[] => {
  const proofs = useProofs()
  return useMemo(() => proofsForTemplate(proofs, templateId), [proofs, templateId])
}
