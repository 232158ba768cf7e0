import type { ReactNode } from 'react'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

export interface ChatUser {
  _id: string
}

/** What the conversation view needs of a line. */
export interface ChatViewMessage {
  _id: string
  text: string
  createdAt: Date
  user: ChatUser
}

export type Position = 'left' | 'right'

export type LeftRight<S> = { left?: StyleProp<S>; right?: StyleProp<S> }

export interface MessageProps<M extends ChatViewMessage = ChatViewMessage> {
  currentMessage: M
  position: Position
  user: ChatUser
}

export interface BubbleProps<M extends ChatViewMessage = ChatViewMessage> extends MessageProps<M> {
  wrapperStyle?: LeftRight<ViewStyle>
  textStyle?: LeftRight<TextStyle>
  containerStyle?: LeftRight<ViewStyle>
  /** Draws the line's content in place of its text. */
  renderMessageText?: (props: MessageProps<M>) => ReactNode
  /** Draws the line's time in place of the short date. */
  renderTime?: (props: MessageProps<M>) => ReactNode
  /** Drawn above the content. */
  renderCustomView?: (props: MessageProps<M>) => ReactNode
  renderUsernameOnMessage?: boolean
}

export interface ComposerProps {
  text: string
  onTextChanged: (text: string) => void
  placeholder?: string
  placeholderTextColor?: string
  textInputStyle?: StyleProp<TextStyle>
  /** False while the person cannot type, such as offline. */
  editable: boolean
}

export interface SendProps {
  text: string
  onSend: () => void
  /** Shown while there is nothing to send too, then disabled. */
  alwaysShowSend?: boolean
  disabled?: boolean
  containerStyle?: StyleProp<ViewStyle>
  children?: ReactNode
}

export interface ChatMenuOption {
  text: string
  onPress: () => void
}

export interface ActionsProps {
  options?: ChatMenuOption[]
  /** Draws the button's face. */
  icon?: () => ReactNode
  containerStyle?: StyleProp<ViewStyle>
  optionTintColor?: string
}

/** What the input toolbar holds: the composer, the send control and the optional action button. */
export interface InputToolbarProps extends ComposerProps, Omit<SendProps, 'disabled' | 'children'> {
  containerStyle?: StyleProp<ViewStyle>
  primaryStyle?: StyleProp<ViewStyle>
  renderComposer?: (props: ComposerProps) => ReactNode
  renderSend?: (props: SendProps) => ReactNode
  renderActions?: (props: ActionsProps) => ReactNode
}
