import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofRequestProps = StackScreenProps<RecordScreenParams, Screens.ProofRequest>

const ProofRequest = ({ route }: ProofRequestProps) => {
  if (!route?.params || !route.params.proofId) {
    throw new Error('ProofRequest route params were not set properly')
  }
  return <StandInScreen />
}

export default ProofRequest
