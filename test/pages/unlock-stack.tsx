// Test-only: the three graphs of the root stack, chosen by the same onboarding rule, around the start-up,
// PIN entry and lockout screens, with every other route a stand-in that shows its name.
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { waitFor } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'

import type { StateOverrides } from '../render'
import { settle } from '../settle'
import { Screens, Stacks } from '../../core/App/navigation/routes'
import { useConfiguration } from '../../core/App/state/configuration'
import { type StoreDispatch, useStore } from '../../core/App/state/store'
import type { OnboardingState, StoreState } from '../../core/App/state/types'
import { type AppAgent, useAppAgent } from '../../core/App/support/agent'
import { isOnboardingComplete } from '../../core/App/support/onboarding'
import { walletConfigFor } from '../../core/App/support/wallet-config'
import { secretForPIN, storeWalletSecret } from '../../core/App/support/wallet-secret'
import AttemptLockout from '../../core/App/pages/AttemptLockout'
import PINEnter, { type PINEntryUsage } from '../../core/App/pages/PINEnter'
import Splash from '../../core/App/pages/Splash'
import {
  keepWalletStore,
  navigationRef,
  removeWalletStore,
  shownRoutes,
  StackFrame,
  StandIn,
  useSetAuthenticated,
} from './harness'

export { freezeClock, navigationRef, removeWalletStore, shownRoutes } from './harness'

/** What the test can see of the app: the store and the agent holder. */
export const seen: { state?: StoreState; agent?: AppAgent; dispatch?: StoreDispatch } = {}

const Stack = createStackNavigator()

const onboardingRoutes = [
  Screens.Onboarding,
  Screens.Terms,
  Screens.CreatePIN,
  Screens.NameWallet,
  Screens.UseBiometry,
  Screens.Developer,
]

const Graphs = ({ splash }: { splash: ComponentType }) => {
  const [state, dispatch] = useStore()
  const { agent } = useAppAgent()
  const { enableWalletNaming } = useConfiguration()
  seen.state = state
  seen.agent = agent
  seen.dispatch = dispatch
  const setAuthenticated = useSetAuthenticated()
  const complete = isOnboardingComplete(state.onboarding, enableWalletNaming)
  const authenticated = state.authentication.didAuthenticate

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Screens.Splash} component={splash} />
      {!complete ? (
        onboardingRoutes.map((name) => <Stack.Screen key={name} name={name} component={StandIn} />)
      ) : !authenticated ? (
        <>
          <Stack.Screen name={Screens.EnterPIN}>
            {() => <PINEnter setAuthenticated={setAuthenticated} />}
          </Stack.Screen>
          <Stack.Screen name={Screens.AttemptLockout} component={AttemptLockout} />
        </>
      ) : (
        <Stack.Screen name={Stacks.TabStack} component={StandIn} />
      )}
    </Stack.Navigator>
  )
}

/** `splash`: the start-up screen under test, the kit's by default. */
export const UnlockApp = ({ splash = Splash }: { splash?: ComponentType }) => (
  <StackFrame>
    <Graphs splash={splash} />
  </StackFrame>
)

/** A wallet made with this PIN: salt and key in the keychain (the key behind biometry if asked), and its store. */
export const setUpWallet = async (PIN: string, { biometry = false, createStore = true } = {}) => {
  await removeWalletStore()
  const secret = await secretForPIN(PIN)
  await storeWalletSecret(secret, biometry)
  await keepWalletStore(walletConfigFor(secret), { create: createStore })
  return secret
}

const EntryStack = createStackNavigator()

const StoreProbe = () => {
  seen.state = useStore()[0]
  return null
}

/** The unlock graph's two screens alone, PIN entry answering the given callback. */
export const PINEntryApp = ({
  setAuthenticated,
  usage,
  initialRouteName = Screens.EnterPIN,
}: {
  setAuthenticated: (ok: boolean) => void
  usage?: PINEntryUsage
  initialRouteName?: Screens.EnterPIN | Screens.AttemptLockout
}) => (
  <>
    <StoreProbe />
    <NavigationContainer ref={navigationRef}>
      <EntryStack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <EntryStack.Screen name={Screens.EnterPIN}>
          {() => <PINEnter setAuthenticated={setAuthenticated} usage={usage} />}
        </EntryStack.Screen>
        <EntryStack.Screen name={Screens.AttemptLockout} component={AttemptLockout} />
      </EntryStack.Navigator>
    </NavigationContainer>
  </>
)

export const expectRoutes = async (routes: string[]) => {
  // An agent's first start takes a few seconds.
  await waitFor(() => expect(shownRoutes()).toEqual(routes), { timeout: 15000 })
  await settle()
}

/** Deletes and shuts down the agent the app was handed, and removes the wallet's store. */
export const endSeenAgent = async () => {
  if (seen.agent) {
    await seen.agent.wallet.delete().catch(() => undefined)
    await seen.agent.shutdown()
    seen.agent = undefined
  }
  await removeWalletStore()
}

/** Stores each item as the app does: text as it is, anything else as JSON. */
export const storeItems = async (items: Record<string, unknown>) => {
  for (const [key, value] of Object.entries(items)) {
    await AsyncStorage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value))
  }
}

/** An onboarding record with every step done but the naming, unless set otherwise. */
export const onboarded = (set: Partial<OnboardingState> = {}): OnboardingState => ({
  didCompleteTutorial: true,
  didAgreeToTerms: true,
  didCreatePIN: true,
  didConsiderBiometry: true,
  didNameWallet: false,
  ...set,
})

/** Onboarded, migrated and unlocked: the start-up screen goes on to the agent. */
export const unlocked: StateOverrides = {
  authentication: { didAuthenticate: true },
  onboarding: onboarded(),
  migration: { didMigrateToAskar: true },
}

/** In the block it is called in, a warning fails the test, but the agent framework's notes on its experimental modules. */
export const refuseWarningsButExperimentalModules = () => {
  let unexpectedWarnings: string[] = []
  beforeEach(() => {
    unexpectedWarnings = []
    jest.spyOn(console, 'warn').mockImplementation((line: unknown) => {
      if (!/module is experimental/.test(String(line))) unexpectedWarnings.push(String(line))
    })
  })
  afterEach(() => expect(unexpectedWarnings).toEqual([]))
}
