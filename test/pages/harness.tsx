// Test-only: what the page harnesses share: a navigation container over the real authentication context and
// agent holder, stand-in routes, the in-memory wallet store a test made, and a fake clock alone.
import type { WalletConfig } from '@credo-ts/core'
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native'
import React, { useCallback } from 'react'
import { Text } from 'react-native'
import Toast from 'react-native-toast-message'

import { DispatchAction } from '../../core/App/state/reducer'
import { useStore } from '../../core/App/state/store'
import { createBareWallet } from '../agent-platform'
import { toastConfig } from '../../core/App/widgets/toast/ToastConfig'

export const navigationRef = createNavigationContainerRef<ParamListBase>()

export const StandIn = ({ route }: { route: { name: string } }) => <Text>{`stand-in ${route.name}`}</Text>

/** The stack inside the authentication context and the agent holder, with the toasts; `probe` sits outside it. */
export const StackFrame = ({
  children,
  initialState,
  probe,
}: {
  children: React.ReactNode
  initialState?: NavigationState
  probe?: React.ReactNode
}) => (
  <>
    {probe}
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      {children}
    </NavigationContainer>
    <Toast config={toastConfig} />
  </>
)

/** A PIN screen's answer: a right PIN authenticates the store. */
export const useSetAuthenticated = () => {
  const [, dispatch] = useStore()
  return useCallback((ok: boolean) => ok && dispatch({ type: DispatchAction.DID_AUTHENTICATE }), [dispatch])
}

/** The route names of the shown stack, bottom first. */
export const shownRoutes = (): string[] =>
  navigationRef.isReady()
    ? (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name)
    : []

let storeConfig: WalletConfig | undefined

/** Remembers the store this config opens, for removeWalletStore, and creates it when asked. */
export const keepWalletStore = async (config: WalletConfig, { create }: { create: boolean }) => {
  storeConfig = config
  if (!create) return
  const wallet = createBareWallet()
  await wallet.createAndOpen(config)
  await wallet.close()
}

/** The in-memory wallet store outlives a test: remove the one the test made last, when it exists. */
export const removeWalletStore = async () => {
  if (!storeConfig) return
  const wallet = createBareWallet()
  try {
    await wallet.open(storeConfig)
    await wallet.delete()
  } catch {
    // Never created, re-keyed since, or already gone with its agent.
  } finally {
    storeConfig = undefined
  }
}

// What the wallet, the hash and the screens run on besides time-outs: never faked.
const realTimers: FakeableAPI[] = [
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
]

/** Only the clock is fake: the wallet, the hash and the screens keep their real timers. */
export const freezeClock = (now: number) =>
  jest.useFakeTimers({ now, doNotFake: [...realTimers, 'setTimeout', 'clearTimeout'] })

/** The clock and time-outs are fake; the rest of the timers stay real. */
export const freezeClockAndTimeouts = (now: number) => jest.useFakeTimers({ now, doNotFake: realTimers })
