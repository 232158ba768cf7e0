/*
 * Tests the PIN creation screen inside navigation stacks, once as a step of onboarding and once as
 * the PIN change in settings. Each test renders a stack, lets it settle, types into the fields and
 * then checks the routes shown, the app state and the fake keychain, which records writes and can
 * be told to refuse them. The settings tests first need a wallet under the old PIN, and judge a
 * change by which PIN opens it afterwards.
 */
import 'react-native-gesture-handler/jestSetup'

import { Agent, ConsoleLogger, LogLevel } from '@credo-ts/core'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { AccessibilityInfo, Keyboard, TextInput } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import {
  KeychainServices,
  LocalStorageKeys,
  PINRules,
  type PINValidationRules,
  testIdWithKey,
} from '../constants'
import { indyLedgers } from '../ledgers'
import { Screens } from '../navigation/routes'
import { theme } from '../theme'
import { type AppAgent } from '../support/agent'
import { getAgentModules } from '../support/agent-modules'
import { agentDependencies } from '../../../test/agent-platform'
import { keychainControls } from '../../../test/keychain.fake'
import { walletConfigFor } from '../support/wallet-config'
import {
  aroundEachScreenTest,
  createWalletStore,
  OnboardingStack,
  rememberWalletStore,
  seen,
  SettingsStack,
  shownRoutes,
} from '../../../test/pages/security-screens'

/**
 * Turns on the extra rules together, so that one PIN can break several and a test can pin down
 * which message is shown first.
 */
const allRules: PINValidationRules = {
  ...PINRules,
  no_repeated_numbers: true,
  no_repetition_of_the_two_same_numbers: true,
  no_series_of_numbers: true,
  no_even_or_odd_series_of_numbers: true,
  no_cross_pattern: true,
}

aroundEachScreenTest()

/**
 * Replaces the field's whole text in one change, so a six-digit PIN arrives at once and not digit
 * by digit.
 */
const enterPIN = (testKey: string, PIN: string) =>
  fireEvent.changeText(screen.getByTestId(testIdWithKey(testKey)), PIN)

const pressCreate = () => fireEvent.press(screen.getByTestId(testIdWithKey('CreatePIN')))

/**
 * A button without an accessibility state counts as enabled.
 */
const createButtonDisabled = () =>
  screen.getByTestId(testIdWithKey('CreatePIN')).props.accessibilityState?.disabled === true

/**
 * The defaults describe the plain setup, so a test names only the settings it is about.
 */
const renderOnboarding = ({
  rules = PINRules,
  displayHelper = false,
  enableWalletNaming = false,
}: { rules?: PINValidationRules; displayHelper?: boolean; enableWalletNaming?: boolean } = {}) =>
  renderWithProviders(<OnboardingStack />, {
    configuration: { PINSecurity: { rules, displayHelper }, enableWalletNaming },
  })

