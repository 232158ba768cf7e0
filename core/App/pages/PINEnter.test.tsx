/*
 * Drives the PIN entry screen inside a small navigator and compares three things after each
 * action: what is shown, what the store holds (seen.state) and what AsyncStorage contains. The
 * keychain fake plays the device, with its biometry type and prompt outcome set per test. The
 * clock is frozen, so lockout dates can be computed exactly. The cases cover counting and
 * lockouts, a failing load of the agent code, biometric unlock, and the check-only usage that must
 * leave the count alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Keyboard } from 'react-native'

import { testAgentPlatform } from '../../../test/agent-platform'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { hour, KeychainServices, LocalStorageKeys, minute, testIdWithKey, walletId } from '../constants'
import { Screens } from '../navigation/routes'
import type { LoginAttemptState } from '../state/types'
import { keychainControls } from '../../../test/keychain.fake'
import { provideAgentPlatform } from '../support/agent-platform'
import { getLockoutPenalty } from '../support/lockout'
import AgentCodeModal from '../widgets/modals/AgentCodeModal'
import { PINEntryUsage } from './PINEnter'
import {
  freezeClock,
  PINEntryApp,
  removeWalletStore,
  seen,
  setUpWallet,
  shownRoutes,
} from '../../../test/pages/unlock-stack'

const PIN = '482913'
/**
 * Six digits like the right PIN, so the two differ by value and not by length.
 */
const wrongPIN = '000000'
const now = Date.UTC(2027, 0, 1, 9, 0, 0)
const day = 24 * hour
const texts = {
  incorrect: 'Incorrect PIN',
  warning: 'Note: for your security, entering another incorrect PIN will temporarily lock the wallet.',
}

// AsyncStorage is emptied before each test because several tests expect null there, meaning that
// no attempt was written at all.
beforeEach(async () => {
  // The translation layer's output, and the store conversion's note that there is nothing to convert.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'debug').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  freezeClock(now)
})

// Runs after the afterEach hooks inside the describe blocks, so the screen is already unmounted
// when the real clock returns and the wallet store is removed.
afterEach(async () => {
  jest.useRealTimers()
  await removeWalletStore()
})

/**
 * Returns the mock, since a call to setAuthenticated is how the screen reports its answer. Leaving
 * usage undefined lets the screen fall back to unlocking the wallet.
 */
const renderEntry = (state: StateOverrides = {}, usage?: PINEntryUsage) => {
  const setAuthenticated = jest.fn()
  renderWithProviders(<PINEntryApp setAuthenticated={setAuthenticated} usage={usage} />, { state })
  return setAuthenticated
}

const attemptsWith = (record: LoginAttemptState): StateOverrides => ({ loginAttempt: record })
const unlockButton = () => screen.getByLabelText('Unlock')
const storedAttempts = () => AsyncStorage.getItem(LocalStorageKeys.LoginAttempts)

/**
 * Does not wait for an outcome. Tests that expect neither popup nor lockout, such as a successful
 * unlock, use it directly and wait for their own sign.
 */
const submit = (entry: string) => {
  fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), entry)
  fireEvent.press(unlockButton())
}

/** Submits and waits for the answer: the popup, or the lockout screen. */
const submitAndWait = async (entry: string) => {
  submit(entry)
  // Either outcome ends the wait, so a test must still assert which of the two it got.
  await waitFor(() =>
    expect(Boolean(screen.queryByText(texts.incorrect)) || shownRoutes()[0] === Screens.AttemptLockout).toBe(
      true
    )
  )
  await settle()
}

