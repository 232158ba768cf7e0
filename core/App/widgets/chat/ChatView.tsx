import React, { type ReactNode, useCallback, useRef, useState } from 'react'
import { FlatList, KeyboardAvoidingView, type ListRenderItem, Platform, StyleSheet } from 'react-native'

import Bubble from './Bubble'
import { canSend, InputToolbar } from './InputToolbar'
import type {
  ActionsProps,
  ChatUser,
  ChatViewMessage,
  ComposerProps,
  InputToolbarProps,
  MessageProps,
  SendProps,
} from './types'

export interface ChatViewProps<M extends ChatViewMessage> {
  /** Newest first; drawn from the bottom up. */
  messages: M[]
  /** The holder: their lines sit on the right. */
  user: ChatUser
  renderMessage?: (props: MessageProps<M>) => ReactNode
  renderInputToolbar?: (props: InputToolbarProps) => ReactNode
  renderComposer?: (props: ComposerProps) => ReactNode
  renderSend?: (props: SendProps) => ReactNode
  renderActions?: (props: ActionsProps) => ReactNode
  /** Resolves to whether the text went out; the composer keeps it otherwise. */
  onSend: (messages: { text: string }[]) => Promise<boolean>
  placeholder?: string
  /** False while the person cannot type. */
  textInputEditable?: boolean
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  list: { flex: 1 },
  content: { paddingVertical: 8 },
})

const keyOf = (message: ChatViewMessage) => message._id

/** A conversation on a virtualized list: only the lines near the bottom are drawn at first. */
const ChatView = <M extends ChatViewMessage>({
  messages,
  user,
  renderMessage,
  renderInputToolbar,
  renderComposer,
  renderSend,
  renderActions,
  onSend,
  placeholder,
  textInputEditable = true,
}: ChatViewProps<M>) => {
  const [text, setText] = useState('')
  const sending = useRef(false)

  const renderItem: ListRenderItem<M> = useCallback(
    ({ item }) => {
      const props: MessageProps<M> = {
        currentMessage: item,
        position: item.user._id === user._id ? 'right' : 'left',
        user,
      }
      return renderMessage ? <>{renderMessage(props)}</> : <Bubble {...props} />
    },
    [renderMessage, user]
  )

  const send = async () => {
    if (sending.current || !canSend(text)) return
    sending.current = true
    const sent = text
    try {
      // What was typed meanwhile stays.
      if (await onSend([{ text: sent }])) setText((current) => (current === sent ? '' : current))
    } finally {
      sending.current = false
    }
  }

  const toolbar: InputToolbarProps = {
    text,
    onTextChanged: setText,
    onSend: send,
    placeholder,
    editable: textInputEditable,
    renderComposer,
    renderSend,
    renderActions,
  }

  // The composer stays above the keyboard; the offset is the screen's header, as on the kit's other forms.
  return (
    <KeyboardAvoidingView
      style={styles.container}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={100}
    >
      <FlatList
        inverted
        style={styles.list}
        contentContainerStyle={styles.content}
        data={messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
      {renderInputToolbar ? renderInputToolbar(toolbar) : <InputToolbar {...toolbar} />}
    </KeyboardAvoidingView>
  )
}

export default ChatView
