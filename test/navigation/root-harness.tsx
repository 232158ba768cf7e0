// Test-only: the root stack inside the contexts the root component gives it, and the native edges it listens to.
import { NavigationContainer } from '@react-navigation/native'
import { act } from '@testing-library/react-native'
import React from 'react'
import { AppState, type AppStateStatus, Linking } from 'react-native'

import { useAuth, type AuthContextValue } from '../../core/App/state/auth'
import { useStore } from '../../core/App/state/store'
import type { StoreState } from '../../core/App/state/types'
import { type AppAgent, useAppAgent } from '../../core/App/support/agent'
import RootStack from '../../core/App/navigation/RootStack'
import { navigationRef } from './focused-path'

export { focusedPath, navigationRef } from './focused-path'

/** What the test can see of the app. */
export const seen: { state?: StoreState; agent?: AppAgent; auth?: AuthContextValue; agents: Set<AppAgent> } =
  {
    agents: new Set(),
  }

/**
 * Reads the store, agent and auth contexts while rendering and copies them out to `seen`, so a
 * test sees the values of the latest render. It must be rendered under the providers of all three.
 */
const Probe = () => {
  seen.state = useStore()[0]
  seen.agent = useAppAgent().agent
  // `seen.agent` holds only the current agent, while the set keeps each one met, once however
  // often this renders, so that `shutDownAgents` can also end an agent that was since replaced.
  if (seen.agent) seen.agents.add(seen.agent)
  seen.auth = useAuth()
  return null
}

export const RootHarness = () => (
  <>
    <Probe />
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>
  </>
)

/** The platform's app-state and link events, driven by the test. */
export const nativeEvents = () => {
  // Both lists belong to one call, so listeners left from an earlier test are not reached.
  const appStateListeners: Array<(state: AppStateStatus) => void> = []
  const linkListeners: Array<(event: { url: string }) => void> = []
  // `appState` below only notifies listeners; this value stays 'active' until a test assigns
  // another.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true })
  // The event type is ignored: a listener for any type receives the states sent.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void)
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) }
  })
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListeners.push(listener as (event: { url: string }) => void)
    return { remove: () => linkListeners.splice(linkListeners.indexOf(listener as never), 1) } as never
  })
  // Null stands for a start without a link; a test can override the returned mock before
  // rendering.
  const initialURL = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null)
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true)
  return {
    initialURL,
    canOpenURL,
    // `act` applies the React updates that the listeners cause before the test goes on.
    appState: (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state))),
    openLink: (url: string) => act(() => linkListeners.forEach((listener) => listener({ url }))),
  }
}
