// Test-only: PIN creation, the current-PIN check and the biometry choice in the stacks that mount them,
// with every other route a stand-in that shows its name, over the real store and authentication context.
import type { WalletConfig } from '@credo-ts/core'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import React, { useCallback } from 'react'
import { Text } from 'react-native'
import Toast from 'react-native-toast-message'

import { walletId } from '../../constants'
import { Screens } from '../../navigation/routes'
import { type AuthContextValue, AuthProvider, useAuth } from '../../state/auth'
import { DispatchAction } from '../../state/reducer'
import { useStore } from '../../state/store'
import type { StoreState } from '../../state/types'
import { type AppAgent, AppAgentProvider, useAppAgent } from '../../support/agent'
import { createBareWallet } from '../../support/agent-platform'
import { hashPIN } from '../../support/crypto'
import { walletConfigFor } from '../../support/wallet-config'
import { loadWalletSalt } from '../../support/wallet-secret'
import { toastConfig } from '../../widgets/toast/ToastConfig'
import PINCreate from '../PINCreate'
import RecreatePIN from '../RecreatePIN'
import UseBiometry from '../UseBiometry'

export const navigationRef = createNavigationContainerRef<ParamListBase>()

/** What the test can see of the app: the store, the authentication context and the agent holder. */
export const seen: {
  state?: StoreState
  auth?: AuthContextValue
  setAgent?: (agent: AppAgent) => void
} = {}

const Stack = createStackNavigator()

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`stand-in ${route.name}`}</Text>

const Observer = () => {
  const [state] = useStore()
  seen.state = state
  seen.auth = useAuth()
  seen.setAgent = useAppAgent().setAgent
  return null
}

const Frame = ({ children, initialState }: { children: React.ReactNode; initialState?: NavigationState }) => (
  <AuthProvider>
    <AppAgentProvider>
      <Observer />
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        {children}
      </NavigationContainer>
      <Toast config={toastConfig} />
    </AppAgentProvider>
  </AuthProvider>
)

const OnboardingScreens = () => {
  const [, dispatch] = useStore()
  const setAuthenticated = useCallback(
    (ok: boolean) => ok && dispatch({ type: DispatchAction.DID_AUTHENTICATE }),
    [dispatch]
  )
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

/** The route names of the shown stack, bottom first. */
export const shownRoutes = (): string[] =>
  navigationRef.isReady()
    ? (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name)
    : []

let storeConfig: WalletConfig | undefined

/** The store the first agent creates with the key that the PIN in the keychain gives. */
export const createWalletStore = async (PIN: string) => {
  await removeWalletStore()
  const stored = await loadWalletSalt()
  const config = walletConfigFor({ id: walletId, key: await hashPIN(PIN, stored?.salt ?? '') })
  const wallet = createBareWallet()
  await wallet.createAndOpen(config)
  await wallet.close()
  storeConfig = config
}

/** After a change of PIN the store goes with the new key. */
export const rememberWalletStore = async (PIN: string) => {
  const stored = await loadWalletSalt()
  storeConfig = walletConfigFor({ id: walletId, key: await hashPIN(PIN, stored?.salt ?? '') })
}

/** The in-memory wallet store outlives a test: remove the one there now, when it exists. */
export const removeWalletStore = async () => {
  if (!storeConfig) return
  const wallet = createBareWallet()
  try {
    await wallet.open(storeConfig)
    await wallet.delete()
  } catch {
    // Never created, or re-keyed since.
  } finally {
    storeConfig = undefined
  }
}
