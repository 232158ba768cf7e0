/*
 * Writes an exchange's line as up to two texts in a wrapping row, styled for the side that `role`
 * names. A missing or empty label draws nothing, so a line may show just the user.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../state/theme'
import { Role } from '../../support/helpers/chat'

export interface ChatEventProps {
  role: Role
  userLabel?: string
  actionLabel?: string
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  user: { marginRight: 4 },
})

/** An exchange's line: who did it, then what happened, highlighted. */
const ChatEvent = ({ role, userLabel, actionLabel }: ChatEventProps) => {
  const { ChatTheme } = useTheme()
  // Any role other than `Role.me` gets the left side's styles.
  const mine = role === Role.me
  return (
    <View style={styles.row}>
      {userLabel ? (
        <Text style={[mine ? ChatTheme.rightText : ChatTheme.leftText, styles.user]}>{userLabel}</Text>
      ) : null}
      {actionLabel ? (
        <Text style={mine ? ChatTheme.rightTextHighlighted : ChatTheme.leftTextHighlighted}>
          {actionLabel}
        </Text>
      ) : null}
    </View>
  )
}

export default ChatEvent
