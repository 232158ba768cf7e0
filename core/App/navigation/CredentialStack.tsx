/*
 * Draws the credential list and the details screen reached from it. The list has the settings menu
 * on the left of its header and a component from the configuration on the right, so a product can
 * put its own action there.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import Credentials from '../pages/Credentials'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { recordScreen } from './record-screens'
import { SettingsMenuButton } from './header-buttons'
import { type CredentialStackParams, Screens } from './routes'

const Stack = createStackNavigator<CredentialStackParams>()

const settingsMenu = () => <SettingsMenuButton />

const CredentialStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element.
  const { credentialListHeaderRight: CredentialListHeaderRight } = useConfiguration()

  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen
        name={Screens.Credentials}
        component={Credentials}
        options={{
          title: t('Screens.Credentials'),
          headerLeft: settingsMenu,
          // Rendered as an element instead of being passed as `headerRight` itself, so it runs as
          // a component with its own hooks and receives no header props.
          headerRight: () => <CredentialListHeaderRight />,
        }}
      />
      <Stack.Screen {...recordScreen(Screens.CredentialDetails, t)} />
    </Stack.Navigator>
  )
}

export default CredentialStack
