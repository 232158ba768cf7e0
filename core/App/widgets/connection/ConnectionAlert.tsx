/*
 * Shows a notice that names the new contact and offers an info button, which opens a popup
 * explaining what contacts are. A single flag, infoShown, decides whether the popup is drawn; the
 * button toggles it, and the popup's own button and the settings link clear it. The popup's body
 * is the explanation element, made of translated paragraphs, a BulletList and a link that leads to
 * the settings screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { hitSlop } from '../../constants'
import { type RootStackParams, Screens, Stacks } from '../../navigation/routes'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import { InfoBoxType } from '../misc/InfoBox'
import PopupModal from '../modals/PopupModal'
import BulletList from './BulletList'

export interface ConnectionAlertProps {
  /** The contact's display label. */
  connectionID?: string
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: {
      flexDirection: 'row',
      backgroundColor: ColorPallet.brand.secondaryBackground,
      marginTop: 15,
      marginBottom: 20,
    },
    bar: { width: 10, backgroundColor: ColorPallet.brand.highlight },
    content: { flex: 1, padding: 10 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { ...TextTheme.title, flexShrink: 1 },
    body: { ...TextTheme.normal, marginTop: 5 },
    popupText: { ...TextTheme.popupModalText, marginVertical: 5 },
    link: {
      ...TextTheme.popupModalText,
      color: ColorPallet.notification.infoText,
      textDecorationLine: 'underline',
    },
  })

/** The notice that the offering or requesting organisation is now a contact, with its explanation. */
const ConnectionAlert = ({ connectionID }: ConnectionAlertProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Typed with the root stack's routes because the settings screen lives in another stack and is
  // reached through that stack's name.
  const navigation = useNavigation<StackNavigationProp<RootStackParams>>()
  const [infoShown, setInfoShown] = useState(false)
  // The || operator makes an empty label fall back too, not just a missing one. The fallback is
  // put in lower case because it stands in the middle of a sentence. The body joins its three
  // parts without adding spaces, so the translations around the name have to carry them.
  const contact = connectionID || t('ContactDetails.AContact').toLowerCase()

  // Clears the flag before navigating, because this notice can stay mounted beneath the settings
  // stack and would otherwise still show its popup when the person comes back.
  const openSettings = () => {
    setInfoShown(false)
    navigation.navigate(Stacks.SettingStack, { screen: Screens.Settings })
  }

  // Built on each render but placed on screen only while infoShown is true. The link is a Text
  // nested inside the paragraph, so it flows and wraps with the sentence, and the full stop after
  // it is literal text outside the translations.
  const explanation = (
    <View>
      <Text style={styles.popupText}>{t('ConnectionAlert.PopupIntro')}</Text>
      <BulletList
        UnorderedListItems={[
          t('ConnectionAlert.PopupPoint1'),
          t('ConnectionAlert.PopupPoint2'),
          t('ConnectionAlert.PopupPoint3'),
        ]}
      />
      <Text style={styles.popupText}>
        {t('ConnectionAlert.SettingsInstruction')}
        <Text style={styles.link} accessibilityRole="link" onPress={openSettings}>
          {t('ConnectionAlert.SettingsLink')}
        </Text>
        .
      </Text>
      <Text style={styles.popupText}>{t('ConnectionAlert.PrivacyMessage')}</Text>
    </View>
  )

  return (
    <View style={styles.container}>
      <View style={styles.bar} />
      <View style={styles.content}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('ConnectionAlert.AddedContacts')}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('ConnectionAlert.WhatAreContacts')}
            testID={t('Global.Info')}
            hitSlop={hitSlop}
            onPress={() => setInfoShown((shown) => !shown)}
          >
            <Icon name="information-outline" size={30} color={theme.ColorPallet.notification.infoIcon} />
          </TouchableOpacity>
        </View>
        <Text style={styles.body}>
          {`${t('ConnectionAlert.NotificationBodyUpper')}${contact}${t('ConnectionAlert.NotificationBodyLower')}`}
        </Text>
      </View>
      {infoShown && (
        <PopupModal
          notificationType={InfoBoxType.Info}
          title={t('ConnectionAlert.WhatAreContacts')}
          bodyContent={explanation}
          onCallToActionLabel={t('ConnectionAlert.PopupExit')}
          onCallToActionPressed={() => setInfoShown(false)}
        />
      )}
    </View>
  )
}

export default ConnectionAlert
