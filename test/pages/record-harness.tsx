// Test-only: the record screens in the stacks that show them, over tabs of the real credential stack and a
// stand-in home (whose cards would redraw on their own as exchanges arrive), with the toasts; a test opens a
// screen as the notification cards and the chat do.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, waitFor } from '@testing-library/react-native'
import React from 'react'
import Toast from 'react-native-toast-message'

import { defaultConfiguration } from '../../core/App/config/default-configuration'
import CredentialStack from '../../core/App/navigation/CredentialStack'
import NotificationStack from '../../core/App/navigation/NotificationStack'
import { type RecordScreenParams, Screens, Stacks, TabStacks } from '../../core/App/navigation/routes'
import type { Configuration } from '../../core/App/state/configuration'
import type { AppAgent } from '../../core/App/support/agent'
import { toastConfig } from '../../core/App/widgets/toast/ToastConfig'
import { focusedPath, navigationRef } from '../navigation/focused-path'
import { renderWithProviders } from '../render'
import { StandIn } from './harness'

export { focusedPath, navigationRef }

const Root = createStackNavigator()
const Tab = createBottomTabNavigator()
const Home = createStackNavigator()

const HomeStandIn = () => (
  <Home.Navigator>
    <Home.Screen name={Screens.Home} component={StandIn} />
  </Home.Navigator>
)

const Tabs = () => (
  <Tab.Navigator screenOptions={{ headerShown: false }}>
    <Tab.Screen name={TabStacks.HomeStack} component={HomeStandIn} />
    <Tab.Screen name={TabStacks.CredentialStack} component={CredentialStack} />
  </Tab.Navigator>
)

const RecordScreensHarness = () => (
  <>
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Stacks.TabStack} component={Tabs} />
        <Root.Screen name={Stacks.NotificationStack} component={NotificationStack} />
        <Root.Screen name={Stacks.SettingStack} component={StandIn} />
      </Root.Navigator>
    </NavigationContainer>
    <Toast config={toastConfig} />
  </>
)

export const homePath = [Stacks.TabStack, TabStacks.HomeStack, Screens.Home]
export const credentialListPath = [Stacks.TabStack, TabStacks.CredentialStack, Screens.Credentials]

/** The tab stack over the agent, once it is held; resolves as the home screen shows. */
export const renderRecordScreens = async (agent: AppAgent, configuration: Partial<Configuration> = {}) => {
  const rendered = renderWithProviders(<RecordScreensHarness />, {
    agent,
    afterAgent: true,
    configuration: { ...defaultConfiguration, ...configuration },
  })
  await waitFor(() => expect(focusedPath()).toEqual(homePath))
  return rendered
}

/** Opens a record screen of the notification stack, as a notification card does. */
export const openRecordScreen = async <N extends keyof RecordScreenParams>(
  screen: N,
  params: RecordScreenParams[N]
) => {
  await act(() => navigationRef.navigate(Stacks.NotificationStack, { screen, params }))
  await waitFor(() => expect(focusedPath()).toEqual([Stacks.NotificationStack, screen]))
}
