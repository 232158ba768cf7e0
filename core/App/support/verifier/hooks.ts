import type { ProofExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import { useConfiguration } from '../../state/configuration'
import { useProofs } from '../../state/records'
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

/** The live proof records linked to the template, in the list's order. */
export const useProofsByTemplateId = (templateId: string): ProofExchangeRecord[] => {
  const proofs = useProofs()
  return useMemo(() => proofsForTemplate(proofs, templateId), [proofs, templateId])
}
