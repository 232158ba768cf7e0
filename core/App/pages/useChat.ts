/*
 * Builds what a chat screen needs for one connection. The contact's messages, credentials and
 * proofs go through `chatItemsFor` and come out as chat lines, which open their screens through
 * `open`. `send` works on the same message list: it notes the ids already shown before it sends,
 * so that after a failure `forgetUnsent` can tell the new stored copy from older messages with the
 * same text.
 */
import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import Toast from 'react-native-toast-message'

import { type RootStackParams, Screens, Stacks } from '../navigation/routes'
import {
  useBasicMessagesByConnectionId,
  useConnectionById,
  useCredentialsByConnectionId,
  useProofsByConnectionId,
} from '../state/records'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { type AppAgent, useAppAgent } from '../support/agent'
import { failureMessage } from '../support/error-channel'
import { chatItemsFor, type ContactRoute } from '../widgets/chat/chat-items'
import type { ChatMenuOption } from '../widgets/chat/types'
import { ToastType } from '../widgets/toast/ToastConfig'
import { BasicMessageRole } from '../support/framework-values'

// The framework stores a message before it sends it: one that never left would read as sent.
const forgetUnsent = async (agent: AppAgent, connectionId: string, text: string, before: Set<string>) => {
  // A failed query counts as nothing found, so the clean-up cannot hide the send error that is
  // still to be shown.
  const stored = await agent.basicMessages
    .findAllByQuery({ connectionId, role: BasicMessageRole.Sender })
    .catch(() => [])
  // Both tests are needed. If "Hi" was sent earlier as id a and the failed "Hi" was stored as id
  // b, `before` holds a, so b alone is deleted.
  const unsent = stored.filter((message) => message.content === text && !before.has(message.id))
  // Each deletion swallows its own failure, so one that fails neither stops the others nor rejects
  // in `send`.
  await Promise.all(
    unsent.map((message) => agent.basicMessages.deleteById(message.id).catch(() => undefined))
  )
}

/** The conversation with one contact: its lines, the contact's label, sending and the verifier's menu. */
export const useChat = (
  connectionId: string,
  navigation: Pick<StackNavigationProp<RootStackParams>, 'navigate'>
) => {
  const { t } = useTranslation()
  const { ChatTheme } = useTheme()
  const { agent } = useAppAgent()
  const [store] = useStore()
  const connection = useConnectionById(connectionId)
  const messages = useBasicMessagesByConnectionId(connectionId)
  const credentials = useCredentialsByConnectionId(connectionId)
  const proofs = useProofsByConnectionId(connectionId)
  // `||` rather than `??`, so an empty label also falls back to the connection's id.
  const contactLabel = connection?.theirLabel || connection?.id || ''

  const open = useCallback(
    (route: ContactRoute) => navigation.navigate(Stacks.ContactStack, route),
    [navigation]
  )

  // `open` is memoised above because it is a dependency here; a new function on each render would
  // rebuild all the lines.
  const items = useMemo(
    () => chatItemsFor({ messages, credentials, proofs, contactLabel, t, theme: ChatTheme, open }),
    [messages, credentials, proofs, contactLabel, t, ChatTheme, open]
  )

  /** Resolves to whether the message went out; a failure is shown and the text stays with the person. */
  const send = async (text: string): Promise<boolean> => {
    if (!agent) return false
    const before = new Set(messages.map((message) => message.id))
    try {
      await agent.basicMessages.sendMessage(connectionId, text)
      return true
    } catch (error) {
      // Awaited before the toast, so the unsent copy has been dealt with by the time the person
      // reads of the failure.
      await forgetUnsent(agent, connectionId, text, before)
      Toast.show({ type: ToastType.Error, text1: t('Chat.MessageNotSent'), text2: failureMessage(error) })
      return false
    }
  }

  const menuOptions: ChatMenuOption[] | undefined = store.preferences.useVerifierCapability
    ? [
        {
          text: t('Verifier.SendProofRequest'),
          onPress: () =>
            navigation.navigate(Stacks.ProofRequestsStack, {
              screen: Screens.ProofRequests,
              params: { connectionId },
            }),
        },
        // The platform's menu has always read this way, in every language.
        { text: 'Cancel', onPress: () => undefined },
      ]
    : undefined

  return { connection, contactLabel, items, send, menuOptions }
}
