import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ConnectStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ScanProps = StackScreenProps<ConnectStackParams, Screens.Scan>

// `defaultToConnect` opens the wallet's own code first once the two-sided scanner lands.
const Scan = (_props: ScanProps) => <StandInScreen />

export default Scan
