/*
 * Draws the flow for requesting proofs: choose a request, see its details, send it, and look at
 * the resulting proof or at earlier ones. Two screens replace the back button, because one step
 * back could land on a step already finished. Proof details can be reached in two ways and picks
 * its way back from the route's params.
 */
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import ProofDetails from '../pages/ProofDetails'
import ProofRequestDetails from '../pages/ProofRequestDetails'
import ProofRequesting from '../pages/ProofRequesting'
import ProofRequests from '../pages/ProofRequests'
import ProofRequestUsageHistory from '../pages/ProofRequestUsageHistory'
import { useTheme } from '../state/theme'
import { createDefaultStackOptions } from './default-stack-options'
import { BackHeaderButton, HomeHeaderButton } from './header-buttons'
import { type ProofRequestsStackParams, Screens } from './routes'

const Stack = createStackNavigator<ProofRequestsStackParams>()

const homeButton = () => <HomeHeaderButton />

const ProofRequestsStack = () => {
  const theme = useTheme()
  const { t } = useTranslation()

  return (
    <Stack.Navigator screenOptions={createDefaultStackOptions(theme, t)}>
      <Stack.Screen
        name={Screens.ProofRequests}
        component={ProofRequests}
        options={{ title: t('Screens.ChooseProofRequest') }}
      />
      <Stack.Screen
        name={Screens.ProofRequestDetails}
        component={ProofRequestDetails}
        options={{ title: '' }}
      />
      <Stack.Screen
        name={Screens.ProofRequesting}
        component={ProofRequesting}
        options={({ navigation }) => ({
          title: '',
          // From a stack of ProofRequests, ProofRequestDetails and ProofRequesting this returns to
          // the first in one step and drops both screens above it. The empty object becomes the
          // list's params, so none are kept from an earlier visit.
          headerLeft: () => <BackHeaderButton onPress={() => navigation.popTo(Screens.ProofRequests, {})} />,
        })}
      />
      <Stack.Screen
        name={Screens.ProofDetails}
        component={ProofDetails}
        options={({ navigation, route }) => ({
          title: '',
          // With ProofRequests, ProofRequestDetails, ProofRequestUsageHistory and ProofDetails
          // stacked and `isHistory` true, back removes just the top one. When the route has no
          // params, the optional chaining gives undefined and back goes to the list.
          headerLeft: () => (
            <BackHeaderButton
              // Opened from a template's history it returns there; after sending a request, to the list.
              onPress={() =>
                route.params?.isHistory ? navigation.goBack() : navigation.popTo(Screens.ProofRequests, {})
              }
            />
          ),
          headerRight: homeButton,
        })}
      />
      <Stack.Screen
        name={Screens.ProofRequestUsageHistory}
        component={ProofRequestUsageHistory}
        options={{ title: t('Screens.ProofRequestUsageHistory'), headerRight: homeButton }}
      />
    </Stack.Navigator>
  )
}

export default ProofRequestsStack
