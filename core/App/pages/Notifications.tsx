import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { HomeStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type NotificationsProps = StackScreenProps<HomeStackParams, Screens.Notifications>

const Notifications = (_props: NotificationsProps) => <StandInScreen />

export default Notifications
