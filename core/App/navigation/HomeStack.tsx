/*
 * Draws the home screen and the notification list, with the settings menu on the left of the home
 * header. Titles are translated during render, so they follow a change of language.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import Home from '../pages/Home'
import Notifications from '../pages/Notifications'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { SettingsMenuButton } from './header-buttons'
import { type HomeStackParams, Screens } from './routes'

const Stack = createStackNavigator<HomeStackParams>()

const settingsMenu = () => <SettingsMenuButton />
/**
 * Keeps the right side of the home header empty even if the shared defaults put a button there.
 * The notification list leaves those defaults as they are.
 */
const nothing = () => null

const HomeStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()

  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen
        name={Screens.Home}
        component={Home}
        options={{ title: t('Screens.Home'), headerLeft: settingsMenu, headerRight: nothing }}
      />
      <Stack.Screen
        name={Screens.Notifications}
        component={Notifications}
        options={{ title: t('Screens.Notifications') }}
      />
    </Stack.Navigator>
  )
}

export default HomeStack
