import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type CredentialDetailsProps = StackScreenProps<RecordScreenParams, Screens.CredentialDetails>

const CredentialDetails = ({ route }: CredentialDetailsProps) => {
  if (!route?.params || !route.params.credential) {
    throw new Error('CredentialDetails route params were not set properly')
  }
  return <StandInScreen />
}

export default CredentialDetails