describe('PINCreate in onboarding', () => {
  afterEach(settleAndUnmount)

  type RejectionRow = [
    what: string,
    rules: PINValidationRules,
    first: string,
    second: string,
    message: string,
  ]

  // Some rows fix the order of the checks. An empty entry is also too short, yet the digits
  // message must come; 135799 holds both the run 1, 3, 5, 7, 9 and a doubled 9, and the sequence
  // message must win. In 401259 the run 0, 1, 2 sits in the middle, so the series rule has to look
  // beyond the start. 120003 has exactly three zeros, which meets the count of 3.
  it.each<RejectionRow>([
    [
      'an empty first field, digits before length',
      PINRules,
      '',
      '',
      'Your PIN needs to only contain digits. Please try again.',
    ],
    ['five digits', PINRules, '12345', '12345', 'Your PIN is too short. Please try again.'],
    ['two valid entries that differ', PINRules, '482916', '482917', 'PINs do not match'],
    [
      'the odd series before the doubled digit',
      allRules,
      '135799',
      '135799',
      'An odd or even sequence was detected in your PIN. Please try again.',
    ],
    [
      '0, 1, 2 under the series rule',
      { ...PINRules, no_series_of_numbers: true },
      '401259',
      '401259',
      'A series was detected in your PIN. Please try again.',
    ],
    [
      'a digit three times with the count 3',
      { ...PINRules, no_repeated_numbers: 3 },
      '120003',
      '120003',
      "The PIN can't have a repetition of the same digit. Please try again.",
    ],
  ])(
    'rejects %s, stores nothing, and Okay hides the message',
    async (_what, rules, first, second, message) => {
      renderOnboarding({ rules })
      await settle()
      enterPIN('EnterPIN', first)
      enterPIN('ReenterPIN', second)
      pressCreate()

      // Checked without waiting: a rejection has to appear in direct response to the press, before
      // any asynchronous storing.
      expect(screen.getByText('Invalid PIN')).toBeTruthy()
      expect(screen.getByText(message)).toBeTruthy()
      expect(keychainControls.writes).toEqual([])
      // A rejected entry must leave the button usable for the next try.
      expect(createButtonDisabled()).toBe(false)

      fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
      expect(screen.queryByText(message)).toBeNull()
      expect(shownRoutes()).toEqual([Screens.CreatePIN])
    }
  )

  // The counterparts of the rejections. Equal or rising digits pass when the matching rules are
  // not switched on. 489040 contains 8, 9, 0, which shows that a series does not wrap from 9 to 0,
  // and 112233 has no digit more than twice, below the count of 3.
  it.each([
    ['six equal digits', PINRules, '111111'],
    ['six rising digits', PINRules, '123456'],
    ['a run of 8, 9, 0 under the series rule', { ...PINRules, no_series_of_numbers: true }, '489040'],
    ['doubled digits with the count 3', { ...PINRules, no_repeated_numbers: 3 }, '112233'],
  ])('accepts %s', async (_what, rules, PIN) => {
    renderOnboarding({ rules })
    await settle()
    enterPIN('EnterPIN', PIN)
    enterPIN('ReenterPIN', PIN)
    pressCreate()
    // Acceptance leads through asynchronous work before the route changes, hence the wait here.
    await waitFor(() => expect(shownRoutes()).toEqual([Screens.UseBiometry]))
  })

  it('stores the new secret, authenticates, records the PIN and goes on to the biometry choice', async () => {
    renderOnboarding()
    await settle()
    enterPIN('EnterPIN', '482916')
    enterPIN('ReenterPIN', '482916')
    pressCreate()
    // Read right after the press, while the work is still running: the disabled button keeps a
    // second press from starting it again.
    expect(createButtonDisabled()).toBe(true)

    await waitFor(() => expect(shownRoutes()).toEqual([Screens.UseBiometry]))
    expect(keychainControls.entries.has(KeychainServices.Salt)).toBe(true)
    // Rules out a Key entry stored under an access control, as the biometry choice only comes on
    // the next screen.
    expect(keychainControls.entries.get(KeychainServices.Key)?.accessControl).toBeUndefined()
    expect(seen.state?.authentication.didAuthenticate).toBe(true)
    expect(seen.state?.onboarding.didCreatePIN).toBe(true)
    expect(seen.state?.migration.didMigrateToAskar).toBe(true)
    // Saving to storage may lag behind the state, so the read is retried. Until the entry exists,
    // the fallback parses to an empty object and the comparison simply fails and runs again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Onboarding)) ?? '{}').didCreatePIN).toBe(
        true
      )
    )
    expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Migration)) ?? '{}')).toEqual({
      didMigrateToAskar: true,
    })
  })

  it('goes on to wallet naming where the configuration enables it', async () => {
    renderOnboarding({ enableWalletNaming: true })
    await settle()
    enterPIN('EnterPIN', '482916')
    enterPIN('ReenterPIN', '482916')
    pressCreate()
    await waitFor(() => expect(shownRoutes()).toEqual([Screens.NameWallet]))
  })

  it('when storing fails, says so, records nothing and lets the person try again', async () => {
    // The refusal is set before the screen is used, so the first attempt to store the salt fails.
    keychainControls.refusedWrites.add(KeychainServices.Salt)
    renderOnboarding()
    await settle()
    enterPIN('EnterPIN', '482916')
    enterPIN('ReenterPIN', '482916')
    pressCreate()

    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy())
    expect(createButtonDisabled()).toBe(false)
    expect(shownRoutes()).toEqual([Screens.CreatePIN])
    // A failed attempt must leave both flags unset; otherwise the app would treat onboarding as
    // past this step without a stored secret.
    expect(seen.state?.authentication.didAuthenticate).toBe(false)
    expect(seen.state?.onboarding.didCreatePIN).toBe(false)
  })

  it('with the helper on, lists each rule with a mark that follows the first entry', async () => {
    renderOnboarding({ rules: { ...PINRules, no_series_of_numbers: true }, displayHelper: true })
    await settle()
    // A function rather than a value, because the icons have to be read again after each entry.
    const marks = () =>
      screen.UNSAFE_getAllByType(Icon).map((icon) => [icon.props.name, icon.props.color] as const)
    const { errorIcon, successIcon } = theme.ColorPallet.notification

    expect(screen.getByText('Does not contain a series of numbers (123).')).toBeTruthy()
    expect(screen.getByText('Must contain only digits.')).toBeTruthy()
    expect(screen.getByText('The PIN is long enought.')).toBeTruthy()
    // The icons on the screen that are not rule marks, kept to show further down that typing
    // leaves them unchanged.
    const visibility = marks().filter(([name]) => name !== 'clear' && name !== 'check')
    // An empty entry contains no series, so that rule already passes, while the digits and length
    // rules do not.
    expect(marks().filter(([name]) => name === 'clear' || name === 'check')).toEqual([
      ['check', successIcon],
      ['clear', errorIcon],
      ['clear', errorIcon],
    ])

    enterPIN('EnterPIN', '482916')
    expect(marks().filter(([name]) => name === 'clear' || name === 'check')).toEqual([
      ['check', successIcon],
      ['check', successIcon],
      ['check', successIcon],
    ])
    expect(marks().filter(([name]) => name !== 'clear' && name !== 'check')).toEqual(visibility)
  })

  it('moves the focus to the second field at the sixth digit, and closes the keyboard at its sixth', async () => {
    renderOnboarding()
    await settle()
    // The spies are set up after the screen has settled, so focus calls made while mounting are
    // not counted.
    const focus = jest.spyOn(TextInput.prototype, 'focus')
    const accessibilityFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    // The preset's mocks are shared and keep the calls of earlier tests.
    for (const spy of [focus, accessibilityFocus, dismiss]) spy.mockClear()

    // Five digits must not move the focus; the sixth must do so exactly once. A jump at five would
    // cut the person off before the PIN is complete.
    enterPIN('EnterPIN', '48291')
    expect(focus).not.toHaveBeenCalled()
    enterPIN('EnterPIN', '482916')
    expect(focus).toHaveBeenCalledTimes(1)
    expect(accessibilityFocus).toHaveBeenCalledTimes(1)
    expect(accessibilityFocus).toHaveBeenLastCalledWith(expect.anything(), 'focus')
    expect(dismiss).not.toHaveBeenCalled()

    enterPIN('ReenterPIN', '482916')
    expect(dismiss).toHaveBeenCalledTimes(1)
    // The second event belongs to the sixth digit of the second field. Filling both fields must
    // not submit them: the keychain stays unwritten and the route unchanged until the button is
    // pressed.
    expect(accessibilityFocus).toHaveBeenCalledTimes(2)
    expect(keychainControls.writes).toEqual([])
    expect(shownRoutes()).toEqual([Screens.CreatePIN])
  })
})

