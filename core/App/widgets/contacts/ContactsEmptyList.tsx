/*
 * Fills the empty contact list with a drawing, a heading, a short text and a link to the screen
 * that explains contacts. It reads no contact records, so the decision that the list is empty
 * belongs to whoever renders it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { Screens, Stacks } from '../../navigation/routes'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface ContactsEmptyListProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>
}

/**
 * ListItems.emptyList styles the text here and also gives the drawing its fill colour, so a change
 * to its colour in the theme alters both.
 */
const makeStyles = ({ TextTheme, ListItems, ColorPallet }: Theme) =>
  StyleSheet.create({
    container: { alignItems: 'center', padding: 25, marginTop: 50 },
    heading: { ...TextTheme.headingThree, textAlign: 'center', marginTop: 25 },
    text: { ...ListItems.emptyList, textAlign: 'center', marginTop: 10 },
    link: { ...TextTheme.normal, color: ColorPallet.brand.link, textAlign: 'center', marginTop: 10 },
  })

/** What the contact list shows before there is any contact. */
const ContactsEmptyList = ({ navigation }: ContactsEmptyListProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // The drawing is a component held in the theme. The local name needs its capital letter, because
  // JSX reads a lower-case tag as a built-in element.
  const ContactBook = theme.Assets.svg.contactBook

  return (
    <View style={styles.container}>
      <ContactBook fill={theme.ListItems.emptyList.color} height={120} />
      <Text style={styles.heading}>{t('Contacts.EmptyList')}</Text>
      <Text style={styles.text}>{t('Contacts.PeopleAndOrganizations')}</Text>
      <TouchableOpacity
        accessibilityRole="link"
        testID={testIdWithKey('WhatAreContacts')}
        onPress={() => navigation.navigate(Stacks.ContactStack, { screen: Screens.WhatAreContacts })}
      >
        <Text style={styles.link}>{t('Contacts.WhatAreContacts')}</Text>
      </TouchableOpacity>
    </View>
  )
}

export default ContactsEmptyList
