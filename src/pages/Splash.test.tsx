/*
 * Runs the start-up screen inside an unlock stack, with the product's reducer and configuration,
 * and checks its steps, its error box and the route it opens. The first group starts with a locked
 * app and prepared storage items; the second starts unlocked, so that the agent is built from a
 * wallet set up beforehand. Gates hold storage and keychain reads so that a step can be looked at
 * before the next one begins. The unlock stack records the latest state and agent in the shared
 * object seen, which is ended after each test.
 */
import { Agent, LogLevel } from '@credo-ts/core'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders, type StateOverrides } from '../../test/render'
import { settleAndUnmount } from '../../test/settle'
import { LocalStorageKeys, testIdWithKey } from '../../core/App/constants'
import { Screens, Stacks } from '../../core/App/navigation/routes'
import {
  endSeenAgent,
  expectRoutes,
  onboarded,
  refuseWarningsButExperimentalModules,
  seen,
  setUpWallet,
  shownRoutes,
  storeItems,
  UnlockApp,
  unlocked,
} from '../../test/pages/unlock-stack'
import type { StoreState } from '../../core/App/state/types'
import { hashPIN } from '../../core/App/support/crypto'
import { fakeNativeKeychainModule, keychainControls } from '../../test/keychain.fake'
import { storeWalletKey } from '../../core/App/support/wallet-secret'
import { appConfig } from '../app-config'
import { initialState, orvanEnvironments, reducer, type VeloriaState } from '../store'
import en from '../strings/en'
import { defaultTheme } from '../theme'
import VeloriaSplash from './Splash'

// Called at load, before any test renders, because the tests look elements up by the texts of the
// product's English strings.
loadProductTexts()

const PIN = '246813'
const { Onboarding, LoginAttempts, Preferences, Migration } = LocalStorageKeys

beforeEach(async () => {
  // Warnings and errors are not muted here, so they still show in the test run.
  for (const kind of ['log', 'debug', 'info'] as const)
    jest.spyOn(console, kind).mockImplementation(() => undefined)
  // An onboarding or attempt record left by one test would send the next one to another route.
  await AsyncStorage.clear()
})

afterEach(endSeenAgent)

/**
 * The render helper works with the core StoreState, while the product reducer wants the wider
 * VeloriaState. The casts here and in productState bridge the two types and change nothing at run
 * time.
 */
const product = {
  initialState,
  reducer: (state: StoreState, action: Parameters<typeof reducer>[1]) =>
    reducer(state as VeloriaState, action),
}

/**
 * The state overrides decide which phase runs: without them the app starts locked and reads
 * storage, with the unlocked state it goes straight to the agent.
 */
const renderApp = (state?: StateOverrides) =>
  renderWithProviders(<UnlockApp splash={VeloriaSplash} />, {
    store: product,
    state,
    configuration: appConfig.configuration,
    theme: defaultTheme,
  })

const productState = () => seen.state as VeloriaState

/** A promise the test opens when it has looked at the screen. */
const gate = () => {
  // The Promise constructor runs its callback at once, so this no-op is already replaced by the
  // real resolve function when gate returns. It is there to give the variable a value for the type
  // checker.
  let open: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (open = resolve))
  return { opened, open }
}

/** Holds every read of the given keys until its gate opens; a key whose gate is a failure fails once. */
const holdReads = (gates: Record<string, ReturnType<typeof gate> | Error>) => {
  // Taken before the spy goes in, because the mock passes the reads it lets through on to this
  // function.
  const read = AsyncStorage.getItem
  const reads: string[] = []
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
    // Noted before any waiting or failing, so held and failed reads count too.
    reads.push(key)
    const held = gates[key]
    if (held instanceof Error) {
      // Removing the gate before throwing makes the next read of the same key succeed, which is
      // what a test of Retry needs.
      delete gates[key]
      throw held
    }
    // A key without a gate is read straight away; with an empty record of gates the helper merely
    // logs the reads.
    if (held) await held.opened
    return read(key)
  })
  // The caller gets the live array, which goes on filling while the app runs, so it can be checked
  // at several moments of a test.
  return reads
}

