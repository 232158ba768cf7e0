import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type ProofDetailsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofDetails>

const ProofDetails = ({ route }: ProofDetailsProps) => {
  requireRouteParams('ProofDetails', route, 'recordId')
  return <StandInScreen />
}

export default ProofDetails
