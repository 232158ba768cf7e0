// Test-only: an onboarded wallet unlocked with its PIN through the real start-up screen and agent.
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Agent } from '@credo-ts/core'
import React from 'react'

import { renderWithProviders } from '../render'
import { LocalStorageKeys, testIdWithKey } from '../../core/App/constants'
import { defaultConfiguration } from '../../core/App/config/default-configuration'
import { removeWalletStore } from '../pages/harness'
import { setUpWallet } from '../pages/unlock-stack'
import type { OnboardingState } from '../../core/App/state/types'
import { agentDependencies, walletModule } from '../agent-platform'
import { keychainControls } from '../keychain.fake'
import { walletConfigFor } from '../../core/App/support/wallet-config'
import { wipeWalletKey } from '../../core/App/support/wallet-secret'
import { Screens, Stacks, TabStacks } from '../../core/App/navigation/routes'
import { focusedPath, nativeEvents, RootHarness, seen } from './root-harness'

export const PIN = '246810'

export const onboarded: OnboardingState = {
  didCompleteTutorial: true,
  didAgreeToTerms: true,
  didCreatePIN: true,
  didConsiderBiometry: true,
  didNameWallet: false,
}

export const homePath = [Stacks.TabStack, TabStacks.HomeStack, Screens.Home]

/**
 * An onboarded wallet whose store exists, without biometry: the keychain keeps its salt only, and the key is
 * derived from the PIN at unlock. It opens on PIN entry.
 */
export const prepareOnboardedWallet = async () => {
  keychainControls.reset()
  await AsyncStorage.clear()
  await AsyncStorage.setItem(LocalStorageKeys.Onboarding, JSON.stringify(onboarded))
  await AsyncStorage.setItem(LocalStorageKeys.Migration, JSON.stringify({ didMigrateToAskar: true }))
  const secret = await setUpWallet(PIN, { createStore: false })
  const maker = new Agent({
    config: { label: 'maker', walletConfig: walletConfigFor(secret), autoUpdateStorageOnStartup: true },
    dependencies: agentDependencies,
    modules: { askar: walletModule() },
  })
  await maker.initialize()
  await maker.shutdown()
  await wipeWalletKey(false)
}

export const renderOnboardedWallet = async () => {
  await prepareOnboardedWallet()
  renderWithProviders(<RootHarness />, {
    state: { onboarding: onboarded, migration: { didMigrateToAskar: true } },
    configuration: defaultConfiguration,
  })
  await waitFor(() => expect(focusedPath()).toEqual([Screens.EnterPIN]))
}

/** The agent framework's notes on its experimental modules are expected; any other warning is a fault. */
export const allowExperimentalModuleWarnings = () => {
  const warnings: string[] = []
  jest.spyOn(console, 'warn').mockImplementation((line: unknown) => {
    if (!/module is experimental|InteractionManager has been deprecated/.test(String(line))) {
      warnings.push(String(line))
    }
  })
  return warnings
}

export const submitPIN = () => {
  fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
  fireEvent.press(screen.getByText('Unlock'))
}

export const enterPIN = async () => {
  submitPIN()
  // The derivation of the key and the agent's first start take a few seconds.
  await waitFor(() => expect(focusedPath()).toEqual(homePath), { timeout: 20000 })
}

export const shutDownAgents = async () => {
  for (const agent of seen.agents) {
    await agent.wallet.delete().catch(() => undefined)
    await agent.shutdown().catch(() => undefined)
  }
  seen.agents.clear()
  seen.agent = undefined
  await removeWalletStore()
}

/**
 * Around each test of a suite: the translation layer's and the development agent's output kept quiet and fresh
 * native events; afterwards real timers, every agent shut down and no warning but the expected ones. The holder
 * carries the current test's native events.
 */
export const aroundEachUnlockTest = () => {
  const current = {} as { events: ReturnType<typeof nativeEvents> }
  let warnings: string[] = []
  beforeEach(() => {
    for (const kind of ['log', 'debug', 'info'] as const)
      jest.spyOn(console, kind).mockImplementation(() => undefined)
    current.events = nativeEvents()
    warnings = allowExperimentalModuleWarnings()
  })
  afterEach(async () => {
    jest.useRealTimers()
    await shutDownAgents()
    expect(warnings).toEqual([])
  })
  return current
}

export { freezeClock as fakeClock, freezeClockAndTimeouts as fakeClockAndTimeouts } from '../pages/harness'
export { settle, settleTransitions } from '../settle'
