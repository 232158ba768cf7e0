/*
 * Launches the unlock stack against prepared storage and a fake keychain, and checks which route
 * the launch screen ends on, what it writes back and which agent it hands over. A typical test
 * fills AsyncStorage and the keychain first, since the launch reads them as soon as it mounts,
 * then renders and waits for the expected route. Results are read from the shown routes, from the
 * state, dispatch and agent captured in `seen`, and from storage itself. Tests of a restart
 * unmount and render again, so that just storage and keychain carry over. The agent tests start
 * from unlocked flags in memory instead.
 */
import {
  ConnectionRecord,
  ConnectionRepository,
  ConsoleLogger,
  CredentialExchangeRecord,
  CredentialRepository,
  CredentialRole,
  CredentialState,
  DidExchangeRole,
  DidExchangeState,
  LogLevel,
} from '@credo-ts/core'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { KeychainServices, LocalStorageKeys, minute, second, testIdWithKey, walletId } from '../constants'
import { indyLedgers } from '../ledgers'
import { Screens, Stacks } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import type { OnboardingState } from '../state/types'
import { hashPIN } from '../support/crypto'
import { keychainControls } from '../../../test/keychain.fake'
import { createAppAgent, startAppAgent } from '../support/startup'
import { secretForPIN, storeWalletKey, storeWalletSalt, storeWalletSecret } from '../support/wallet-secret'
import { resumeOnboardingAt } from './Splash'
import {
  endSeenAgent,
  expectRoutes,
  freezeClock,
  onboarded,
  refuseWarningsButExperimentalModules,
  seen,
  setUpWallet,
  shownRoutes,
  storeItems,
  UnlockApp,
  unlocked,
} from '../../../test/pages/unlock-stack'

/**
 * The PIN the wallets are made with. The wrong ones typed or hashed below, 000000 and 246802, must
 * differ from it.
 */
const PIN = '135790'
/**
 * 09:00 UTC on 1 January 2027, where the lockout tests freeze the clock. Lockout ends are worked
 * out from it, so countdown texts and stored dates can be matched exactly.
 */
const now = Date.UTC(2027, 0, 1, 9, 0, 0)

beforeEach(async () => {
  // The translation layer's and the development agent's output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  // The route is chosen from storage, so a record left by an earlier test would send the next
  // launch elsewhere.
  await AsyncStorage.clear()
})

afterEach(async () => {
  // Undoes the frozen clock of the lockout tests before the agent's ending is awaited.
  jest.useRealTimers()
  // Keeps the agent's debug output quiet while it is being ended, whatever the test did with this
  // spy.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  await endSeenAgent()
})

/**
 * Without `state` the store starts from its defaults and the launch must restore everything from
 * storage. With it the flags are in memory from the first render, which is how the agent tests
 * skip PIN entry.
 */
const renderApp = ({
  enableWalletNaming = false,
  state,
}: { enableWalletNaming?: boolean; state?: StateOverrides } = {}) =>
  renderWithProviders(<UnlockApp />, { configuration: { indyLedgers, enableWalletNaming }, state })

/**
 * A wallet left after PIN creation, with the biometry choice still open. Where it resumes depends
 * on naming: Name Wallet when naming is on and no name was given, Use Biometry when it is off.
 */
const throughPIN = onboarded({ didConsiderBiometry: false })

/** What PIN creation left in the keychain: salt and key, or the salt alone once the key is gone. */
type OnDevice = 'nothing' | 'secret' | 'salt'

/**
 * 'nothing' writes no entry at all. 'secret' derives a real secret from the PIN, while 'salt'
 * stores a fixed text, because no key is derived from it in those cases.
 */
const holdOnDevice = async (device: OnDevice) => {
  if (device === 'secret') await storeWalletSecret(await secretForPIN(PIN))
  if (device === 'salt') await storeWalletSalt({ id: walletId, salt: '0b6f3f7e-2c1d-4c55-9a6e-5d2f1e8a9b10' })
}
const { Onboarding, LoginAttempts, Preferences, Migration, Tours } = LocalStorageKeys

