import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ContactStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ChatProps = StackScreenProps<ContactStackParams, Screens.Chat>

const Chat = ({ route }: ChatProps) => {
  if (!route?.params || !route.params.connectionId) {
    throw new Error('Chat route params were not set properly')
  }
  return <StandInScreen />
}

export default Chat
