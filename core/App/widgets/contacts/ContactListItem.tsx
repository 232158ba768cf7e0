/*
 * Draws one row of the contact list and opens the chat with that contact when pressed. The row
 * reads the contact's messages, credentials and proofs by connection id and hands them to
 * latestEventText, which picks the one line shown under the name. The contact record itself
 * supplies the picture, the name and the date. Only the connection id is passed on to the chat
 * screen, not the record.
 */
import type { ConnectionRecord } from '@credo-ts/core'
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { Screens, Stacks } from '../../navigation/routes'
import {
  useBasicMessagesByConnectionId,
  useCredentialsByConnectionId,
  useProofsByConnectionId,
} from '../../state/records'
import { useTheme } from '../../state/theme'
import { getConnectionName } from '../../support/helpers/connections'
import { formatTime } from '../../support/helpers/date'
import type { Theme } from '../../theme'
import { latestEventText } from './latest-event'

export interface ContactListItemProps {
  contact: ConnectionRecord
  /**
   * Narrowed to navigate, the one method the row calls, so a caller can pass an object with just
   * that function.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>
}

/**
 * The picture is a rectangle with the avatar circle's width and height; overflow hidden on the
 * avatar is what clips it to the round shape.
 */
const makeStyles = ({ ListItems, TextTheme, ColorPallet }: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 15,
      backgroundColor: ColorPallet.brand.secondaryBackground,
    },
    avatar: {
      ...ListItems.avatarCircle,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 16,
      overflow: 'hidden',
    },
    picture: { width: ListItems.avatarCircle.width, height: ListItems.avatarCircle.height },
    details: { flex: 1 },
    nameLine: { flexDirection: 'row', alignItems: 'center' },
    name: { ...TextTheme.headingFour, flex: 1 },
    date: { ...TextTheme.caption, marginLeft: 8 },
    event: { ...TextTheme.normal, marginTop: 4 },
  })

/** One contact: picture or initial, name, connection date and the latest event. */
const ContactListItem = ({ contact, navigation }: ContactListItemProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const messages = useBasicMessagesByConnectionId(contact.id)
  const credentials = useCredentialsByConnectionId(contact.id)
  const proofs = useProofsByConnectionId(contact.id)
  // Scans the three lists again only when one of them or the translation function changes, so
  // other renders of the row reuse the text.
  const latest = useMemo(
    () => latestEventText(messages, credentials, proofs, t),
    [messages, credentials, proofs, t]
  )
  // A contact without a name gets the empty text, so charAt(0) below gives an empty initial and
  // does not throw. A name such as "ada" gives "A", drawn only when the contact has no picture.
  const name = getConnectionName(contact) ?? ''

  return (
    <TouchableOpacity
      accessibilityLabel={t('ContactDetails.AContact')}
      accessibilityRole="button"
      testID={testIdWithKey('Contact')}
      onPress={() =>
        navigation.navigate(Stacks.ContactStack, {
          screen: Screens.Chat,
          params: { connectionId: contact.id },
        })
      }
    >
      <View style={styles.row}>
        <View style={styles.avatar}>
          {contact.imageUrl ? (
            <Image style={styles.picture} source={{ uri: contact.imageUrl }} />
          ) : (
            <Text style={theme.ListItems.avatarText}>{name.charAt(0).toUpperCase()}</Text>
          )}
        </View>
        <View style={styles.details}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.date}>{formatTime(contact.createdAt)}</Text>
          </View>
          <Text style={styles.event} numberOfLines={1} ellipsizeMode="tail">
            {latest}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  )
}

export default ContactListItem
