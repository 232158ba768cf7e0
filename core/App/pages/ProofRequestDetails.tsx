import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofRequestDetailsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequestDetails>

const ProofRequestDetails = (_props: ProofRequestDetailsProps) => <StandInScreen />

export default ProofRequestDetails
