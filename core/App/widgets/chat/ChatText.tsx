import React, { type ReactNode } from 'react'
import { type StyleProp, Text, type TextStyle } from 'react-native'

import { useTheme } from '../../state/theme'

export interface ChatTextProps {
  children: ReactNode
  style?: StyleProp<TextStyle>
}

/** Text of the chat in the theme's normal colour, the given style on top. */
const ChatText = ({ children, style }: ChatTextProps) => {
  const { TextTheme } = useTheme()
  return <Text style={[{ color: TextTheme.normal.color }, style]}>{children}</Text>
}

export default ChatText
