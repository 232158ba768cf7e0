/*
 * Draws the connection, proof request, offer and chat screens as a modal stack that slides up
 * vertically. The shared options leave the left of the header empty and put a home button on the
 * right, so the header leads home and not one step back. Chat overrides the left side.
 */
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import Chat from '../pages/Chat'
import Connection from '../pages/Connection'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { recordScreen } from './record-screens'
import { BackHeaderButton, goHome, HomeHeaderButton } from './header-buttons'
import { type ConnectionStackParams, Screens } from './routes'

const Stack = createStackNavigator<ConnectionStackParams>()

const homeButton = () => <HomeHeaderButton />
/**
 * Returning null keeps the left side empty; with `headerLeft` undefined the stack would draw its
 * own back button wherever there is a screen to return to.
 */
const nothing = () => null

const ConnectionStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()

  return (
    <Stack.Navigator
      screenOptions={{
        ...createDefaultStackOptions(theme, t),
        headerShown: true,
        presentation: 'modal',
        cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
        headerLeft: nothing,
        headerRight: homeButton,
      }}
    >
      <Stack.Screen name={Screens.Connection} component={Connection} />
      <Stack.Screen {...recordScreen(Screens.ProofRequest, t)} />
      <Stack.Screen {...recordScreen(Screens.CredentialOffer, t)} />
      {/* The chat screen titles itself and sets its own right button. */}
      <Stack.Screen
        name={Screens.Chat}
        component={Chat}
        options={({ navigation }) => ({
          // A screen's own options win over `screenOptions`, so this brings a left button back for
          // Chat. It calls `goHome` because a plain pop would reveal the screen underneath, such
          // as an offer.
          headerLeft: () => <BackHeaderButton onPress={() => goHome(navigation)} />,
        })}
      />
    </Stack.Navigator>
  )
}

export default ConnectionStack
