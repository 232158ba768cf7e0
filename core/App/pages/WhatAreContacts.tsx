/*
 * Shows a static, translated explanation of contacts as a title, an introduction, a bulleted list
 * and a closing sentence that ends in a link. The texts come from translation keys and the colours
 * from the theme, so a change of either redraws the page. The link is the page's only action and
 * leads to the contact list.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../constants'
import { type ContactStackParams, Screens, Stacks } from '../navigation/routes'
import { useTheme } from '../state/theme'
import type { TranslationKey } from '../strings'
import type { Theme } from '../theme'

export type WhatAreContactsProps = StackScreenProps<ContactStackParams, Screens.WhatAreContacts>

/**
 * Drawn in this order. Each key also serves as the React key, so an entry must not appear twice.
 */
const bullets: TranslationKey[] = [
  'WhatAreContacts.ListItemDirectMessage',
  'WhatAreContacts.ListItemNewCredentials',
  'WhatAreContacts.ListItemNotifiedOfUpdates',
  'WhatAreContacts.ListItemRequest',
]

/**
 * Kept outside the component as a function of the theme, so the styles can be remembered.
 * `flexShrink` on the bullet text makes long lines wrap beside the dot instead of running off the
 * row.
 */
const makeStyles = ({ TextTheme, ColorPallet }: Theme) =>
  StyleSheet.create({
    page: { backgroundColor: ColorPallet.brand.primaryBackground },
    content: { padding: 20 },
    title: { ...TextTheme.headingTwo, marginBottom: 15 },
    text: { ...TextTheme.normal, marginBottom: 10 },
    bullet: { flexDirection: 'row', marginBottom: 10, paddingLeft: 10 },
    dot: { ...TextTheme.normal, marginRight: 10 },
    bulletText: { ...TextTheme.normal, flexShrink: 1 },
    closing: { ...TextTheme.normal, marginTop: 10 },
    link: { color: ColorPallet.brand.link, textDecorationLine: 'underline' },
  })

/** What contacts are for, with the way back to the list. */
const WhatAreContacts = ({ navigation }: WhatAreContactsProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // Rebuilt only when the theme object changes, not at each render.
  const styles = useMemo(() => makeStyles(theme), [theme])

  // The link is a text nested in the closing sentence, so it flows and wraps with it. Its press
  // goes through the parent navigator, naming stack and screen; without a parent it does nothing.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        {t('WhatAreContacts.Title')}
      </Text>
      <Text style={styles.text}>{t('WhatAreContacts.Preamble')}</Text>
      {bullets.map((key) => (
        <View key={key} style={styles.bullet}>
          <Text style={styles.dot}>{'\u2022'}</Text>
          <Text style={styles.bulletText}>{t(key)}</Text>
        </View>
      ))}
      <Text style={styles.closing}>
        {`${t('WhatAreContacts.RemoveContacts')} `}
        <Text
          style={styles.link}
          accessibilityRole="link"
          testID={testIdWithKey('ContactsLink')}
          onPress={() => navigation.getParent()?.navigate(Stacks.ContactStack, { screen: Screens.Contacts })}
        >
          {t('WhatAreContacts.ContactsLink')}
        </Text>
        .
      </Text>
    </ScrollView>
  )
}

export default WhatAreContacts
