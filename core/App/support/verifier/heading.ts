import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'

import { useConfiguration } from '../../state/configuration'
import type { ProofRequestTemplate } from './types'

export interface TemplateHeading {
  name: string
  description: string
}

/**
 * A template's name and description from its branding in the current language, else its own; nothing
 * until the lookup completes. A failed lookup leaves both empty.
 */
export const useTemplateHeading = (template: ProofRequestTemplate): TemplateHeading | undefined => {
  const { i18n } = useTranslation()
  const { OCABundleResolver: resolver } = useConfiguration()
  const [heading, setHeading] = useState<TemplateHeading>()

  useEffect(() => {
    let current = true
    setHeading(undefined)
    resolver
      .resolve({ identifiers: { templateId: template.id }, language: i18n.language })
      .then(
        (bundle) => {
          const meta = bundle?.metaOverlay
          return meta
            ? { name: meta.name ?? '', description: meta.description ?? '' }
            : { name: template.name, description: template.description }
        },
        () => ({ name: '', description: '' })
      )
      .then((next) => current && setHeading(next))
    return () => {
      current = false
    }
  }, [resolver, template, i18n.language])

  return heading
}