/** The step text and the bar's value as the person sees them. */
const expectStep = async (text: string, percent: number) => {
  // The wait is for the text alone; the bar is then read at once, so text and percentage have to
  // change in the same render.
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy())
  const bar = screen.getByRole('progressbar')
  expect(bar.props.accessibilityValue.now).toBe(percent)
}

/**
 * Gives null when no error box is shown, so it can serve to check absence.
 */
const errorBox = () => screen.queryByText(en.Error.Title2026)
const retry = () => fireEvent.press(screen.getByTestId(testIdWithKey(en.Init.Retry)))

describe('the onboarding phase', () => {
  afterEach(settleAndUnmount)

  // Each closed gate freezes one step: the attempts at 20, the preferences at 30, the onboarding
  // record at 40. Opening a gate lets the phase move on to the next, and the last one leads to the
  // carousel because storage is empty.
  it('shows its steps in order while it reads the stored state, then opens the carousel at a first launch', async () => {
    const attempts = gate()
    const preferences = gate()
    const onboarding = gate()
    // The gates must be in place before rendering, as the reads begin once the screen is mounted.
    holdReads({ [LoginAttempts]: attempts, [Preferences]: preferences, [Onboarding]: onboarding })
    renderApp()

    await expectStep(en.Init.CheckingAuth, 20)
    attempts.open()
    await expectStep(en.Init.FetchingPreferences, 30)
    preferences.open()
    await expectStep(en.Init.VerifyingOnboarding, 40)
    expect(screen.getByText(en.Tips.GettingReady)).toBeTruthy()
    onboarding.open()
    await expectRoutes([Screens.Onboarding])
  })

  // Five attempts with a lockoutDate open the lockout screen; two attempts without a date open PIN
  // entry, as does a missing record.
  it.each<[string, string, Record<string, unknown>]>([
    ['a lockout running', Screens.AttemptLockout, { [LoginAttempts]: { loginAttempts: 5, lockoutDate: 1 } }],
    ['attempts without a lockout', Screens.EnterPIN, { [LoginAttempts]: { loginAttempts: 2 } }],
    ['no attempt record', Screens.EnterPIN, {}],
  ])('after onboarding, with %s, opens %s', async (_name, route, items) => {
    await storeItems({ [Onboarding]: onboarded(), ...items })
    renderApp()
    await expectRoutes([route])
  })

  it('resumes at the biometry choice when the PIN is made but biometry not considered', async () => {
    // The PIN's key is still at hand, and no wallet store is made before the biometry choice.
    await setUpWallet(PIN, { createStore: false })
    // The record is complete but for the biometry choice, so that this one flag decides the route.
    await storeItems({ [Onboarding]: onboarded({ didConsiderBiometry: false }) })
    renderApp()
    await expectRoutes([Screens.UseBiometry])
  })

  it('restores the chosen environment as stored and the dismissed offer', async () => {
    // One field is overridden on a listed environment, so the comparison below shows that the
    // stored object itself comes back and not the list entry of the same name.
    const stored = { ...orvanEnvironments[2], orvanPortalUrl: 'https://older.example/issuer/v1/dids' }
    await storeItems({
      Environment: stored,
      PersonCredentialOfferDismissed: { personCredentialOfferDismissed: true },
      [Onboarding]: onboarded(),
    })
    renderApp()
    await expectRoutes([Screens.EnterPIN])
    expect(productState().developer.environment).toEqual(stored)
    expect(productState().dismissPersonCredentialOffer.personCredentialOfferDismissed).toBe(true)
  })

  it('keeps the initial product slices when their items are not JSON or not their shape', async () => {
    // Two kinds of bad item: a text cut off in the middle of its JSON, and valid JSON with a
    // string where a boolean belongs. Both must fall back to the initial slice without stopping
    // the start-up.
    await storeItems({
      Environment: '{"name":',
      PersonCredentialOfferDismissed: { personCredentialOfferDismissed: 'yes' },
      [Onboarding]: onboarded(),
    })
    renderApp()
    await expectRoutes([Screens.EnterPIN])
    expect(productState().developer).toEqual(initialState.developer)
    expect(productState().dismissPersonCredentialOffer).toEqual(initialState.dismissPersonCredentialOffer)
    expect(errorBox()).toBeNull()
  })

  it('shows the error box when the store cannot be read; Retry runs the phase again from its start', async () => {
    await storeItems({ [Onboarding]: onboarded() })
    // The attempts are read before the preferences, so the count of attempt reads tells where
    // Retry begins: one before it, two after it if the phase starts from the top.
    const reads = holdReads({ [Preferences]: new Error('storage is locked') })
    renderApp()

    expect(await screen.findByText(en.Error.Title2026)).toBeTruthy()
    expect(screen.getByText(en.Error.Message2026)).toBeTruthy()
    expect(screen.queryByText(en.Tips.GettingReady)).toBeNull()
    // The step where it stopped stays.
    await expectStep(en.Init.FetchingPreferences, 30)
    // The error's own message is looked for only after the details are opened.
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    expect(screen.getByText(/storage is locked/)).toBeTruthy()
    expect(reads.filter((key) => key === LoginAttempts)).toHaveLength(1)

    retry()
    await expectRoutes([Screens.EnterPIN])
    expect(reads.filter((key) => key === LoginAttempts)).toHaveLength(2)
    // The agent phase was not asked to run: no agent, and no wallet secret read.
    expect(seen.agent).toBeUndefined()
    expect(keychainControls.reads).toEqual([])
  })
})

