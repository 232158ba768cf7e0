/*
 * Drives the biometry screen through its two uses, over a fake keychain whose entries, writes and
 * resets the tests can read and whose writes they can make fail. The onboarding group opens the
 * screen directly and commits with Continue; the settings group first builds an unlocked wallet,
 * then navigates to the screen and goes through the PIN check. Both compare three things that must
 * agree in the end: the switch, the stored preference and the key entry. Set-up has to finish
 * before the recorded writes are cleared, or its own writes would count as the screen's.
 */
import 'react-native-gesture-handler/jestSetup'

import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { DeviceEventEmitter } from 'react-native'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { EventTypes, KeychainServices, LocalStorageKeys, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { i18n } from '../strings'
import { keychainControls } from '../../../test/keychain.fake'
import { secretForPIN, storeWalletSecret } from '../support/wallet-secret'
import {
  aroundEachScreenTest,
  createWalletStore,
  navigationRef,
  OnboardingStack,
  seen,
  SettingsStack,
  shownRoutes,
} from '../../../test/pages/security-screens'

const PIN = '482916'

aroundEachScreenTest()

/**
 * Looked up afresh at each call, so an assertion sees the entry as it is then; undefined means
 * that the entry is gone.
 */
const keyEntry = () => keychainControls.entries.get(KeychainServices.Key)

const toggle = () => screen.getByTestId(testIdWithKey('ToggleBiometrics'))

/**
 * A missing accessibility state reads as off, but a missing switch still throws in `toggle`.
 */
const switchOn = () => toggle().props.accessibilityState?.checked === true

/**
 * Start this before the press under test, because the emitter does not replay earlier events. The
 * `events` array stays readable after `remove`.
 */
const biometryUpdates = () => {
  const events: boolean[] = []
  const subscription = DeviceEventEmitter.addListener(EventTypes.BIOMETRY_UPDATE, (value: boolean) =>
    events.push(value)
  )
  return { events, remove: () => subscription.remove() }
}

describe('UseBiometry in onboarding', () => {
  afterEach(settleAndUnmount)

  // `didConsiderBiometry` is left out and so stays false, which is what makes the screen choose
  // its onboarding use.
  const afterPINCreation: StateOverrides = {
    onboarding: { didCompleteTutorial: true, didAgreeToTerms: true, didCreatePIN: true },
    migration: { didMigrateToAskar: true },
  }

  /** PIN creation leaves the key entry readable without biometry; nothing is held in memory. */
  const renderChoice = async (biometryType: string | null = 'FaceID') => {
    // Set before rendering, because the screen asks for biometry when it mounts.
    keychainControls.biometryType = biometryType
    await storeWalletSecret(await secretForPIN(PIN))
    // Forgets the write made by the set-up, so that an empty list later proves the screen wrote
    // nothing.
    keychainControls.writes = []
    renderWithProviders(<OnboardingStack routes={[Screens.UseBiometry]} />, { state: afterPINCreation })
    // The switch is disabled until the availability answer arrives; without this wait a press on
    // it would be ignored.
    await settle()
  }

  const pressContinue = () => fireEvent.press(screen.getByTestId(testIdWithKey('Continue')))

  it('moving the switch neither asks for the PIN nor touches the keychain; Continue moves the key behind biometry', async () => {
    await renderChoice()
    expect(
      screen.getByText("Unlock the wallet with your phone's biometrics instead of your wallet PIN.")
    ).toBeTruthy()
    fireEvent.press(toggle())
    // Only the screen's local state has changed here; the store and the keychain wait for
    // Continue.
    expect(switchOn()).toBe(true)
    expect(screen.queryByTestId(testIdWithKey('Enter'))).toBeNull()
    expect(keychainControls.writes).toEqual([])
    expect(seen.state?.onboarding.didConsiderBiometry).toBe(false)

    pressContinue()
    await waitFor(() => expect(seen.state?.onboarding.didConsiderBiometry).toBe(true))
    expect(keyEntry()?.accessControl).toBe('BiometryAny')
    expect(seen.state?.preferences.useBiometry).toBe(true)
    expect(seen.state?.authentication.didAuthenticate).toBe(true)
    // Storage is written apart from the in-memory state, so it is polled. While nothing is stored,
    // '{}' gives undefined, which fails the comparison and leads to another try.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Preferences)) ?? '{}').useBiometry).toBe(
        true
      )
    )
  })

  it('Continue with the switch off removes the key entry and records off', async () => {
    await renderChoice()
    // The switch was not touched, so it still has its starting value, off, and the screen calls
    // `commitPIN(false)`.
    pressContinue()
    await waitFor(() => expect(seen.state?.onboarding.didConsiderBiometry).toBe(true))
    expect(keyEntry()).toBeUndefined()
    expect(seen.state?.preferences.useBiometry).toBe(false)
    expect(seen.state?.authentication.didAuthenticate).toBe(true)
  })

  it('without biometry on the device, the switch stays disabled, the texts say so, and Continue commits off', async () => {
    await renderChoice(null)
    expect(
      screen.getByText('Biometrics is not currently setup on this device and therefore cannot be enabled.')
    ).toBeTruthy()
    expect(toggle().props.accessibilityState?.disabled).toBe(true)
    // The press must have no effect: a disabled switch does not call its handler, so the commit
    // below still carries off.
    fireEvent.press(toggle())
    expect(switchOn()).toBe(false)

    pressContinue()
    await waitFor(() => expect(seen.state?.onboarding.didConsiderBiometry).toBe(true))
    expect(keyEntry()).toBeUndefined()
    expect(seen.state?.preferences.useBiometry).toBe(false)
  })

  it('when the key does not go behind biometry, the person is told and biometric unlock stays off', async () => {
    await renderChoice()
    // Refused only after `renderChoice`, whose set-up has to store the key first. A refused write
    // makes `commitPIN` answer false instead of throwing, so the choice is still recorded, as off.
    keychainControls.refusedWrites.add(KeychainServices.Key)
    fireEvent.press(toggle())
    pressContinue()

    await waitFor(() => expect(seen.state?.onboarding.didConsiderBiometry).toBe(true))
    expect(seen.state?.preferences.useBiometry).toBe(false)
    expect(keyEntry()).toBeUndefined()
    expect(screen.getByText('Biometrics were not successful.')).toBeTruthy()
  })

  it('when the keychain fails with an error, records nothing and Continue stays disabled', async () => {
    await renderChoice()
    // Unlike a refused write, a failing one rejects. The screen then leaves before it dispatches,
    // so onboarding does not move on.
    keychainControls.failingWrites.add(KeychainServices.Key)
    fireEvent.press(toggle())
    pressContinue()

    // Wait for the attempted write first and then let its rejection run through. Checking at once
    // would pass merely because nothing had happened yet.
    await waitFor(() => expect(keychainControls.writes.length).toBeGreaterThan(0))
    await settle()
    expect(seen.state?.onboarding.didConsiderBiometry).toBe(false)
    expect(screen.getByTestId(testIdWithKey('Continue')).props.accessibilityState?.disabled).toBe(true)
  })

  it('Continue reads "Continue" in every language', async () => {
    await act(() => i18n.changeLanguage('fr'))
    // The language belongs to the shared `i18n` instance, so English is put back even when an
    // assertion fails; other tests look up English texts.
    try {
      await renderChoice()
      expect(screen.getByTestId(testIdWithKey('Continue'))).toHaveAccessibleName('Continue')
      expect(screen.getByText('Continue')).toBeTruthy()
    } finally {
      await act(() => i18n.changeLanguage('en'))
    }
  })
})

