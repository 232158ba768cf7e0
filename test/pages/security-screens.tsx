// Test-only: PIN creation, the current-PIN check and the biometry choice in the stacks that mount them,
// with every other route a stand-in that shows its name, over the real store and authentication context.
import type { NavigationState } from '@react-navigation/native'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { createStackNavigator } from '@react-navigation/stack'
import React from 'react'

import { walletId } from '../../core/App/constants'
import { Screens } from '../../core/App/navigation/routes'
import { type AuthContextValue, useAuth } from '../../core/App/state/auth'
import { useStore } from '../../core/App/state/store'
import type { StoreState } from '../../core/App/state/types'
import { type AppAgent, useAppAgent } from '../../core/App/support/agent'
import { hashPIN } from '../../core/App/support/crypto'
import { walletConfigFor } from '../../core/App/support/wallet-config'
import { loadWalletSalt } from '../../core/App/support/wallet-secret'
import PINCreate from '../../core/App/pages/PINCreate'
import RecreatePIN from '../../core/App/pages/RecreatePIN'
import UseBiometry from '../../core/App/pages/UseBiometry'
import { keepWalletStore, removeWalletStore, StackFrame, StandIn, useSetAuthenticated } from './harness'

export { navigationRef, removeWalletStore, shownRoutes } from './harness'

/** What the test can see of the app: the store, the authentication context and the agent holder. */
export const seen: {
  state?: StoreState
  auth?: AuthContextValue
  setAgent?: (agent: AppAgent) => void
} = {}

const Stack = createStackNavigator()

const Observer = () => {
  const [state] = useStore()
  seen.state = state
  seen.auth = useAuth()
  seen.setAgent = useAppAgent().setAgent
  return null
}

const Frame = ({ children, initialState }: { children: React.ReactNode; initialState?: NavigationState }) => (
  <StackFrame initialState={initialState} probe={<Observer />}>
    {children}
  </StackFrame>
)

const OnboardingScreens = () => {
  const setAuthenticated = useSetAuthenticated()
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Screens.CreatePIN}>
        {() => <PINCreate setAuthenticated={setAuthenticated} />}
      </Stack.Screen>
      <Stack.Screen name={Screens.NameWallet} component={StandIn} />
      <Stack.Screen name={Screens.UseBiometry} component={UseBiometry} />
    </Stack.Navigator>
  )
}

const routesOf = (names: Screens[]) =>
  ({ index: names.length - 1, routes: names.map((name) => ({ name })) }) as unknown as NavigationState

/** The onboarding graph from PIN creation on, opened on the given routes (bottom first). */
export const OnboardingStack = ({ routes = [Screens.CreatePIN] }: { routes?: Screens[] }) => (
  <Frame initialState={routesOf(routes)}>
    <OnboardingScreens />
  </Frame>
)

/** The settings stack, opened on the given routes (bottom first). */
export const SettingsStack = ({ routes }: { routes: Screens[] }) => (
  <Frame initialState={routesOf(routes)}>
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name={Screens.Settings} component={StandIn} />
      <Stack.Screen name={Screens.Terms} component={StandIn} />
      <Stack.Screen name={Screens.RecreatePIN} component={RecreatePIN} />
      <Stack.Screen name={Screens.CreatePIN} component={PINCreate} />
      <Stack.Screen name={Screens.UseBiometry} component={UseBiometry} />
    </Stack.Navigator>
  </Frame>
)

/** The key that the PIN in the keychain gives, with the salt stored there. */
const configForPIN = async (PIN: string) => {
  const stored = await loadWalletSalt()
  return walletConfigFor({ id: walletId, key: await hashPIN(PIN, stored?.salt ?? '') })
}

/** The store the first agent creates with the key that the PIN in the keychain gives. */
export const createWalletStore = async (PIN: string) => {
  await removeWalletStore()
  await keepWalletStore(await configForPIN(PIN), { create: true })
}

/** After a change of PIN the store goes with the new key. */
export const rememberWalletStore = async (PIN: string) =>
  keepWalletStore(await configForPIN(PIN), { create: false })

/**
 * Around each test of a suite: the translation layer's output kept quiet and the app's storage empty; afterwards
 * the store the test made removed.
 */
export const aroundEachScreenTest = () => {
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    await AsyncStorage.clear()
  })
  afterEach(async () => {
    await removeWalletStore()
  })
}
