import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ContactStackParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type ChatProps = StackScreenProps<ContactStackParams, Screens.Chat>

const Chat = ({ route }: ChatProps) => {
  requireRouteParams('Chat', route, 'connectionId')
  return <StandInScreen />
}

export default Chat