describe('unlocking with the PIN', () => {
  afterEach(settleAndUnmount)

  // The record as PIN entry finds it: the bare count, or the count whose lockout was served.
  const before = (count: number): LoginAttemptState =>
    getLockoutPenalty(count) === undefined
      ? { loginAttempts: count }
      : { loginAttempts: count, servedPenalty: true }

  // The number is the failures before this attempt; the outcome belongs to the next count. After 3
  // failures the wrong PIN makes 4, and since 5 carries a penalty the popup warns. After 4 it
  // makes 5 and locks for a minute. From 24 on, the rows show the penalty staying at a day.
  it.each<[number, 'popup' | 'warning' | number]>([
    [0, 'popup'],
    [2, 'popup'],
    [3, 'warning'],
    [4, minute],
    [5, 'popup'],
    [8, 'warning'],
    [9, 10 * minute],
    [13, 'warning'],
    [14, hour],
    [18, 'warning'],
    [19, day],
    [23, 'warning'],
    [24, day],
    [29, day],
  ])('a wrong PIN after %p failures: %p', async (count, outcome) => {
    await setUpWallet(PIN)
    const setAuthenticated = renderEntry(attemptsWith(before(count)))
    await submitAndWait(wrongPIN)
    const n = count + 1

    // A numeric outcome is the lockout's length in milliseconds. For count 4 the record must hold
    // 5 attempts and a lockoutDate of now plus one minute, with the popup skipped.
    if (typeof outcome === 'number') {
      expect(screen.queryByText(texts.incorrect)).toBeNull()
      expect(shownRoutes()).toEqual([Screens.AttemptLockout])
      expect(seen.state?.loginAttempt).toEqual({
        loginAttempts: n,
        lockoutDate: now + outcome,
        servedPenalty: false,
      })
      // Compared as raw text, so the order of the keys and the absence of extra fields are checked
      // too.
      expect(await storedAttempts()).toBe(
        `{"loginAttempts":${n},"lockoutDate":${now + outcome},"servedPenalty":false}`
      )
    } else {
      expect(screen.getByText('Please try your PIN again.')).toBeTruthy()
      expect(Boolean(screen.queryByText(texts.warning))).toBe(outcome === 'warning')
      // Below a penalty the record is the bare count: a servedPenalty carried in from the earlier
      // lockout must be gone, as in the row that goes from 5 to 6.
      expect(seen.state?.loginAttempt).toEqual({ loginAttempts: n })
      expect(await storedAttempts()).toBe(`{"loginAttempts":${n}}`)
      fireEvent.press(screen.getByText('Okay'))
      expect(screen.queryByText(texts.incorrect)).toBeNull()
      expect(unlockButton().props.accessibilityState.disabled).toBe(false)
    }
    expect(setAuthenticated).not.toHaveBeenCalled()
  })

  // The screen does not test the length before it counts, so an empty or short entry costs an
  // attempt like any other wrong PIN.
  it.each([
    ['no digits', ''],
    ['fewer than six digits', '482'],
  ])('counts Unlock with %s as a failed attempt', async (_name, entry) => {
    await setUpWallet(PIN)
    renderEntry()
    await submitAndWait(entry)
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 1 })
  })

  it('closes the keyboard at the sixth digit and submits nothing', async () => {
    await setUpWallet(PIN)
    // The spy is set before typing. Unlock closes the keyboard as well, but it is not pressed
    // here, so the one call must come from the sixth digit.
    const dismiss = jest.spyOn(Keyboard, 'dismiss')
    const setAuthenticated = renderEntry()
    const field = screen.getByTestId(testIdWithKey('EnterPIN'))
    fireEvent.changeText(field, PIN.slice(0, 5))
    expect(dismiss).not.toHaveBeenCalled()
    fireEvent.changeText(field, PIN)
    expect(dismiss).toHaveBeenCalledTimes(1)

    // Gives a submission time to show up if typing had started one. The untouched record is the
    // initial state, count 0 with servedPenalty true, and nothing has been stored.
    await settle()
    expect(setAuthenticated).not.toHaveBeenCalled()
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0, servedPenalty: true })
    expect(await storedAttempts()).toBeNull()
  })

  it('unlocks with the right PIN at any count, leaving the bare count 0, and keeps the buttons off', async () => {
    await setUpWallet(PIN)
    const setAuthenticated = renderEntry(attemptsWith({ loginAttempts: 7 }))
    submit(PIN)
    await waitFor(() => expect(setAuthenticated).toHaveBeenCalledWith(true))
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0 })
    expect(await storedAttempts()).toBe('{"loginAttempts":0}')
    // After success the screen does not enable its button again, so the spinner stays until the
    // caller moves on.
    expect(unlockButton().props.accessibilityState.disabled).toBe(true)
    expect(screen.getByTestId(testIdWithKey('ButtonLoadingIcon'))).toBeTruthy()
  })

  // The lockout effect also runs when the screen mounts, and 5 is a count with a penalty. Without
  // the servedPenalty mark being respected, coming back from a finished lockout would start it
  // again.
  it('starts no lockout for a count whose penalty was served, and warns of none', async () => {
    renderEntry(attemptsWith({ loginAttempts: 5, servedPenalty: true }))
    await settle()
    expect(shownRoutes()).toEqual([Screens.EnterPIN])
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 5, servedPenalty: true })
  })

  it('shows the logged-out notice while the store asks for it, until Okay', async () => {
    renderEntry({ lockout: { displayNotification: true } })
    expect(screen.getByText("You're logged out")).toBeTruthy()
    fireEvent.press(screen.getByText('Okay'))
    expect(screen.queryByText("You're logged out")).toBeNull()
    expect(seen.state?.lockout).toEqual({ displayNotification: false })
  })
})

