/*
 * Builds the chat view's toolbar, composer, send control, action button and bubble from the props
 * handed in and the chat theme. These are plain functions that take the theme as an argument and
 * call no hooks. The incoming props are spread first, so the theme's values written after them win
 * over values of the same name.
 */
import React from 'react'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import type { ChatTheme } from '../../theme'
import Actions from './Actions'
import Bubble from './Bubble'
import { canSend, Composer, InputToolbar, Send } from './InputToolbar'
import type {
  ActionsProps,
  BubbleProps,
  ChatMenuOption,
  ChatViewMessage,
  ComposerProps,
  InputToolbarProps,
  SendProps,
} from './types'

// The chat view's replaceable pieces, styled from the chat theme.

export const renderInputToolbar = (props: InputToolbarProps, theme: ChatTheme) => (
  <InputToolbar
    {...props}
    containerStyle={{
      ...theme.inputToolbar,
      justifyContent: 'center',
      shadowOffset: { width: 0, height: 1 },
      shadowOpacity: 0.1,
      shadowRadius: 5,
      elevation: 2,
    }}
  />
)

export const renderComposer = (props: ComposerProps, theme: ChatTheme, placeholder: string) => (
  <Composer
    {...props}
    textInputStyle={theme.inputText}
    placeholder={placeholder}
    placeholderTextColor={theme.placeholderText}
  />
)

export const renderSend = (props: SendProps, theme: ChatTheme) => {
  // One test drives both the disabled flag and the icon colour, so the two cannot disagree. With
  // alwaysShowSend the control keeps its place while the text cannot be sent.
  const enabled = canSend(props.text)
  return (
    <Send {...props} alwaysShowSend disabled={!enabled} containerStyle={theme.sendContainer}>
      <Icon name="arrow-up-circle" size={38} color={enabled ? theme.sendEnabled : theme.sendDisabled} />
    </Send>
  )
}

/**
 * Undefined options draw nothing, but an empty array is truthy and still draws the button.
 */
export const renderActions = (props: ActionsProps, theme: ChatTheme, options?: ChatMenuOption[]) =>
  options ? (
    <Actions
      {...props}
      containerStyle={{ width: 40, height: 40, marginBottom: 6, marginLeft: 20 }}
      icon={() => <Icon name="plus-box-outline" size={40} color={theme.options} />}
      options={options}
      optionTintColor={theme.optionsText}
    />
  ) : null

export const renderBubble = <M extends ChatViewMessage>(props: BubbleProps<M>, theme: ChatTheme) => (
  <Bubble
    {...props}
    wrapperStyle={{ left: theme.leftBubble, right: theme.rightBubble }}
    textStyle={{ left: theme.leftText, right: theme.rightText }}
  />
)
