/*
 * Draws the one-screen navigator for scanning, with the screen component taken from the
 * configuration so that a product can replace it. The header is shown only while the stored
 * inviter preference is on.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import { useConfiguration } from '../state/configuration'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { type ConnectStackParams, Screens } from './routes'

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<ConnectStackParams>()

const ConnectStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()
  const [store] = useStore()
  const { scan } = useConfiguration()

  // `headerShown` comes after the spread defaults, so the preference wins over them.
  return (
    <Stack.Navigator
      screenOptions={{
        ...createDefaultStackOptions(theme, t),
        headerShown: store.preferences.useConnectionInviterCapability,
      }}
    >
      <Stack.Screen name={Screens.Scan} component={scan} options={{ title: t('Screens.Scan') }} />
    </Stack.Navigator>
  )
}

export default ConnectStack
