import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ContactStackParams, Screens } from '../navigation/routes'
import { useAppAgent } from '../support/agent'
import StandInScreen from './StandInScreen'

export type ConnectionInvitationProps = StackScreenProps<ContactStackParams, Screens.ConnectionInvitation>

const ConnectionInvitation = (_props: ConnectionInvitationProps) => {
  const { agent } = useAppAgent()
  if (!agent) {
    throw new Error('Unable to fetch agent from DCK')
  }
  return <StandInScreen />
}

export default ConnectionInvitation
