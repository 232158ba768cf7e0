// Test-only: the connect stack, the connection waiting screen and the own invitation screen between
// stand-ins for the rest of the main graph (every stand-in shows its route name).
import { createStackNavigator } from '@react-navigation/stack'
import { act } from '@testing-library/react-native'
import React from 'react'

import ConnectStack from '../../core/App/navigation/ConnectStack'
import {
  type ConnectionStackParams,
  type ContactStackParams,
  Screens,
  Stacks,
  TabStacks,
} from '../../core/App/navigation/routes'
import Connection from '../../core/App/pages/Connection'
import ConnectionInvitation from '../../core/App/pages/ConnectionInvitation'
import { type ProviderOptions, renderWithProviders } from '../render'
import { navigationRef, StackFrame, StandIn } from './harness'

export { navigationRef }

const Root = createStackNavigator()
const ConnectionStack = createStackNavigator<ConnectionStackParams>()
const ContactStack = createStackNavigator<ContactStackParams>()
const still = { animation: 'none' } as const

const ConnectionScreens = () => (
  <ConnectionStack.Navigator screenOptions={still}>
    <ConnectionStack.Screen name={Screens.Connection} component={Connection} />
    {([Screens.ProofRequest, Screens.CredentialOffer, Screens.Chat] as const).map((name) => (
      <ConnectionStack.Screen key={name} name={name} component={StandIn} />
    ))}
  </ConnectionStack.Navigator>
)

const ContactScreens = () => (
  <ContactStack.Navigator screenOptions={still}>
    <ContactStack.Screen name={Screens.ConnectionInvitation} component={ConnectionInvitation} />
  </ContactStack.Navigator>
)

/** Opens on the tab stack's stand-in; `openScreen` goes on from there. */
export const ConnectHarness = () => (
  <StackFrame>
    <Root.Navigator screenOptions={{ headerShown: false, ...still }}>
      <Root.Screen name={Stacks.TabStack} component={StandIn} />
      <Root.Screen name={Stacks.ConnectStack} component={ConnectStack} />
      <Root.Screen name={Stacks.ConnectionStack} component={ConnectionScreens} />
      <Root.Screen name={Stacks.ContactStack} component={ContactScreens} />
    </Root.Navigator>
  </StackFrame>
)

/** Opens a screen of one of the stacks, as another screen would through the root navigator. */
export const openScreen = (stack: Stacks, screen: Screens, params?: object) =>
  act(async () => navigationRef.navigate(stack, { screen, params }))

/** Draws the harness over the providers and opens the screen there; waits on no timer, so fake ones do too. */
export const renderConnectScreen = async (
  stack: Stacks,
  screen: Screens,
  params?: object,
  options: ProviderOptions = {}
) => {
  renderWithProviders(<ConnectHarness />, options)
  expect(navigationRef.isReady()).toBe(true)
  await openScreen(stack, screen, params)
}

/** The focused route's name and params, from the root down to the innermost navigator. */
export const shownScreen = () => {
  const route = navigationRef.getCurrentRoute()
  return { name: route?.name, params: route?.params }
}

/** Where going home leads: the tab stack, asked to show the home tab. */
export const homeShown = {
  name: Stacks.TabStack,
  params: { screen: TabStacks.HomeStack, params: { screen: Screens.Home } },
}
