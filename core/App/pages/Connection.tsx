import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ConnectionStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ConnectionProps = StackScreenProps<ConnectionStackParams, Screens.Connection>

const Connection = (_props: ConnectionProps) => <StandInScreen />

export default Connection
