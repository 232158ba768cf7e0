/*
 * Shows the full notification list as a vertical column of cards. The list comes from the hook in
 * the configuration, and each item is turned into a card type by listNotificationType before
 * NotificationListItem draws it. With no items, a notice takes the place of the cards.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import type { HomeStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import type { NotificationItem } from '../support/notifications'
import NoNewUpdates from '../widgets/misc/NoNewUpdates'
import { listNotificationType } from '../widgets/notifications/notification-type'
import NotificationListItem from '../widgets/notifications/NotificationListItem'

export type NotificationsProps = StackScreenProps<HomeStackParams, Screens.Notifications>

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 15 },
  last: { marginBottom: 45 },
  empty: { margin: 15 },
})

/**
 * Keys by id, not by position, so a card keeps its identity when an item above it goes away.
 */
const keyOf = (item: NotificationItem) => item.id

/** Every notification of the configured list, one card below the other. */
const Notifications = (_props: NotificationsProps) => {
  const { useCustomNotifications } = useConfiguration()
  const { notifications } = useCustomNotifications()

  // The last card gets extra room below it: with three items that is index 2. When the list
  // shrinks, the margin moves to the new last card.
  return (
    <FlatList
      data={notifications}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <View style={[styles.card, index === notifications.length - 1 && styles.last]}>
          <NotificationListItem notificationType={listNotificationType(item)} notification={item} />
        </View>
      )}
      ListEmptyComponent={
        <View style={styles.empty}>
          <NoNewUpdates />
        </View>
      }
    />
  )
}

export default Notifications
