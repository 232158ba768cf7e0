import type { CredentialExchangeRecord } from '@credo-ts/core'
import React from 'react'
import type { ViewStyle } from 'react-native'

import { useConfiguration } from '../../state/configuration'
import { useTheme } from '../../state/theme'
import { CardOverlayType } from '../../support/oca/types'
import CredentialCard10 from './CredentialCard10'
import CredentialCard11 from './CredentialCard11'
import type { CredentialDisplayItem } from './types'

export interface CredentialCardProps {
  credential?: CredentialExchangeRecord
  credDefId?: string
  schemaId?: string
  /** The card stands for an item of a proof request. */
  proof?: boolean
  displayItems?: CredentialDisplayItem[]
  credName?: string
  existsInWallet?: boolean
  style?: ViewStyle
  onPress?: () => void
}

/**
 * A credential's card in the layout the branding resolver names; proof items and sample cards (ids and
 * values without a credential) always take layout 1.1.
 */
const CredentialCard = ({
  credential,
  credDefId,
  schemaId,
  proof = false,
  displayItems,
  credName,
  existsInWallet = false,
  style = {},
  onPress,
}: CredentialCardProps) => {
  const { OCABundleResolver } = useConfiguration()
  const { ColorPallet } = useTheme()

  if (proof) {
    // A proof item is never pressable and keeps its own background.
    return (
      <CredentialCard11
        proof
        displayItems={displayItems}
        credName={credName}
        credDefId={credDefId}
        schemaId={schemaId}
        credential={credential}
        error={!existsInWallet}
        elevated
        style={{ backgroundColor: ColorPallet.brand.secondaryBackground }}
      />
    )
  }
  if (credential) {
    return OCABundleResolver.cardOverlayType === CardOverlayType.CardLayout10 ? (
      <CredentialCard10 credential={credential} style={style} onPress={onPress} />
    ) : (
      <CredentialCard11 credential={credential} style={style} onPress={onPress} />
    )
  }
  return (
    <CredentialCard11
      credDefId={credDefId}
      schemaId={schemaId}
      credName={credName}
      displayItems={displayItems}
      style={style}
      onPress={onPress}
    />
  )
}

export default CredentialCard