describe('UseBiometry in settings', () => {
  afterEach(settleAndUnmount)

  // With `didConsiderBiometry` true the screen works as the settings toggle: no Continue button,
  // and a PIN check before a change.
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

  /** An onboarded wallet, unlocked with its PIN, then the settings row opens the screen. */
  const openToggle = async (useBiometry: boolean, biometryType: string | null = 'TouchID') => {
    keychainControls.biometryType = biometryType
    renderWithProviders(<SettingsStack routes={[Screens.Settings]} />, {
      state: { ...onboarded, preferences: { useBiometry } },
    })
    await settle()
    // The order matters: `createWalletStore` derives its key from the salt in the keychain, so the
    // PIN is set first. The final check proves that PIN, keychain and wallet store fit together
    // before the screen is opened.
    await act(async () => {
      await seen.auth?.setPIN(PIN)
      await createWalletStore(PIN)
      await seen.auth?.commitPIN(useBiometry)
      await expect(seen.auth?.checkPIN(PIN)).resolves.toBe(true)
    })
    // From here on, recorded writes and resets come from the screen and not from the set-up.
    keychainControls.writes = []
    keychainControls.resets = []
    // The screen is reached by navigation, not as the first route, because it acts on the keychain
    // as soon as it mounts and needs the PIN committed by then.
    act(() => navigationRef.navigate(Screens.UseBiometry))
    await settle()
  }

  it.each([
    ['on', true, 'BiometryAny'],
    ['off', false, undefined],
  ])(
    'opening with the preference %s brings the keychain into line and keeps the preference',
    async (_what, on, access) => {
      await openToggle(on)
      // Both cases reset the key entry on opening: off removes it, and on replaces it with one
      // behind biometry.
      await waitFor(() => expect(keychainControls.resets).toContain(KeychainServices.Key))
      await settle()
      expect(keyEntry()?.accessControl).toBe(access)
      // The optional chaining above gives undefined for a missing entry and also for one without
      // access control, so the off case checks that the entry itself is gone.
      if (!on) expect(keyEntry()).toBeUndefined()
      expect(seen.state?.preferences.useBiometry).toBe(on)
      expect(switchOn()).toBe(on)
      expect(screen.queryByTestId(testIdWithKey('Continue'))).toBeNull()
    }
  )

  it('a right PIN in the check turns biometric unlock on, and the check closes', async () => {
    await openToggle(false)
    const updates = biometryUpdates()

    fireEvent.press(toggle())
    // Opening the check announces true, while the switch waits for the answer and still shows off.
    expect(updates.events).toEqual([true])
    expect(switchOn()).toBe(false)
    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))

    // The preference is recorded by the effect that follows the PIN answer, so once it is true the
    // closing false event has been sent too.
    await waitFor(() => expect(seen.state?.preferences.useBiometry).toBe(true))
    updates.remove()
    expect(updates.events).toEqual([true, false])
    expect(keyEntry()?.accessControl).toBe('BiometryAny')
    expect(switchOn()).toBe(true)
    expect(screen.queryByTestId(testIdWithKey('EnterPIN'))).toBeNull()
    // The check is a modal inside the screen and not a route, so the stack is the same as before
    // it.
    expect(shownRoutes()).toEqual([Screens.Settings, Screens.UseBiometry])
  })

  it('a right PIN turns it off again: the key entry goes, then the preference', async () => {
    await openToggle(true)
    // Makes sure there is an entry to lose, so that its absence at the end comes from switching
    // off.
    await waitFor(() => expect(keyEntry()?.accessControl).toBe('BiometryAny'))

    fireEvent.press(toggle())
    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))

    await waitFor(() => expect(seen.state?.preferences.useBiometry).toBe(false))
    expect(keyEntry()).toBeUndefined()
  })

  it('a wrong PIN and Okay leave the switch and the preference as they were', async () => {
    await openToggle(false)
    const updates = biometryUpdates()
    fireEvent.press(toggle())
    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), '000000')
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))

    await waitFor(() => expect(screen.getByText('Incorrect PIN')).toBeTruthy())
    fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
    await settle()
    updates.remove()

    // A failed check also ends with false, so listeners are told that it closed whatever the
    // answer was.
    expect(updates.events).toEqual([true, false])
    expect(switchOn()).toBe(false)
    expect(seen.state?.preferences.useBiometry).toBe(false)
    // A wrong PIN in this check does not count as a failed login.
    expect(seen.state?.loginAttempt.loginAttempts).toBe(0)
    expect(keyEntry()).toBeUndefined()
  })

  it('when the key does not go behind biometry, the person is told and the switch and preference go off', async () => {
    await openToggle(false)
    // Added after `openToggle`, so that the set-up runs without the refusal and only the switching
    // on meets it.
    keychainControls.refusedWrites.add(KeychainServices.Key)
    fireEvent.press(toggle())
    fireEvent.changeText(screen.getByTestId(testIdWithKey('EnterPIN')), PIN)
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))

    await waitFor(() => expect(screen.getByText('Biometrics were not successful.')).toBeTruthy())
    // Going back to off takes a second pass of the screen's effect, which removes the entry and
    // records false; let it finish before reading the results.
    await settle()
    expect(switchOn()).toBe(false)
    expect(seen.state?.preferences.useBiometry).toBe(false)
    expect(keyEntry()).toBeUndefined()
  })

  it('on a device without biometry the switch is disabled and shows the stored preference', async () => {
    // The stored preference is on while the device offers no biometry: availability decides
    // whether the switch can be pressed, not what it shows.
    await openToggle(true, null)
    expect(toggle().props.accessibilityState?.disabled).toBe(true)
    expect(switchOn()).toBe(true)
    fireEvent.press(toggle())
    expect(screen.queryByTestId(testIdWithKey('EnterPIN'))).toBeNull()
  })
})
