/*
 * Drives the current-PIN check inside a small settings stack, with a fake keychain underneath.
 * renderCheck first brings a wallet into the unlocked state, submit then enters a PIN, and the
 * cases look at the popup, the Continue button, the login-attempt state and the routes. The seen
 * object gives the cases the auth functions and state of the rendered tree, so it is usable only
 * after rendering.
 */
import 'react-native-gesture-handler/jestSetup'

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { renderWithProviders } from '../../../test/render'
import { KeychainServices, PINRules, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { keychainControls } from '../../../test/keychain.fake'
import {
  aroundEachScreenTest,
  createWalletStore,
  navigationRef,
  seen,
  SettingsStack,
  shownRoutes,
} from '../../../test/pages/security-screens'

const PIN = '482916'

aroundEachScreenTest()

/**
 * Waits 20 ms of real time inside act, so that state updates from pending promises and timers are
 * applied before the next step.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)))

/**
 * A button without accessibility state, or without a disabled entry in it, counts as enabled.
 */
const continueDisabled = () =>
  screen.getByTestId(testIdWithKey('Continue')).props.accessibilityState?.disabled === true

/** An onboarded wallet, unlocked with its PIN, on the current-PIN check of the settings stack. */
const renderCheck = async () => {
  renderWithProviders(<SettingsStack routes={[Screens.Settings, Screens.RecreatePIN]} />, {
    configuration: { PINSecurity: { rules: PINRules, displayHelper: false } },
  })
  // The auth functions reach seen through rendering, so the tree has to settle before they are
  // called.
  await settle()
  await act(async () => {
    // The optional calls would be skipped silently if auth were missing. The closing checkPIN
    // expectation catches that, because it needs a promise that resolves to true.
    await seen.auth?.setPIN(PIN)
    await createWalletStore(PIN)
    await seen.auth?.commitPIN(false)
    await expect(seen.auth?.checkPIN(PIN)).resolves.toBe(true)
  })
}

/**
 * Returns before the PIN has been checked, since hashing is asynchronous; callers have to wait for
 * the outcome.
 */
const submit = (entry: string) => {
  fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterCurrentPIN')), entry)
  fireEvent.press(screen.getByTestId(testIdWithKey('Continue')))
}

describe('RecreatePIN', () => {
  it('shows the paragraph and a focused field for the current PIN', async () => {
    await renderCheck()
    expect(
      screen.getByText(
        'Create a PIN to secure your wallet. If you forget it, you may need to set up your wallet again and re-add your cards.'
      )
    ).toBeTruthy()
    expect(screen.getByText('Enter your current PIN')).toBeTruthy()
    expect(screen.getByTestId(testIdWithKey('EnterCurrentPIN')).props.autoFocus).toBe(true)
  })

  // The short entry is the start of the real PIN, 48291 of 482916, so a comparison by prefix would
  // be caught. The empty one shows that Continue can be pressed without any input.
  it.each([
    ['a wrong PIN', '000000'],
    ['a short one', '48291'],
    ['none', ''],
  ])(
    'with %s shows the incorrect-PIN popup; Okay enables Continue again; nothing is counted',
    async (_what, entry) => {
      await renderCheck()
      submit(entry)

      await waitFor(() => expect(screen.getByText('Incorrect PIN')).toBeTruthy())
      expect(screen.getByText('Please try your PIN again.')).toBeTruthy()
      // Continue stays disabled for as long as the popup is up; Okay is what releases it.
      expect(continueDisabled()).toBe(true)
      fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))

      expect(screen.queryByText('Incorrect PIN')).toBeNull()
      expect(continueDisabled()).toBe(false)
      // A wrong entry here leaves the login counter alone, so mistakes on this screen can't add up
      // to a login penalty.
      expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 0, servedPenalty: true })
      expect(shownRoutes()).toEqual([Screens.Settings, Screens.RecreatePIN])
    }
  )

  it('when no secret can be had, answers like a wrong PIN rather than leaving Continue dead', async () => {
    await renderCheck()
    // Dropping the saved secret forces a new read from the keychain, where the salt then fails.
    // The PIN submitted is the right one, so the popup can only come from the missing secret.
    act(() => seen.auth?.removeSavedWalletSecret())
    keychainControls.failingReads.add(KeychainServices.Salt)
    submit(PIN)

    await waitFor(() => expect(screen.getByText('Incorrect PIN')).toBeTruthy())
    fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
    expect(continueDisabled()).toBe(false)
  })

  it('with the current PIN pushes PIN creation; coming back, Continue stays disabled', async () => {
    await renderCheck()
    submit(PIN)

    await waitFor(() =>
      expect(shownRoutes()).toEqual([Screens.Settings, Screens.RecreatePIN, Screens.CreatePIN])
    )
    await settle()
    act(() => navigationRef.goBack())
    await settle()
    expect(shownRoutes()).toEqual([Screens.Settings, Screens.RecreatePIN])
    // The screen stayed mounted beneath PIN creation and kept its state, and the successful path
    // doesn't enable the button again.
    expect(continueDisabled()).toBe(true)
  })
})
