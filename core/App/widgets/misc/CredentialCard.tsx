import type { CredentialExchangeRecord } from '@credo-ts/core'
import type { StyleProp, ViewStyle } from 'react-native'

export interface CredentialDisplayItem {
  name?: string | null
  label?: string | null
  value?: string | number | null
  pType?: string
  pValue?: number | null
}

export interface CredentialCardProps {
  credential?: CredentialExchangeRecord
  credDefId?: string
  schemaId?: string
  proof?: boolean
  displayItems?: CredentialDisplayItem[]
  credName?: string
  existsInWallet?: boolean
  style?: StyleProp<ViewStyle>
  onPress?: () => void
}

// The branded card is drawn by the card layouts once they land; until then there is nothing to show.
const CredentialCard = (_props: CredentialCardProps) => null

export default CredentialCard
