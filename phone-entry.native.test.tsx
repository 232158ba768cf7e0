import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React, { type ComponentType } from 'react'
import { AppRegistry } from 'react-native'

import { LocalStorageKeys, testIdWithKey, walletId } from './core/App/constants'
import type { OnboardingState } from './core/App/state/types'
import { loadWalletSalt, secretForPIN } from './core/App/support/wallet-secret'

const PIN = '482916'

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

const beforeThePIN: OnboardingState = {
  didCompleteTutorial: true,
  didAgreeToTerms: true,
  didCreatePIN: false,
  didConsiderBiometry: false,
  didNameWallet: false,
}

/** Runs the phone entry, as the phone does, and gives back the root that it registered. */
const runPhoneEntry = (): ComponentType => {
  let root: ComponentType | undefined
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((appKey, provider) => {
    root = provider()
    return appKey
  })
  jest.requireActual('./index')
  if (!root) throw new Error('The phone entry registered no root')
  return root
}

// The translation layer reports itself in development builds.
beforeEach(() => {
  for (const kind of ['log', 'debug', 'info'] as const)
    jest.spyOn(console, kind).mockImplementation(() => undefined)
})

describe('the phone entry', () => {
  // A long time-out: loading the entry the first time transforms the whole phone app.
  it('gives a first PIN its salt: the random source is installed before anything needs it', async () => {
    // Without the entry the phone's engine has no random source, so no salt can be drawn.
    await expect(secretForPIN(PIN)).rejects.toThrow('crypto.getRandomValues')

    const Root = runPhoneEntry()
    await AsyncStorage.setItem(LocalStorageKeys.Onboarding, JSON.stringify(beforeThePIN))
    render(<Root />)
    fireEvent.changeText(await screen.findByTestId(testIdWithKey('EnterPIN')), PIN)
    fireEvent.changeText(screen.getByTestId(testIdWithKey('ReenterPIN')), PIN)
    fireEvent.press(screen.getByTestId(testIdWithKey('CreatePIN')))

    await waitFor(
      async () =>
        expect(await loadWalletSalt()).toEqual({ id: walletId, salt: expect.stringMatching(uuidV4) }),
      { timeout: 15000 }
    )
  }, 120000)
})
