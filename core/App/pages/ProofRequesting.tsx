import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofRequestingProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequesting>

const ProofRequesting = ({ route }: ProofRequestingProps) => {
  if (!route?.params || !route.params.templateId) {
    throw new Error('ProofRequesting route params were not set properly')
  }
  return <StandInScreen />
}

export default ProofRequesting