describe('unlocking while the agent code cannot be fetched', () => {
  // The working platform is put back before settling, so a load still under way can finish and the
  // next tests do not inherit the failing one.
  afterEach(async () => {
    provideAgentPlatform(() => testAgentPlatform)
    await settleAndUnmount()
  })

  const failedTitle = 'The wallet could not finish loading'

  it('counts no attempt while the fetch fails, tells it, and checks the PIN once a retry fetched it', async () => {
    await setUpWallet(PIN)
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The first load and the first retry throw, as the counter goes 2, 1, 0; the second retry
    // succeeds. That matches the two passes of the loop and the two warnings expected at the end.
    let failures = 2
    provideAgentPlatform(async () => {
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module')
      return testAgentPlatform
    })
    const setAuthenticated = jest.fn()
    renderWithProviders(
      <>
        <PINEntryApp setAuthenticated={setAuthenticated} />
        <AgentCodeModal />
      </>,
      { state: attemptsWith({ loginAttempts: 3 }) }
    )

    // Unlock is pressed just once. The same submission stays pending through both retries, which
    // is why the button remains disabled and the PIN is checked later without being typed again.
    submit(wrongPIN)
    for (let retry = 0; retry < 2; retry += 1) {
      await screen.findByText(failedTitle)
      await settle()
      expect(screen.queryByText(texts.incorrect)).toBeNull()
      expect(seen.state?.loginAttempt.loginAttempts).toBe(3)
      expect(await storedAttempts()).toBeNull()
      expect(unlockButton().props.accessibilityState.disabled).toBe(true)
      fireEvent.press(screen.getByText('Try again'))
    }

    // The wrong PIN is checked now, and counted once: the next one would lock the wallet.
    await screen.findByText(texts.incorrect)
    await settle()
    expect(screen.queryByText(failedTitle)).toBeNull()
    expect(screen.getByText(texts.warning)).toBeTruthy()
    expect(await storedAttempts()).toBe('{"loginAttempts":4}')
    expect(setAuthenticated).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(2)
  })
})

