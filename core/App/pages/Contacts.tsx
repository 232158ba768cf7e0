/*
 * Lists the wallet's connections, each as a row that gets the navigation object to open further
 * screens. Connections and preferences come from shared state, so the list and the header follow
 * their changes without a reload. One preference decides which connections are listed, another
 * whether the header has a button that leads to the scanner.
 */
import type { ConnectionRecord } from '@credo-ts/core'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useEffect, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, StyleSheet, View } from 'react-native'

import { testIdWithKey } from '../constants'
import { type ContactStackParams, Screens, Stacks } from '../navigation/routes'
import { useConnections } from '../state/records'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import HeaderButton, { ButtonLocation } from '../widgets/buttons/HeaderButton'
import ContactListItem from '../widgets/contacts/ContactListItem'
import ContactsEmptyList from '../widgets/contacts/ContactsEmptyList'

export type ContactsProps = StackScreenProps<ContactStackParams, Screens.Contacts>

/**
 * Compared with the entries of a connection's connectionTypes, so a contact merely labelled this
 * way stays in the list.
 */
const mediator = 'mediator'

const keyOf = (contact: ConnectionRecord) => contact.id

/**
 * Reads the theme itself, since FlatList draws it and passes it no colours from here.
 */
const Separator = () => {
  const { ColorPallet } = useTheme()
  return <View style={[styles.separator, { backgroundColor: ColorPallet.brand.primaryBackground }]} />
}

/** Every connection of the wallet; the mediator's only in developer mode. */
const Contacts = ({ navigation }: ContactsProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const [store] = useStore()
  const connections = useConnections()
  const { developerModeEnabled, useConnectionInviterCapability } = store.preferences
  // With connections typed [], ['mediator'], the normal list has one entry and developer mode
  // shows both. The memo keeps the same array until an input changes, so an unrelated render does
  // not hand FlatList new data.
  const contacts = useMemo(
    () =>
      developerModeEnabled
        ? connections
        : connections.filter((connection) => !connection.connectionTypes.includes(mediator)),
    [connections, developerModeEnabled]
  )

  // Options are set in an effect because they update the navigator, which must not happen while
  // this screen is being drawn. When the preference is turned off, the function returning null
  // replaces the button set before. The press goes through the parent navigator and does nothing
  // if there is none.
  useEffect(() => {
    navigation.setOptions({
      headerRight: useConnectionInviterCapability
        ? () => (
            <HeaderButton
              buttonLocation={ButtonLocation.Right}
              icon="plus-circle-outline"
              accessibilityLabel={t('Contacts.AddContact')}
              testID={testIdWithKey('AddContact')}
              onPress={() =>
                navigation.getParent()?.navigate(Stacks.ConnectStack, {
                  screen: Screens.Scan,
                  params: { defaultToConnect: true },
                })
              }
            />
          )
        : () => null,
    })
  }, [navigation, t, useConnectionInviterCapability])

  return (
    <FlatList
      style={{ backgroundColor: ColorPallet.brand.primaryBackground }}
      data={contacts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <ContactListItem contact={item} navigation={navigation} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<ContactsEmptyList navigation={navigation} />}
    />
  )
}

/**
 * Holds only what does not depend on the theme; the colour is added when the separator is drawn.
 */
const styles = StyleSheet.create({ separator: { height: 1 } })

export default Contacts
