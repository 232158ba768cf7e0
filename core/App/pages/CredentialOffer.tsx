import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type CredentialOfferProps = StackScreenProps<RecordScreenParams, Screens.CredentialOffer>

const CredentialOffer = ({ route }: CredentialOfferProps) => {
  requireRouteParams('CredentialOffer', route, 'credentialId')
  return <StandInScreen />
}

export default CredentialOffer