describe('phase A: where a launch goes', () => {
  // Jest runs the hooks of an inner group before those of the file, so the tree is unmounted
  // before the agent it used is ended.
  afterEach(settleAndUnmount)

  // Evaluated while the table below is built, not when its case runs. With `minute` the end lies
  // 60 seconds ahead, with `-minute` 60 seconds back. Both lead to the lockout screen because the
  // penalty is unserved, so a slow run cannot change the expected route.
  const lockoutEndingIn = (ms: number) => ({
    loginAttempts: 5,
    lockoutDate: Date.now() + ms,
    servedPenalty: false,
  })

  // Columns: name, expected route, whether naming is enabled, items in storage. The title takes
  // the first three in this order, so moving a column garbles it.
  it.each<[string, string, boolean, Partial<Record<LocalStorageKeys, unknown>>]>([
    ['nothing stored', Screens.Onboarding, false, {}],
    [
      'other items, but no onboarding record',
      Screens.Onboarding,
      false,
      {
        [LoginAttempts]: { loginAttempts: 3 },
        [Preferences]: { walletName: 'Kept' },
        [Tours]: { seenHomeTour: true },
      },
    ],
    [
      'only the tutorial',
      Screens.Terms,
      false,
      { [Onboarding]: onboarded({ didAgreeToTerms: false, didCreatePIN: false }) },
    ],
    ['tutorial and terms', Screens.CreatePIN, true, { [Onboarding]: onboarded({ didCreatePIN: false }) }],
    // Naming counts where it is enabled: the onboarding graph holds no PIN entry to be sent to.
    ['biometry considered, naming on, not named', Screens.NameWallet, true, { [Onboarding]: onboarded() }],
    [
      'onboarded, naming on and named',
      Screens.EnterPIN,
      true,
      { [Onboarding]: onboarded({ didNameWallet: true }) },
    ],
    ['onboarded, no attempt record', Screens.EnterPIN, false, { [Onboarding]: onboarded() }],
    [
      'onboarded, attempts without a lockout',
      Screens.EnterPIN,
      false,
      { [Onboarding]: onboarded(), [LoginAttempts]: { loginAttempts: 3 } },
    ],
    [
      'onboarded, a lockout running',
      Screens.AttemptLockout,
      false,
      { [Onboarding]: onboarded(), [LoginAttempts]: lockoutEndingIn(minute) },
    ],
    [
      'onboarded, a lockout already over',
      Screens.AttemptLockout,
      false,
      { [Onboarding]: onboarded(), [LoginAttempts]: lockoutEndingIn(-minute) },
    ],
  ])('%s: %s (naming %p)', async (_name, route, enableWalletNaming, items) => {
    // Must be finished before the render: the launch reads storage once on mounting and would
    // otherwise find nothing and go to onboarding.
    await storeItems(items)
    renderApp({ enableWalletNaming })
    await expectRoutes([route])
  })

  // The same record leads to three different screens here, depending on the keychain and on
  // naming. The title shows just the first column, which is why the expected screen is spelled out
  // in it as well.
  it.each<[string, OnDevice, OnboardingState, boolean, string]>([
    ['salt and key, naming on, not named: Name Wallet', 'secret', throughPIN, true, Screens.NameWallet],
    ['salt and key, naming off: Use Biometry', 'secret', throughPIN, false, Screens.UseBiometry],
    [
      'salt and key, named, naming on: Use Biometry',
      'secret',
      { ...throughPIN, didNameWallet: true },
      true,
      Screens.UseBiometry,
    ],
    // Nothing could judge a PIN typed again: no store exists yet, and the browser kept the key in memory.
    ['only the salt, its key gone since: Create a PIN', 'salt', throughPIN, false, Screens.CreatePIN],
    ['nothing: Create a PIN', 'nothing', throughPIN, false, Screens.CreatePIN],
  ])('PIN made, the keychain holding %s', async (_name, device, onboarding, enableWalletNaming, route) => {
    await storeItems({ [Onboarding]: onboarding })
    await holdOnDevice(device)
    renderApp({ enableWalletNaming })
    await expectRoutes([route])
  })

  it('stores the mended record when it sends a PIN whose key is gone back to PIN creation', async () => {
    await storeItems({ [Onboarding]: throughPIN })
    await holdOnDevice('salt')
    renderApp()
    await expectRoutes([Screens.CreatePIN])
    // The exact match shows that the PIN flag alone was taken back and the other steps stay done.
    // A missing record fails too, since JSON.parse('') throws.
    expect(JSON.parse((await AsyncStorage.getItem(Onboarding)) ?? '')).toEqual({
      ...throughPIN,
      didCreatePIN: false,
    })
  })

  it('loads every stored slice into the store before it navigates', async () => {
    const attempts = { loginAttempts: 3 }
    // `seen.state` may still be unset here. Spreading undefined adds nothing, so the two named
    // preferences are the ones to rely on, and the check below compares just those.
    const preferences = { ...seen.state?.preferences, developerModeEnabled: true, walletName: 'Kept' }
    await storeItems({
      [LoginAttempts]: attempts,
      [Preferences]: preferences,
      [Migration]: { didMigrateToAskar: true },
      [Tours]: { seenHomeTour: true },
      [Onboarding]: onboarded(),
    })
    renderApp()
    await expectRoutes([Screens.EnterPIN])
    // `enableTours` was not stored, so its value must come from the defaults: a stored slice is
    // laid over them and need not be complete.
    expect(seen.state).toMatchObject({
      loginAttempt: attempts,
      preferences: { developerModeEnabled: true, walletName: 'Kept' },
      migration: { didMigrateToAskar: true },
      tours: { seenHomeTour: true, enableTours: true },
      onboarding: onboarded(),
    })
    // Exact, unlike the match above: the attempt record replaces its slice whole. Were it merged,
    // the default's `servedPenalty: true` would stand beside the 3 and the count would pass for a
    // served one.
    expect(seen.state?.loginAttempt).toEqual(attempts)
    // Only the attempt record is written back, as it was.
    expect(await AsyncStorage.getItem(LoginAttempts)).toBe('{"loginAttempts":3}')
  })

  it.each([
    [LoginAttempts, 'EnterPIN as if there were no attempt record'],
    [Preferences, 'EnterPIN with the default preferences'],
  ])('drops a stored %s that is not JSON and goes on: %s', async (key) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The string has to reach storage as it is. Serialised once more it would become valid JSON
    // and the case would test nothing.
    await storeItems({ [key]: '{not json', [Onboarding]: onboarded() })
    renderApp()
    await expectRoutes([Screens.EnterPIN])
    expect(warn).toHaveBeenCalledWith(`Dropped stored "${key}": not JSON`)
    // These are the defaults, reached in two ways: in the first case the broken record was
    // dropped, in the second no attempt record was stored.
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0, servedPenalty: true })
  })

  // Covers the export that Splash passes on, so that importers of the page keep getting the
  // function.
  it('gives resumeOnboardingAt from the start-up module', () => {
    expect(resumeOnboardingAt(throughPIN, true)).toBe(Screens.NameWallet)
  })
})

