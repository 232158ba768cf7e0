/*
 * Draws the screens for credential details, an offer, a proof request and the product's own
 * notification page. The first three are set up by `recordScreen`; the last takes its component
 * and title from the configuration.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { recordScreen } from './record-screens'
import { type NotificationStackParams, Screens } from './routes'

const Stack = createStackNavigator<NotificationStackParams>()

const NotificationStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()
  const { customNotification } = useConfiguration()

  // An empty `pageTitle` stops at `&&` and becomes the title itself, which keeps the header blank
  // and avoids asking `t` for an empty key. A text that is set is treated as a translation key.
  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen {...recordScreen(Screens.CredentialDetails, t)} />
      <Stack.Screen {...recordScreen(Screens.CredentialOffer, t)} />
      <Stack.Screen {...recordScreen(Screens.ProofRequest, t)} />
      <Stack.Screen
        name={Screens.CustomNotification}
        component={customNotification.component}
        options={{ title: customNotification.pageTitle && t(customNotification.pageTitle) }}
      />
    </Stack.Navigator>
  )
}

export default NotificationStack
