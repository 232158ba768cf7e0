import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type CredentialOfferProps = StackScreenProps<RecordScreenParams, Screens.CredentialOffer>

const CredentialOffer = ({ route }: CredentialOfferProps) => {
  if (!route?.params || !route.params.credentialId) {
    throw new Error('CredentialOffer route params were not set properly')
  }
  return <StandInScreen />
}

export default CredentialOffer