describe('attempts and lockouts across a restart', () => {
  afterEach(settleAndUnmount)

  // Makes one wrong attempt. It ends either in the alert, which must be closed before the next
  // attempt can be made, or on the lockout screen, where there is no alert to close. Waiting for
  // either one lets the same helper serve all five attempts.
  const enterWrongPIN = async () => {
    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), '000000')
    fireEvent.press(screen.getByText('Unlock'))
    await waitFor(() =>
      expect(
        Boolean(screen.queryByText('Incorrect PIN')) || shownRoutes()[0] === Screens.AttemptLockout
      ).toBe(true)
    )
    if (screen.queryByText('Incorrect PIN')) {
      fireEvent.press(screen.getByText('Okay'))
    }
  }

  it('comes back to the same countdown when the app is started again during a lockout', async () => {
    // A real store is needed here, because a typed PIN has to be judged wrong by something.
    await setUpWallet(PIN)
    await storeItems({ [Onboarding]: onboarded() })
    // Frozen before the render, so the lockout set by the fifth attempt ends at exactly `now +
    // minute`.
    freezeClock(now)
    const first = renderApp()
    await expectRoutes([Screens.EnterPIN])
    // One after the other: each attempt has to be counted before the next is typed.
    for (let attempt = 1; attempt <= 5; attempt++) await enterWrongPIN()
    await expectRoutes([Screens.AttemptLockout])
    expect(screen.getByText('0 hours 1 minutes 0 seconds')).toBeTruthy()
    first.unmount()

    // A new process: the store starts from its defaults and only storage remembers.
    jest.setSystemTime(now + 20 * second)
    renderApp()
    await expectRoutes([Screens.AttemptLockout])
    // 60 seconds less the 20 that passed while the app was closed leaves 40. The record keeps the
    // moment the lockout ends, not the time remaining, so a restart neither shortens nor renews
    // it.
    expect(screen.getByText('0 hours 0 minutes 40 seconds')).toBeTruthy()
    expect(seen.state?.loginAttempt).toEqual({
      loginAttempts: 5,
      lockoutDate: now + minute,
      servedPenalty: false,
    })
  })

  it('locks out at once when the app ended between the wrong PIN and its lockout', async () => {
    // Five attempts with neither an end time nor a served flag: the state between counting the PIN
    // and setting the lockout. No wallet is set up, since no PIN is entered.
    await storeItems({ [Onboarding]: onboarded(), [LoginAttempts]: { loginAttempts: 5 } })
    freezeClock(now)
    renderApp()
    await expectRoutes([Screens.AttemptLockout])
    // The launch itself supplied the missing end, one minute from the frozen time.
    expect(seen.state?.loginAttempt).toEqual({
      loginAttempts: 5,
      lockoutDate: now + minute,
      servedPenalty: false,
    })
    expect(screen.getByText('0 hours 1 minutes 0 seconds')).toBeTruthy()
  })

  it('shows Try Again at once after the end time, and starts no second lockout for the served count', async () => {
    await setUpWallet(PIN)
    // The end passed a second ago but the penalty is not marked as served, so the launch still
    // goes to the lockout screen, which now offers the way on.
    await storeItems({
      [Onboarding]: onboarded(),
      [LoginAttempts]: { loginAttempts: 5, lockoutDate: now - second, servedPenalty: false },
    })
    freezeClock(now)
    const first = renderApp()
    await expectRoutes([Screens.AttemptLockout])
    // Leaving the lockout marks the penalty as served and drops its end time, as the stored record
    // below shows.
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))
    await expectRoutes([Screens.EnterPIN])
    first.unmount()

    renderApp()
    await expectRoutes([Screens.EnterPIN])
    // The count stays at 5. What keeps the second launch from locking again is `servedPenalty`; in
    // the test before, the same count without it started a lockout.
    expect(JSON.parse((await AsyncStorage.getItem(LoginAttempts)) ?? '')).toEqual({
      loginAttempts: 5,
      servedPenalty: true,
    })
  })
})

