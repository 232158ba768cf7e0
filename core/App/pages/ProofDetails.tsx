import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofDetailsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofDetails>

const ProofDetails = ({ route }: ProofDetailsProps) => {
  if (!route?.params || !route.params.recordId) {
    throw new Error('ProofDetails route params were not set properly')
  }
  return <StandInScreen />
}

export default ProofDetails
