// Test-only: the three graphs of the root stack, chosen by the same onboarding rule, around the start-up,
// PIN entry and lockout screens, with every other route a stand-in that shows its name.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native'
import type { WalletConfig } from '@credo-ts/core'
import { createStackNavigator } from '@react-navigation/stack'
import { waitFor } from '@testing-library/react-native'
import React, { useCallback } from 'react'
import { Text } from 'react-native'
import Toast from 'react-native-toast-message'

import { settle } from '../../../../test/settle'
import { Screens, Stacks } from '../../navigation/routes'
import { AuthProvider } from '../../state/auth'
import { useConfiguration } from '../../state/configuration'
import { DispatchAction } from '../../state/reducer'
import { type StoreDispatch, useStore } from '../../state/store'
import type { StoreState } from '../../state/types'
import { type AppAgent, AppAgentProvider, useAppAgent } from '../../support/agent'
import { createBareWallet } from '../../support/agent-platform'
import { isOnboardingComplete } from '../../support/onboarding'
import { walletConfigFor } from '../../support/wallet-config'
import { secretForPIN, storeWalletSecret } from '../../support/wallet-secret'
import { toastConfig } from '../../widgets/toast/ToastConfig'
import AttemptLockout from '../AttemptLockout'
import PINEnter, { type PINEntryUsage } from '../PINEnter'
import Splash from '../Splash'

export const navigationRef = createNavigationContainerRef<ParamListBase>()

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

const StandIn = ({ route }: { route: { name: string } }) => <Text>{`stand-in ${route.name}`}</Text>

const Graphs = () => {
  const [state, dispatch] = useStore()
  const { agent } = useAppAgent()
  const { enableWalletNaming } = useConfiguration()
  seen.state = state
  seen.agent = agent
  seen.dispatch = dispatch
  const setAuthenticated = useCallback(
    (ok: boolean) => ok && dispatch({ type: DispatchAction.DID_AUTHENTICATE }),
    [dispatch]
  )
  const complete = isOnboardingComplete(state.onboarding, enableWalletNaming)
  const authenticated = state.authentication.didAuthenticate

  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Screens.Splash} component={Splash} />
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

export const UnlockApp = () => (
  <AuthProvider>
    <AppAgentProvider>
      <NavigationContainer ref={navigationRef}>
        <Graphs />
      </NavigationContainer>
      <Toast config={toastConfig} />
    </AppAgentProvider>
  </AuthProvider>
)

/** The route names of the root stack, bottom first. */
export const shownRoutes = (): string[] =>
  navigationRef.isReady()
    ? (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name)
    : []

let storeConfig: WalletConfig | undefined

/** A wallet made with this PIN: salt and key in the keychain (the key behind biometry if asked), and its store. */
export const setUpWallet = async (PIN: string, { biometry = false, createStore = true } = {}) => {
  await removeWalletStore()
  const secret = await secretForPIN(PIN)
  await storeWalletSecret(secret, biometry)
  const config = walletConfigFor(secret)
  storeConfig = config
  if (createStore) {
    const wallet = createBareWallet()
    await wallet.createAndOpen(config)
    await wallet.close()
  }
  return secret
}

/** The in-memory wallet store outlives a test: remove the one the last wallet made, when it exists. */
export const removeWalletStore = async () => {
  if (!storeConfig) return
  const wallet = createBareWallet()
  try {
    await wallet.open(storeConfig)
    await wallet.delete()
  } catch {
    // Never created, or already gone with its agent.
  } finally {
    storeConfig = undefined
  }
}

/** Only the clock is fake: the wallet, the hash and the screens keep their real timers. */
export const freezeClock = (now: number) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  })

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
  <AuthProvider>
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
  </AuthProvider>
)

export const expectRoutes = async (routes: string[]) => {
  // An agent's first start takes a few seconds.
  await waitFor(() => expect(shownRoutes()).toEqual(routes), { timeout: 15000 })
  await settle()
}
