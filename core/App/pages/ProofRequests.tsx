import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofRequestsProps = StackScreenProps<ProofRequestsStackParams, Screens.ProofRequests>

const ProofRequests = (_props: ProofRequestsProps) => <StandInScreen />

export default ProofRequests
