import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type ProofRequestingProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequesting>

const ProofRequesting = ({ route }: ProofRequestingProps) => {
  requireRouteParams('ProofRequesting', route, 'templateId')
  return <StandInScreen />
}

export default ProofRequesting
