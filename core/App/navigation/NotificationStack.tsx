import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import CredentialDetails from '../pages/CredentialDetails'
import CredentialOffer from '../pages/CredentialOffer'
import ProofRequest from '../pages/ProofRequest'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { type NotificationStackParams, Screens } from './routes'

const Stack = createStackNavigator<NotificationStackParams>()

const NotificationStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()
  const { customNotification } = useConfiguration()

  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen
        name={Screens.CredentialDetails}
        component={CredentialDetails}
        options={{ title: t('Screens.CredentialDetails') }}
      />
      <Stack.Screen
        name={Screens.CredentialOffer}
        component={CredentialOffer}
        options={{ title: t('Screens.CredentialOffer') }}
      />
      <Stack.Screen
        name={Screens.ProofRequest}
        component={ProofRequest}
        options={{ title: t('Screens.ProofRequest') }}
      />
      <Stack.Screen
        name={Screens.CustomNotification}
        component={customNotification.component}
        options={{ title: t(customNotification.pageTitle) }}
      />
    </Stack.Navigator>
  )
}

export default NotificationStack
