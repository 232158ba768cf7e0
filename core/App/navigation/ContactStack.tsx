/*
 * Draws the stack that starts at the contact list and leads to a contact's details, chat,
 * credentials and proofs. Credential and proof request screens come from `recordScreen`, whose
 * result is spread as the screen's whole set of props, so a change there reaches the other stacks
 * that use it too. The remaining screens are set up here on top of the shared defaults.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import Chat from '../pages/Chat'
import ConnectionInvitation from '../pages/ConnectionInvitation'
import ContactDetails from '../pages/ContactDetails'
import Contacts from '../pages/Contacts'
import ProofDetails from '../pages/ProofDetails'
import WhatAreContacts from '../pages/WhatAreContacts'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { recordScreen } from './record-screens'
import { HomeHeaderButton } from './header-buttons'
import { type ContactStackParams, Screens } from './routes'

const Stack = createStackNavigator<ContactStackParams>()

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const homeButton = () => <HomeHeaderButton />

const ContactStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()

  // An empty title differs from a missing one: without a title the header falls back to the route
  // name, so '' is what keeps it blank. The contact list is declared first and is therefore where
  // the stack opens when no other screen is asked for.
  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen name={Screens.Contacts} component={Contacts} options={{ title: t('Screens.Contacts') }} />
      <Stack.Screen
        name={Screens.ContactDetails}
        component={ContactDetails}
        options={{ title: t('Screens.ContactDetails') }}
      />
      {/* The chat screen titles itself with the contact's label. */}
      <Stack.Screen name={Screens.Chat} component={Chat} />
      <Stack.Screen name={Screens.WhatAreContacts} component={WhatAreContacts} options={{ title: '' }} />
      <Stack.Screen {...recordScreen(Screens.CredentialDetails, t)} />
      <Stack.Screen {...recordScreen(Screens.CredentialOffer, t)} />
      <Stack.Screen
        name={Screens.ProofDetails}
        component={ProofDetails}
        options={{ title: '', headerRight: homeButton }}
      />
      <Stack.Screen {...recordScreen(Screens.ProofRequest, t)} />
      <Stack.Screen
        name={Screens.ConnectionInvitation}
        component={ConnectionInvitation}
        options={{ title: '', headerRight: homeButton }}
      />
    </Stack.Navigator>
  )
}

export default ContactStack