describe('unlocking with biometrics', () => {
  afterEach(settleAndUnmount)

  // The logged-out notice starts visible so that the tests can see a biometric unlock clear it.
  const biometryOn: StateOverrides = {
    preferences: { useBiometry: true },
    lockout: { displayNotification: true },
  }

  it('unlocks when the screen opens, behind the system prompt', async () => {
    await setUpWallet(PIN, { biometry: true })
    keychainControls.biometryType = 'FaceID'
    const setAuthenticated = renderEntry({ ...biometryOn, loginAttempt: { loginAttempts: 3 } })

    // No button is pressed: opening the screen with the preference on is enough to start the
    // prompt. Success also resets the 3 earlier failures to 0.
    await waitFor(() => expect(setAuthenticated).toHaveBeenCalledWith(true))
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0 })
    expect(seen.state?.lockout).toEqual({ displayNotification: false })
    expect(keychainControls.reads).toContainEqual({
      service: KeychainServices.Key,
      prompt: expect.objectContaining({
        title: 'Wallet Unlock',
        description: 'Use biometrics to unlock your wallet',
      }),
    })
  })

  it('changes nothing when the prompt is cancelled, says so, and unlocks from the button later', async () => {
    await setUpWallet(PIN, { biometry: true })
    keychainControls.biometryType = 'FaceID'
    keychainControls.biometricPrompt = 'cancel'
    const setAuthenticated = renderEntry({ ...biometryOn, lockout: { displayNotification: false } })

    await waitFor(() => expect(screen.getByText('Biometrics were not successful.')).toBeTruthy())
    expect(screen.getByText('Please enter your wallet PIN.')).toBeTruthy()
    expect(setAuthenticated).not.toHaveBeenCalled()
    // A cancelled prompt is not a wrong PIN, so no attempt may be written.
    expect(await storedAttempts()).toBeNull()

    // Unlock and the biometric button share their test id.
    expect(screen.getAllByTestId(testIdWithKey('Enter'))).toHaveLength(2)
    keychainControls.biometricPrompt = 'succeed'
    fireEvent.press(screen.getByText('Unlock with biometrics'))
    await waitFor(() => expect(setAuthenticated).toHaveBeenCalledWith(true))
    // The ordinary prompt line comes back only when the biometric error flag has been cleared, so
    // this shows that the later success took the message away.
    expect(screen.getByText('Enter your wallet PIN')).toBeTruthy()
  })

  it.each([
    ['the prompt would succeed', 'succeed' as const],
    ['the prompt fails as well', 'cancel' as const],
  ])(
    'switches biometric unlock off when the device reports no biometry any more (%s)',
    async (_name, prompt) => {
      await setUpWallet(PIN, { biometry: true })
      // A null type stands for a device that no longer offers biometry, while the keychain still
      // holds the entry made when it did.
      keychainControls.biometryType = null
      keychainControls.biometricPrompt = prompt
      renderEntry({ preferences: { useBiometry: true } })

      await waitFor(() =>
        expect(
          screen.getByText('Biometrics unlock has been disabled because your device biometrics changed.')
        ).toBeTruthy()
      )
      await settle()
      // With the cancelled prompt both messages could apply; the one about changed biometrics has
      // to win.
      expect(screen.queryByText('Biometrics were not successful.')).toBeNull()
      expect(keychainControls.resets).toContain(KeychainServices.Key)
      expect(seen.state?.preferences.useBiometry).toBe(false)
      // The fallback to an empty object makes a missing record fail the comparison with undefined
      // instead of throwing in the parser.
      expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Preferences)) ?? '{}').useBiometry).toBe(
        false
      )
      expect(screen.queryByText('Unlock with biometrics')).toBeNull()
    }
  )
})

describe('checking the PIN for the biometry screen', () => {
  afterEach(settleAndUnmount)

  it('answers true for the right PIN and counts nothing', async () => {
    await setUpWallet(PIN)
    keychainControls.biometryType = 'TouchID'
    // Biometry is switched on here on purpose: in the check usage the screen must neither offer
    // the button nor unlock by prompt, because the question is whether the person knows the PIN.
    const setAuthenticated = renderEntry({ preferences: { useBiometry: true } }, PINEntryUsage.PINCheck)
    expect(screen.queryByText('Unlock with biometrics')).toBeNull()
    submit(PIN)
    await waitFor(() => expect(setAuthenticated).toHaveBeenCalledWith(true))
    expect(await storedAttempts()).toBeNull()
  })

  it('answers false through the popup for a wrong PIN, and counts nothing', async () => {
    await setUpWallet(PIN)
    const setAuthenticated = renderEntry({}, PINEntryUsage.PINCheck)
    await submitAndWait(wrongPIN)
    // The negative answer is held back until Okay, so the caller cannot take the screen away
    // before the popup has been read.
    expect(setAuthenticated).not.toHaveBeenCalled()
    fireEvent.press(screen.getByText('Okay'))
    expect(setAuthenticated).toHaveBeenCalledWith(false)
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0, servedPenalty: true })
    expect(await storedAttempts()).toBeNull()
  })

  it('answers false through the popup when the PIN cannot be hashed under the stored salt', async () => {
    // Argon2 refuses a salt shorter than eight bytes.
    keychainControls.entries.set(KeychainServices.Salt, {
      username: 'WalletFauxSaltUserName',
      password: JSON.stringify({ id: walletId, salt: 'short' }),
    })
    // A key must be present as well, or the check would answer false before it reached the hash
    // and the refused salt would not be exercised.
    keychainControls.entries.set(KeychainServices.Key, {
      username: 'WalletFauxPINUserName',
      password: JSON.stringify({ key: 'ab'.repeat(32) }),
    })
    const setAuthenticated = renderEntry({}, PINEntryUsage.PINCheck)
    await submitAndWait(PIN)
    fireEvent.press(screen.getByText('Okay'))
    expect(setAuthenticated).toHaveBeenCalledWith(false)
  })
})
