/*
 * Renders a notification as a coloured card and runs its dismissal through a confirmation modal.
 * The useNotificationListItem hook decides the texts, the colour kind and the actions, while this
 * component handles layout, styling and whether the modal is open. Pressing the close icon merely
 * opens the modal; the actual work starts when the user confirms there.
 */
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { NotificationItem } from '../../support/notifications'
import type { Theme } from '../../theme'
import Button, { ButtonType } from '../buttons/Button'
import { infoBoxKinds, InfoBoxType } from '../misc/InfoBox'
import RemoveOrDeclineModal from '../modals/RemoveOrDeclineModal'
import { isReceivedProof, NotificationType } from './notification-type'
import { useNotificationListItem } from './useNotificationListItem'

export interface NotificationListItemProps {
  notificationType: NotificationType
  notification: NotificationItem
}

/**
 * The colours and the icon name that a card takes from its info box kind.
 */
type Look = { background: string; border: string; text: string; icon: string; glyph: string }

/**
 * Builds the palette names from kind: the bare name is the background, and the suffixes Border,
 * Text and Icon give the rest. A type without an entry in infoBoxKinds falls back to Info.
 */
const lookOf = (type: InfoBoxType, { notification }: Theme['ColorPallet']): Look => {
  const { kind, icon } = infoBoxKinds[type] ?? infoBoxKinds[InfoBoxType.Info]
  return {
    background: notification[kind],
    border: notification[`${kind}Border`],
    text: notification[`${kind}Text`],
    icon: notification[`${kind}Icon`],
    glyph: icon,
  }
}

/**
 * The body's left margin of 40 lines it up with the header text: 30 for the icon plus that text's
 * own margin of 10.
 */
const makeStyles = ({ TextTheme }: Theme, look: Look) =>
  StyleSheet.create({
    container: {
      backgroundColor: look.background,
      borderColor: look.border,
      borderRadius: 5,
      borderWidth: 1,
      padding: 10,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    headerText: {
      ...TextTheme.normal,
      flexGrow: 1,
      flexShrink: 1,
      alignSelf: 'center',
      fontWeight: 'bold',
      color: look.text,
      marginLeft: 10,
    },
    body: { marginLeft: 40 },
    bodyText: { ...TextTheme.normal, color: look.text, marginVertical: 15 },
  })

/** One notification as a card: what it is, a way to open it and, for most kinds, to dismiss it. */
const NotificationListItem = ({ notificationType, notification }: NotificationListItemProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const [modalOpen, setModalOpen] = useState(false)
  const { content, actions } = useNotificationListItem(notificationType, notification)
  // Memoised because look is a dependency of the styles below; a new object on every render would
  // rebuild them each time.
  const look = useMemo(() => lookOf(content.kind, theme.ColorPallet), [content.kind, theme])
  const styles = useMemo(() => makeStyles(theme, look), [theme, look])
  // With || an empty button title falls back to the default label too, not just a missing one.
  const viewTitle = content.buttonTitle || t('Global.View')
  // Affects only the test id of the view button, which gets the suffix Received.
  const received = notificationType === NotificationType.ProofRequest && isReceivedProof(notification)

  // Without a dismissal, neither the close icon nor the modal is rendered.
  const { dismissal } = actions

  return (
    <View style={styles.container} testID={testIdWithKey('NotificationListItem')}>
      <View style={styles.header}>
        <Icon name={look.glyph} size={30} color={look.icon} />
        <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
          {content.title}
        </Text>
        {dismissal && (
          <TouchableOpacity
            accessibilityLabel={t('Global.Dismiss')}
            accessibilityRole="button"
            testID={testIdWithKey(`Dismiss${notificationType}`)}
            onPress={() => setModalOpen(true)}
            hitSlop={hitSlop}
          >
            <Icon name="close" size={30} color={look.icon} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.bodyText} testID={testIdWithKey('BodyText')}>
          {content.body}
        </Text>
        <Button
          title={viewTitle}
          accessibilityLabel={viewTitle}
          testID={testIdWithKey(`View${notificationType}${received ? 'Received' : ''}`)}
          buttonType={ButtonType.Primary}
          onPress={actions.onView}
        />
      </View>
      {dismissal && (
        <RemoveOrDeclineModal
          usage={dismissal.usage}
          visible={modalOpen}
          onSubmit={async () => {
            // The modal stays open while confirm() is pending, and remains open if it resolves
            // falsy.
            if (await dismissal.confirm()) setModalOpen(false)
          }}
          onCancel={() => setModalOpen(false)}
        />
      )}
    </View>
  )
}

export default NotificationListItem