describe('a damaged onboarding record on a wallet that holds a credential', () => {
  afterEach(settleAndUnmount)

  // Both are filled before each case and compared after the unlock: the credential that must still
  // be there and the salt that must not have changed.
  let exchange: CredentialExchangeRecord
  let saltEntry: string | undefined

  beforeEach(async () => {
    // The dropped record's warning and the agent's notes on its experimental modules.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Fills the keychain but leaves making the store to the agent below, which works with the same
    // secret.
    const secret = await setUpWallet(PIN, { createStore: false })
    const agent = await createAppAgent({
      secret,
      label: 'Ada',
      indyLedgers,
      mediatorInvitationUrl: '',
      logger: new ConsoleLogger(LogLevel.off),
    })
    await startAppAgent(agent, secret, { migrated: true })
    const connection = new ConnectionRecord({
      role: DidExchangeRole.Requester,
      state: DidExchangeState.Completed,
      theirLabel: 'Veloria Local Issuer',
    })
    // The connection has its id from construction, so the exchange can refer to it before either
    // record is saved.
    exchange = new CredentialExchangeRecord({
      role: CredentialRole.Holder,
      state: CredentialState.Done,
      threadId: 'thread-of-the-credential',
      protocolVersion: 'v2',
      connectionId: connection.id,
    })
    await agent.dependencyManager.resolve(ConnectionRepository).save(agent.context, connection)
    await agent.dependencyManager.resolve(CredentialRepository).save(agent.context, exchange)
    // The launch opens the same store with an agent of its own, so this one has to let go of it
    // first.
    await agent.shutdown()
    // Spares the launch a conversion. The onboarding record is left out on purpose, as each case
    // stores its own or none.
    await storeItems({ [Migration]: { didMigrateToAskar: true } })
    saltEntry = keychainControls.entries.get(KeychainServices.Salt)?.password
    // Emptied after the set-up, so the list later holds nothing but what the launch and the unlock
    // wrote.
    keychainControls.writes = []
  })

  // The record at the biometry choice resumes at Use Biometry in phase A, where just the keychain
  // is filled. Here a finished wallet is on the device, and it outweighs the record: all five
  // cases end at PIN entry.
  it.each<[string, unknown]>([
    ['that is not JSON', '{not json'],
    ['of another shape', { didCreatePIN: 'yes' }],
    ['that is gone', undefined],
    ['back at the first step', {}],
    ['back at the biometry choice', throughPIN],
  ])(
    'a record %s: the next start asks for the PIN, writes no salt and opens the wallet',
    async (_, record) => {
      if (record !== undefined) await storeItems({ [Onboarding]: record })
      renderApp()
      await expectRoutes([Screens.EnterPIN])
      // The record is rebuilt as complete, with the naming step done too although naming is off
      // here. With naming on, a record lacking that flag would lead to Name Wallet.
      expect(JSON.parse((await AsyncStorage.getItem(Onboarding)) ?? '')).toEqual(
        onboarded({ didNameWallet: true })
      )

      fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
      fireEvent.press(screen.getByText('Unlock'))
      await expectRoutes([Stacks.TabStack])
      // getById rejects when the record does not exist, so this proves that the old store was
      // opened and not a fresh one.
      await expect(seen.agent?.credentials.getById(exchange.id)).resolves.toMatchObject({
        state: CredentialState.Done,
      })
      // The key is derived from PIN and salt. A new salt would give another key for the same PIN,
      // and the existing store would refuse it.
      expect(keychainControls.writes.filter(({ service }) => service === KeychainServices.Salt)).toEqual([])
      expect(keychainControls.entries.get(KeychainServices.Salt)?.password).toBe(saltEntry)
    }
  )
})