describe('the agent phase', () => {
  afterEach(settleAndUnmount)

  refuseWarningsButExperimentalModules()

  it('shows its steps in order while it builds the agent, hands it over and opens the tab stack', async () => {
    await setUpWallet(PIN, { biometry: true, createStore: false })
    const keyRead = gate()
    // Kept before the spy replaces it, so the mock can pass the call on once the gate opens.
    const readKey = fakeNativeKeychainModule.default.getGenericPasswordForOptions
    jest
      .spyOn(fakeNativeKeychainModule.default, 'getGenericPasswordForOptions')
      .mockImplementation(async (options: Parameters<typeof readKey>[0]) => {
        await keyRead.opened
        return readKey(options)
      })
    const initialized = gate()
    const initialize = Agent.prototype.initialize
    // A plain function and not an arrow, because the original initialize must be called with the
    // agent as its this.
    jest.spyOn(Agent.prototype, 'initialize').mockImplementation(async function (this: Agent) {
      await initialized.opened
      return initialize.call(this)
    })
    const reads = holdReads({})
    // The wallet name is set here so that the agent's label can be traced back to it below.
    renderApp({ ...unlocked, preferences: { walletName: 'Ada' } })

    // The onboarding phase stops at its first step: the person is already unlocked.
    await expectStep(en.Init.GettingCredentials, 50)
    keyRead.open()
    await expectStep(en.Init.InitializingAgent, 70)
    initialized.open()
    await expectRoutes([Stacks.TabStack])

    expect(seen.agent?.isInitialized).toBe(true)
    expect(seen.agent?.config.label).toBe('Ada')
    // Jest runs as a development build: only there does the agent log at trace.
    expect(seen.agent?.config.logger.logLevel).toBe(LogLevel.trace)
    await expect(seen.agent?.modules.anoncreds.getLinkSecretIds()).resolves.toHaveLength(1)
    // No key was gated, so the log holds whatever was read from storage; its being empty shows
    // that the onboarding phase read nothing.
    expect(reads).toEqual([])
  })

  it('labels the agent "Veloria Wallet" when the wallet has no name, and leaves a converted store alone', async () => {
    await setUpWallet(PIN, { createStore: false })
    // The spy calls through, and its calls are filtered by the Migration key because other items
    // may be written during the start.
    const setItem = jest.spyOn(AsyncStorage, 'setItem')
    renderApp({ ...unlocked, preferences: { walletName: '' } })
    await expectRoutes([Stacks.TabStack])
    expect(seen.agent?.config.label).toBe('Veloria Wallet')
    expect(setItem.mock.calls.filter(([key]) => key === Migration)).toEqual([])
  })

  it('marks an unconverted store converted once the agent has converted it', async () => {
    await setUpWallet(PIN, { createStore: false })
    // Overrides the migration flag alone. Both the state and the stored item are checked, since a
    // flag kept only in memory would be lost at the next launch.
    renderApp({ ...unlocked, migration: { didMigrateToAskar: false } })
    await expectRoutes([Stacks.TabStack])
    expect(seen.state?.migration.didMigrateToAskar).toBe(true)
    expect(await AsyncStorage.getItem(Migration)).toBe('{"didMigrateToAskar":true}')
  })

  it('shows the error box when the biometric prompt is cancelled; Retry asks again', async () => {
    await setUpWallet(PIN, { biometry: true, createStore: false })
    keychainControls.biometricPrompt = 'cancel'
    const reads = holdReads({})
    renderApp(unlocked)

    expect(await screen.findByText(en.Error.Title2026)).toBeTruthy()
    await expectStep(en.Init.GettingCredentials, 50)
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    expect(screen.getByText(/Wallet credentials could not be found/)).toBeTruthy()
    expect(seen.agent).toBeUndefined()

    // Changed before the retry, because the retry reads the key and so prompts again.
    keychainControls.biometricPrompt = 'succeed'
    retry()
    await expectRoutes([Stacks.TabStack])
    expect(seen.agent?.isInitialized).toBe(true)
    // Retry ran the agent phase only.
    expect(reads).toEqual([])
  })

  it('shows the error box when the store refuses the key, and Retry tries again with a new agent', async () => {
    const secret = await setUpWallet(PIN)
    // Replaces the stored key with one hashed from another PIN and the same salt: a well-formed
    // key, but not the one the store was made with, so the failure comes from opening the store
    // and not from reading the key.
    await storeWalletKey({ key: await hashPIN('135799', secret.salt) })
    const initialize = jest.spyOn(Agent.prototype, 'initialize')
    renderApp(unlocked)

    expect(await screen.findByText(en.Error.Title2026, {}, { timeout: 15000 })).toBeTruthy()
    expect(seen.agent).toBeUndefined()
    expect(shownRoutes()).toEqual([Screens.Splash])
    // Jest keeps the this value of each call in mock.contexts, here the agent being initialized.
    // Comparing the first two shows whether Retry built a new one.
    const first = initialize.mock.contexts[0]

    retry()
    // The error box of the first attempt could still satisfy the next lookup, so the second
    // initialize call is awaited first.
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(2), { timeout: 15000 })
    expect(await screen.findByText(en.Error.Title2026, {}, { timeout: 15000 })).toBeTruthy()
    expect(initialize.mock.contexts[1]).not.toBe(first)
    expect(seen.agent).toBeUndefined()
  })

  it('Retry after a failed start opens the tab stack once the agent starts', async () => {
    await setUpWallet(PIN, { createStore: false })
    // Rejects one call only; later calls reach the real initialize, so the retry can succeed.
    jest.spyOn(Agent.prototype, 'initialize').mockRejectedValueOnce(new Error('mediator unreachable'))
    const reads = holdReads({})
    renderApp(unlocked)

    expect(await screen.findByText(en.Error.Title2026)).toBeTruthy()
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    expect(screen.getByText(/mediator unreachable/)).toBeTruthy()

    retry()
    await expectRoutes([Stacks.TabStack])
    expect(seen.agent?.isInitialized).toBe(true)
    expect(reads).toEqual([])
  })
})
