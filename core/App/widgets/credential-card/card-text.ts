import type { TextStyle } from 'react-native'

import { wordCase } from '../../support/helpers/text'
import type { MetaOverlay } from '../../support/oca/types'
import type { Theme } from '../../theme'
import type { CredentialDisplayItem } from './types'

export const watermarkStyle: TextStyle = { opacity: 0.16, fontSize: 22, transform: [{ rotate: '-30deg' }] }

/** The translated words of a card's spoken label. */
export interface CardWords {
  issuedBy: string
  credential: string
}

export const cardWords = (
  t: (key: 'Credentials.IssuedBy' | 'Credentials.Credential') => string
): CardWords => ({
  issuedBy: t('Credentials.IssuedBy'),
  credential: t('Credentials.Credential'),
})

/** "Issued by <issuer>, <watermark> <name> Credential." with the parts the branding lacks left empty. */
export const cardAccessibilityLabel = (words: CardWords, meta?: MetaOverlay): string => {
  const issuer = meta?.issuerName ? `${words.issuedBy} ${meta.issuerName}` : ''
  return `${issuer}, ${meta?.watermark ?? ''} ${meta?.name ?? ''} ${words.credential}.`
}

/** An item's label: the branded label of its label or name, else that text in capitalised words. */
export const itemLabel = (item: CredentialDisplayItem, labels?: Record<string, string>): string => {
  const text = item.label || item.name || ''
  return labels && Object.hasOwn(labels, text) ? labels[text] : wordCase(text)
}

/** An item's value, a predicate as its type and value, or the empty text for a value the wallet lacks. */
export const itemValue = ({ value, pType, pValue }: CredentialDisplayItem): string => {
  if (value !== undefined && value !== null && value !== '') {
    return String(value)
  }
  if (pValue !== undefined && pValue !== null) {
    return `${pType ?? ''} ${pValue}`
  }
  return ''
}

/** The colour of what a proof item lacks. */
export const proofErrorColour = ({ ListItems, ColorPallet }: Theme): string =>
  typeof ListItems.proofError.color === 'string' ? ListItems.proofError.color : ColorPallet.semantic.error
