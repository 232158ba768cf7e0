import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ProofRequestsStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ProofRequestUsageHistoryProps = StackScreenProps<
  ProofRequestsStackParams,
  Screens.ProofRequestUsageHistory
>

const ProofRequestUsageHistory = (_props: ProofRequestUsageHistoryProps) => <StandInScreen />

export default ProofRequestUsageHistory
