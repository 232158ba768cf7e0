import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type ProofRequestProps = StackScreenProps<RecordScreenParams, Screens.ProofRequest>

const ProofRequest = ({ route }: ProofRequestProps) => {
  requireRouteParams('ProofRequest', route, 'proofId')
  return <StandInScreen />
}

export default ProofRequest
