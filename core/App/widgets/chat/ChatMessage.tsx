/*
 * Dresses a chat item in the theme and hands it to `Bubble`, overriding how its content, time and
 * custom view are drawn. The content comes from the item's own `renderEvent`. When the item names
 * a callback type, a document icon appears inside the bubble and a labelled button below it, whose
 * press runs the item's `onDetails`.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { TranslationKey } from '../../strings'
import { Role } from '../../support/helpers/chat'
import { formatTime } from '../../support/helpers/date'
import type { ChatTheme } from '../../theme'
import Bubble from './Bubble'
import { CallbackType, type ChatItem } from './chat-items'
import ChatText from './ChatText'
import type { MessageProps } from './types'

export interface ChatMessageProps {
  messageProps: MessageProps<ChatItem>
}

const linkLabels: Record<CallbackType, TranslationKey> = {
  [CallbackType.CredentialOffer]: 'Chat.ViewOffer',
  [CallbackType.ProofRequest]: 'Chat.ViewRequest',
  [CallbackType.PresentationSent]: 'Chat.OpenPresentation',
}

/**
 * The record covers the known types at compile time; the own-key check catches any other value at
 * run time, which gets the general label instead of an undefined translation key.
 */
const linkLabel = (type: CallbackType): TranslationKey =>
  Object.hasOwn(linkLabels, type) ? linkLabels[type] : 'Chat.OpenItem'

/**
 * The zero margins follow the spread so that they win over margins set by the theme's bubbles.
 */
const makeStyles = (theme: ChatTheme) =>
  StyleSheet.create({
    left: { flexDirection: 'row', justifyContent: 'flex-start' },
    right: { flexDirection: 'row', justifyContent: 'flex-end' },
    leftBubble: { ...theme.leftBubble, marginLeft: 0 },
    rightBubble: { ...theme.rightBubble, marginRight: 0 },
    noMargin: { margin: 0 },
  })

/** One line of the conversation, with its open link when the line's exchange has a screen. */
const ChatMessage = ({ messageProps }: ChatMessageProps) => {
  const { t } = useTranslation()
  const { ChatTheme: theme } = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const message = messageProps.currentMessage
  // User ids double as roles here. `position` is worked out separately by `ChatView` from its
  // `user`, so that user's id must be `Role.me` for the text styles and the row's side to agree.
  const mine = message.user._id === Role.me
  // This alone decides whether the button shows: an item may have `onDetails` and still offer no
  // link.
  const link = message.messageOpensCallbackType
  // The button's test id is this translated label without whitespace, so "Open item" would give
  // "Openitem", and the id changes with the language.
  const label = link ? t(linkLabel(link)) : ''

  return (
    <View style={mine ? styles.right : styles.left} testID={testIdWithKey('ChatLine')}>
      <View style={theme.containerStyle}>
        <Bubble
          {...messageProps}
          renderUsernameOnMessage={false}
          containerStyle={{ left: styles.noMargin, right: styles.noMargin }}
          wrapperStyle={{ left: styles.leftBubble, right: styles.rightBubble }}
          textStyle={{ left: theme.leftText, right: theme.rightText }}
          renderMessageText={() => message.renderEvent()}
          renderTime={() => (
            <ChatText style={mine ? theme.timeStyleRight : theme.timeStyleLeft}>
              {formatTime(message.createdAt)}
            </ChatText>
          )}
          renderCustomView={() =>
            link ? (
              <View style={theme.documentIconContainer}>
                <Icon name="file-document-outline" size={32} color={theme.documentIcon.color as string} />
              </View>
            ) : null
          }
        />
        {link && (
          <TouchableOpacity
            style={theme.openButtonStyle}
            hitSlop={hitSlop}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testIdWithKey(label.replace(/\s/g, ''))}
            onPress={() => message.onDetails?.()}
          >
            <ChatText style={theme.openButtonTextStyle}>{label}</ChatText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  )
}

export default ChatMessage
