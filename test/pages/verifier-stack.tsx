// Test-only: the proof-requests stack as the root stack holds it, beside a contacts stack whose chat is a stand-in.
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { defaultConfiguration } from '../../core/App/config/default-configuration'
import ProofRequestsStack from '../../core/App/navigation/ProofRequestsStack'
import {
  type ContactStackParams,
  type ProofRequestsStackParams,
  Screens,
  Stacks,
} from '../../core/App/navigation/routes'
import type { AppAgent } from '../../core/App/support/agent'
import type { ProofRequestTemplate } from '../../core/App/support/verifier'
import { focusedPath, navigationRef } from '../navigation/focused-path'
import { renderWithProviders } from '../render'

const Root = createStackNavigator()
const Contacts = createStackNavigator<Pick<ContactStackParams, Screens.Chat>>()

const ChatStandIn = ({ route }: { route: { params?: { connectionId?: string } } }) => (
  <Text>{`chat with ${route.params?.connectionId}`}</Text>
)

const ContactStandIn = () => (
  <Contacts.Navigator>
    <Contacts.Screen name={Screens.Chat} component={ChatStandIn} />
  </Contacts.Navigator>
)

export const VerifierHarness = () => (
  <NavigationContainer ref={navigationRef}>
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Stacks.ProofRequestsStack} component={ProofRequestsStack} />
      <Root.Screen name={Stacks.ContactStack} component={ContactStandIn} />
    </Root.Navigator>
  </NavigationContainer>
)

/** The harness over the agent, with the kit's configuration but these templates. */
export const renderVerifierHarness = (agent: AppAgent, proofRequestTemplates: ProofRequestTemplate[]) =>
  renderWithProviders(<VerifierHarness />, {
    agent,
    configuration: { ...defaultConfiguration, proofRequestTemplates },
  })

/** Opens a screen of the proof-requests stack and waits until it is in focus. */
export const openVerifierScreen = async <S extends keyof ProofRequestsStackParams>(
  screen: S,
  params: ProofRequestsStackParams[S]
) => {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true))
  await act(() => navigationRef.navigate(Stacks.ProofRequestsStack, { screen, params }))
  await waitFor(() => expect(focusedPath().at(-1)).toBe(screen))
}

/** The focused route's name and parameters. */
export const currentRoute = () => {
  const route = navigationRef.getCurrentRoute()
  return { name: route?.name, params: route?.params }
}

export { focusedPath, navigationRef }