describe('phase B: the agent', () => {
  afterEach(settleAndUnmount)

  refuseWarningsButExperimentalModules()

  it('builds, initialises and hands over the agent, then opens the tab stack', async () => {
    await setUpWallet(PIN, { createStore: false })
    // Already authenticated and onboarded in memory, so the launch skips restoring and goes
    // straight to building the agent.
    renderApp({ state: { ...unlocked, preferences: { walletName: 'Ada' } } })
    await expectRoutes([Stacks.TabStack])

    const agent = seen.agent
    expect(agent?.isInitialized).toBe(true)
    expect(agent?.config.label).toBe('Ada')
    // Jest runs as a development build.
    expect(agent?.config.logger.logLevel).toBe(LogLevel.trace)
    // Compares the order of the transports as well as their presence.
    expect(agent?.outboundTransports.map((transport) => transport.constructor.name)).toEqual([
      'WsOutboundTransport',
      'HttpOutboundTransport',
    ])
    // Starting has to leave exactly one link secret in the new store.
    await expect(agent?.modules.anoncreds.getLinkSecretIds()).resolves.toHaveLength(1)
  })

  it('after the automatic lock, goes to PIN entry and builds a new agent at the next unlock', async () => {
    await setUpWallet(PIN, { createStore: false })
    // Storage holds no onboarding record here: the flags in memory, which chose the graph, decide.
    renderApp({ state: unlocked })
    await expectRoutes([Stacks.TabStack])
    const first = seen.agent

    // What the root stack does when it locks the wallet.
    await first?.wallet.close()
    // From here the first agent is of no more use, which is why the next unlock must bring a new
    // one.
    await first?.shutdown()
    // Dropping the authentication makes the launch screen's loading run again, and the second
    // action supplies the logged-out notice. Inside one act both are handled before the route is
    // checked.
    await act(async () => {
      seen.dispatch?.({ type: DispatchAction.DID_AUTHENTICATE, payload: [{ didAuthenticate: false }] })
      seen.dispatch?.({ type: DispatchAction.LOCKOUT_UPDATED, payload: [{ displayNotification: true }] })
    })
    await expectRoutes([Screens.EnterPIN])
    expect(screen.getByText("You're logged out")).toBeTruthy()
    fireEvent.press(screen.getByText('Okay'))

    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
    fireEvent.press(screen.getByText('Unlock'))
    await expectRoutes([Stacks.TabStack])
    expect(seen.agent).not.toBe(first)
    expect(seen.agent?.isInitialized).toBe(true)
    // Still one: the second start finds the link secret in the existing store and must not add
    // another.
    await expect(seen.agent?.modules.anoncreds.getLinkSecretIds()).resolves.toHaveLength(1)
  })

  it('labels the agent "Ombrel Trellis" when the wallet has no name', async () => {
    await setUpWallet(PIN, { createStore: false })
    // An empty string counts as no name, just like a missing one.
    renderApp({ state: { ...unlocked, preferences: { walletName: '' } } })
    await expectRoutes([Stacks.TabStack])
    expect(seen.agent?.config.label).toBe('Ombrel Trellis')
  })

  it('converts an unconverted wallet with the new agent before it initialises, then marks it converted', async () => {
    await setUpWallet(PIN, { createStore: false })
    // Taken afresh because the order of the agent's debug lines is the evidence for the order of
    // the steps.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    renderApp({ state: { ...unlocked, migration: { didMigrateToAskar: false } } })
    await expectRoutes([Stacks.TabStack])

    const lines = debug.mock.calls.map(([line]) => String(line))
    const converting = lines.findIndex((line) => line.includes('converting now'))
    const nothing = lines.findIndex((line) => line.includes('nothing to convert'))
    const finished = lines.findIndex((line) => line.includes('Finished converting'))
    // findIndex gives -1 for a line that never came. With `converting` at 0 or more, the rising
    // order below can hold only if all three lines were logged.
    expect(converting).toBeGreaterThanOrEqual(0)
    expect([converting < nothing, nothing < finished]).toEqual([true, true])
    // Marked in memory and in storage, so a later start does not convert again.
    expect(seen.state?.migration.didMigrateToAskar).toBe(true)
    expect(await AsyncStorage.getItem(Migration)).toBe('{"didMigrateToAskar":true}')
  })

  it('says so in the failure toast when the store refuses the key, and hands over nothing', async () => {
    const secret = await setUpWallet(PIN)
    // The keychain now holds another PIN's key than the one that made the store.
    await storeWalletKey({ key: await hashPIN('246802', secret.salt) })
    renderApp({ state: unlocked })

    // The refusal comes only after the store has been tried with the key, so the wait may last up
    // to 15 seconds.
    await waitFor(
      () => expect(screen.getByTestId(testIdWithKey('ToastTitle'))).toHaveTextContent('Failure'),
      {
        timeout: 15000,
      }
    )
    // The text is whatever the thrown error says, so the test asks just that it is not empty.
    expect(screen.getByTestId(testIdWithKey('ToastBody')).props.children).toMatch(/./)
    // Lets outstanding work finish first. Checked at once, a late hand-over or navigation would go
    // unnoticed.
    await settle()
    expect(seen.agent).toBeUndefined()
    expect(shownRoutes()).toEqual([Screens.Splash])
    expect(screen.getByTestId(testIdWithKey('LoadingActivityIndicator'))).toBeTruthy()
  })

  it('says so in the failure toast when the wallet secret has no key', async () => {
    const secret = await setUpWallet(PIN)
    // Removes the key alone. The salt entry stays, so the secret comes back incomplete rather than
    // absent.
    keychainControls.entries.delete('secret.wallet.key')
    renderApp({ state: unlocked })

    await waitFor(() =>
      expect(screen.getByTestId(testIdWithKey('ToastBody'))).toHaveTextContent(
        'Wallet credentials could not be found'
      )
    )
    expect(screen.getByTestId(testIdWithKey('ToastTitle'))).toHaveTextContent('Failure')
    // The wallet did have a key, so the failure comes from the deletion and not from the set-up.
    expect(secret.key).toBeTruthy()
    expect(seen.agent).toBeUndefined()
    expect(shownRoutes()).toEqual([Screens.Splash])
  })
})
