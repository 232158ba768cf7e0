/*
 * Draws the chat with one contact. The connection id from the route goes to useChat, which
 * supplies the items, the contact's label, the send function and the menu options; ChatView lays
 * these out through the app's own renderers. The header is filled from an effect, since the title
 * depends on the contact, and the network state decides whether the text input can be edited.
 */
import type { CompositeScreenProps } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { ContactStackParams, RootStackParams, Screens } from '../navigation/routes'
import { useNetwork } from '../state/network'
import { useTheme } from '../state/theme'
import { Role } from '../support/helpers/chat'
import { requireRouteParams } from '../support/route-params'
import type { ChatItem } from '../widgets/chat/chat-items'
import ChatInfoButton from '../widgets/chat/ChatInfoButton'
import ChatMessage from '../widgets/chat/ChatMessage'
import ChatView from '../widgets/chat/ChatView'
import { renderActions, renderComposer, renderInputToolbar, renderSend } from '../widgets/chat/renderers'
import type { MessageProps } from '../widgets/chat/types'
import { useChat } from './useChat'

// Its links open screens of other stacks through the root.
export type ChatProps = CompositeScreenProps<
  StackScreenProps<ContactStackParams, Screens.Chat>,
  StackScreenProps<RootStackParams>
>

const styles = StyleSheet.create({ container: { flex: 1 } })

/**
 * Like renderMessage below, this is made outside the component, so ChatView gets the same object
 * on each render.
 */
const holder = { _id: Role.me }

const renderMessage = (props: MessageProps<ChatItem>) => <ChatMessage messageProps={props} />

const Chat = ({ route, navigation }: ChatProps) => {
  const { connectionId } = requireRouteParams('Chat', route, 'connectionId')
  const { t } = useTranslation()
  const theme = useTheme()
  const { silentAssertConnectedNetwork, assertConnectedNetwork } = useNetwork()
  const { connection, contactLabel, items, send, menuOptions } = useChat(connectionId, navigation)

  // The notice shows once, when the chat opens offline; the composer follows the network after that.
  useEffect(() => {
    assertConnectedNetwork()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Runs again when the label changes, so the title follows the contact even if its label arrives
  // after the first render.
  useEffect(() => {
    navigation.setOptions({
      title: contactLabel,
      headerRight: () => <ChatInfoButton connectionId={connectionId} />,
    })
  }, [navigation, connection, contactLabel, connectionId])

  // onSend gets an array, of which only the first message's text is sent on. textInputEditable is
  // worked out anew on each render, without raising the notice that the effect above may show. The
  // inline renderers pass on the current theme and menu options.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.container}>
      <ChatView
        messages={items}
        user={holder}
        renderMessage={renderMessage}
        renderInputToolbar={(props) => renderInputToolbar(props, theme.ChatTheme)}
        renderComposer={(props) => renderComposer(props, theme.ChatTheme, t('Contacts.TypeHere'))}
        renderSend={(props) => renderSend(props, theme.ChatTheme)}
        renderActions={(props) => renderActions(props, theme.ChatTheme, menuOptions)}
        onSend={([message]) => send(message.text)}
        textInputEditable={silentAssertConnectedNetwork()}
      />
    </SafeAreaView>
  )
}

export default Chat