describe('PINCreate in settings: changing the PIN', () => {
  afterEach(settleAndUnmount)

  const oldPIN = '482916'
  const newPIN = '735102'
  // Only the app state of a person who has finished onboarding; the wallet that goes with it is
  // made separately by `unlockedWallet`.
  const onboarded: StateOverrides = {
    onboarding: {
      didCompleteTutorial: true,
      didAgreeToTerms: true,
      didCreatePIN: true,
      didConsiderBiometry: true,
    },
    migration: { didMigrateToAskar: true },
    authentication: { didAuthenticate: true },
  }

  /** A wallet after onboarding, unlocked with its PIN. */
  const unlockedWallet = async () => {
    // The closing check proves that the old PIN opens this wallet before a test begins. Without
    // it, a later refusal of the old PIN could come from a broken setup instead of the change.
    await act(async () => {
      await seen.auth?.setPIN(oldPIN)
      await createWalletStore(oldPIN)
      await seen.auth?.commitPIN(false)
      await expect(seen.auth?.checkPIN(oldPIN)).resolves.toBe(true)
    })
  }

  // The real hash and the opening of the store take seconds, while the toast's timers go on: inside act.
  const opens = async (PIN: string) => {
    // Carries the result out of the `act` callback. The saved secret is dropped before the check,
    // so that the answer depends on the PIN given and not on an earlier unlock.
    let opened: boolean | undefined
    await act(async () => {
      seen.auth?.removeSavedWalletSecret()
      opened = await seen.auth?.checkPIN(PIN)
    })
    return opened
  }

  const rememberNewStore = async (PIN: string) => {
    await act(async () => {
      await rememberWalletStore(PIN)
    })
  }

  // `routes` is the stack the test starts with, its last entry being the screen shown. The wallet
  // is set up after rendering because the setup works through `seen.auth`.
  const renderSettings = async (routes: Screens[]) => {
    renderWithProviders(<SettingsStack routes={routes} />, {
      configuration: { PINSecurity: { rules: PINRules, displayHelper: false } },
      state: onboarded,
    })
    await settle()
    await unlockedWallet()
  }

  it('from the current-PIN check re-keys the wallet: only the new PIN opens, and back to the settings list', async () => {
    await renderSettings([Screens.Settings, Screens.RecreatePIN])
    enterPIN('EnterCurrentPIN', oldPIN)
    fireEvent.press(screen.getByTestId(testIdWithKey('Continue')))
    await waitFor(() =>
      expect(shownRoutes()).toEqual([Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN])
    )
    // The creation screen has just been pushed and needs to settle before its fields are used, as
    // after a first render.
    await settle()

    enterPIN('EnterPIN', newPIN)
    enterPIN('ReenterPIN', newPIN)
    pressCreate()
    // Both PIN screens must be gone from the stack, so that going back cannot lead into a finished
    // form.
    await waitFor(() => expect(shownRoutes()).toEqual([Screens.Settings]))
    // Before the hashes below: the toast hides itself after a few seconds.
    expect(screen.getByText('Success')).toBeTruthy()
    // No Key entry may remain in the keychain once the PIN has changed.
    expect(keychainControls.entries.has(KeychainServices.Key)).toBe(false)
    await rememberNewStore(newPIN)

    // Both answers are needed: checking only the new PIN would also pass for a wallet that still
    // opened with the old one.
    await expect(opens(oldPIN)).resolves.toBe(false)
    await expect(opens(newPIN)).resolves.toBe(true)
  })

  it('with a running agent, re-keys through its wallet, which keeps working', async () => {
    // Rendered directly and not through `renderSettings`, whose setup would create the store
    // before the agent can.
    renderWithProviders(
      <SettingsStack routes={[Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN]} />,
      {
        configuration: { PINSecurity: { rules: PINRules, displayHelper: false } },
        state: onboarded,
      }
    )
    await settle()
    await act(async () => {
      await seen.auth?.setPIN(oldPIN)
      await seen.auth?.commitPIN(false)
    })
    // Read after the old PIN is set and committed, so the agent's wallet is created with that
    // PIN's credentials.
    const { id = '', key = '' } = (await seen.auth?.getWalletCredentials()) ?? {}
    // The first agent after onboarding creates the store.
    const agent: AppAgent = new Agent({
      config: {
        label: 'Veloria test',
        walletConfig: walletConfigFor({ id, key }),
        logger: new ConsoleLogger(LogLevel.off),
      },
      dependencies: agentDependencies,
      modules: getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl: '' }),
    })
    await act(() => agent.initialize())
    await rememberWalletStore(oldPIN)
    // Handed to the app only once it is initialised, so that the change below meets an agent whose
    // wallet is already open.
    act(() => seen.setAgent?.(agent))
    try {
      enterPIN('EnterPIN', newPIN)
      enterPIN('ReenterPIN', newPIN)
      pressCreate()
      // Re-keying a real store can outlast the default waiting time, hence the longer limit.
      await waitFor(() => expect(shownRoutes()).toEqual([Screens.Settings]), { timeout: 10000 })
      await rememberNewStore(newPIN)

      // An open wallet alone does not show that it still works, so a record is written through it
      // after the change.
      expect(agent.wallet.isInitialized).toBe(true)
      await act(() => agent.genericRecords.save({ content: { written: 'after the change' } }))
    } finally {
      // Runs even when an expectation fails, so no agent is left running. It also comes before the
      // checks below, which open the store themselves.
      await act(() => agent.shutdown())
    }
    await expect(opens(oldPIN)).resolves.toBe(false)
    await expect(opens(newPIN)).resolves.toBe(true)
  })

  it('when the keychain refuses the new secret, says so, lets the person try again, and the old PIN still opens', async () => {
    await renderSettings([Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN])
    // Refused only now, so that the setup under the old PIN can still store what it needs.
    keychainControls.refusedWrites.add(KeychainServices.Salt)
    enterPIN('EnterPIN', newPIN)
    enterPIN('ReenterPIN', newPIN)
    pressCreate()

    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy())
    expect(screen.getByText('Failure')).toBeTruthy()
    expect(createButtonDisabled()).toBe(false)
    expect(shownRoutes()).toEqual([Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN])
    // The reverse of a successful change: the new PIN must be useless and the old one must still
    // open the wallet, or a failed attempt would lock the person out.
    await expect(opens(newPIN)).resolves.toBe(false)
    await expect(opens(oldPIN)).resolves.toBe(true)
  })

  it('rejects a PIN that breaks a rule before touching the wallet', async () => {
    await renderSettings([Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN])
    // The setup has written to the keychain itself, so the record is emptied to show only what
    // this attempt does.
    keychainControls.writes = []
    // Four digits, typed alike in both fields, so the length is what fails and not the comparison.
    enterPIN('EnterPIN', '7351')
    enterPIN('ReenterPIN', '7351')
    pressCreate()

    expect(screen.getByText('Your PIN is too short. Please try again.')).toBeTruthy()
    expect(keychainControls.writes).toEqual([])
    await expect(opens(oldPIN)).resolves.toBe(true)
  })

  it('opened from the terms screen, asks for the current PIN first', async () => {
    await renderSettings([Screens.Settings, Screens.Terms, Screens.CreatePIN])
    // The current-PIN check takes the place of the creation screen on the stack instead of going
    // on top of it, so going back leads to the terms and not to an unguarded form.
    await waitFor(() => expect(shownRoutes()).toEqual([Screens.Settings, Screens.Terms, Screens.RecreatePIN]))
    expect(screen.getByText('Enter your current PIN')).toBeTruthy()
  })
})
