import type { CredentialExchangeRecord } from '@credo-ts/core'
import type { ImageSourcePropType } from 'react-native'

import { type ColorPallet, luminanceForHexColor } from '../theme'
import { CredentialState } from './framework-values'
import { anonCredsCredentialMetadataKey } from './helpers/ids'
import type { OCAImageSource } from './oca/types'

export { getCredentialIdentifiers } from './helpers/ids'

/** The states of a credential the wallet holds: received but not yet acknowledged, then done. */
export const heldCredentialStates = [CredentialState.CredentialReceived, CredentialState.Done] as const

export const isHeldCredentialState = (state?: CredentialState): boolean =>
  heldCredentialStates.some((held) => held === state)

/** Dark grey on a light colour, white on a dark one; a colour that is not "#RRGGBB" counts as dark. */
export const credentialTextColor = (palette: ColorPallet, colour?: string): string =>
  (luminanceForHexColor(colour ?? '') ?? 0) >= 127.5 ? palette.grayscale.darkGrey : palette.grayscale.white

/** A text as a picture URI; a packaged picture as it is. */
export const toImageSource = (source: OCAImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : source

/**
 * An offer, or a record bound to an AnonCreds credential. The framework stores AnonCreds credentials as
 * W3C records, so a "w3c" binding counts when the record carries the AnonCreds credential metadata.
 */
export const isValidAnonCredsCredential = (record?: CredentialExchangeRecord): boolean => {
  if (!record) {
    return false
  }
  if (record.state === CredentialState.OfferReceived) {
    return true
  }
  const anonCreds = Boolean(record.metadata.get(anonCredsCredentialMetadataKey))
  return (record.credentials ?? []).some(
    ({ credentialRecordType }) =>
      credentialRecordType === 'anoncreds' || (credentialRecordType === 'w3c' && anonCreds)
  )
}
