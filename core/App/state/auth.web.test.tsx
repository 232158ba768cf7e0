/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native'
import type { PropsWithChildren } from 'react'

import { KeychainServices } from '../constants'
import { initLanguages, translationResources } from '../strings'
import type * as DevPlatform from '../../../platform/agent/dev-platform'
import { devAgentPlatform } from '../../../platform/agent/dev-platform'
import { memoryWalletStores } from '../../../platform/agent/storage/memory'
import type * as Platform from '../support/agent-platform'
import { provideAgentPlatform } from '../support/agent-platform'
import { hashPIN } from '../support/crypto'
import type * as StartUp from '../support/startup'
import { AuthProvider, useAuth } from './auth'
import { defaultState, StoreProvider } from './store'
import type { OnboardingState } from './types'

// The browser build's keychain, over a stand-in of the page's localStorage that outlives a reload.
jest.mock('../support/keychain', () => jest.requireActual('../support/keychain.web'))

/**
 * Kept outside the modules under test, so the entries survive a module reset as localStorage
 * survives a reload; beforeEach empties it.
 */
const onDisk = new Map<string, string>()
Object.assign(globalThis, {
  localStorage: {
    // A missing entry gives null, as in the browser's own storage.
    getItem: (key: string) => onDisk.get(key) ?? null,
    setItem: (key: string, value: string) => void onDisk.set(key, value),
    removeItem: (key: string) => void onDisk.delete(key),
  },
})

const PIN = '192837'
/**
 * Onboarding stands between PIN creation and the biometry choice, when the key is not yet
 * committed either way.
 */
const atTheBiometryChoice: OnboardingState = {
  didCompleteTutorial: true,
  didAgreeToTerms: true,
  didCreatePIN: true,
  didConsiderBiometry: false,
  didNameWallet: false,
}

// The wallet stores are the profile's IndexedDB: they outlive a reload too.
const stores = memoryWalletStores()

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  initLanguages(translationResources)
  provideAgentPlatform(devAgentPlatform(stores))
})

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  onDisk.clear()
})

const renderAuth = () => {
  const wrapper = ({ children }: PropsWithChildren) => (
    <StoreProvider initialState={{ ...defaultState, migration: { didMigrateToAskar: true } }}>
      <AuthProvider>{children}</AuthProvider>
    </StoreProvider>
  )
  return renderHook(() => useAuth(), { wrapper }).result
}

/**
 * Two layers of JSON: the keychain entry on disk, and within it the password text that holds the
 * salt. Without an entry both fallbacks apply and the result is undefined.
 */
const storedSalt = (): string =>
  JSON.parse(JSON.parse(onDisk.get(`keychain:${KeychainServices.Salt}`) ?? '{}').password ?? '{}').salt

/** What a reload starts from: every module anew, with only what localStorage and the wallet stores kept. */
const reloaded = (): typeof StartUp => {
  // The fresh registry drops whatever the old modules held in memory. The platform given in
  // beforeAll went to the old registry, so it is provided again, over the same wallet stores,
  // before the start-up module is used.
  jest.resetModules()
  const platform = jest.requireActual('../../../platform/agent/dev-platform') as typeof DevPlatform
  const { provideAgentPlatform: provide } = jest.requireActual('../support/agent-platform') as typeof Platform
  provide(platform.devAgentPlatform(stores))
  return jest.requireActual('../support/startup') as typeof StartUp
}

describe('onboarding over the browser keychain', () => {
  it('never puts the wallet key in localStorage, from PIN creation through the biometry choice', async () => {
    const auth = renderAuth()
    await act(() => auth.current.setPIN(PIN))
    const key = await hashPIN(PIN, storedSalt())
    // Searches each stored value for the key as a substring, so it is found under whatever entry
    // name or nested text it might land in.
    const keyOnDisk = () => [...onDisk.values()].some((text) => text.includes(key))
    expect(keyOnDisk()).toBe(false)

    // The page itself still has it for the biometry choice.
    await expect(auth.current.getWalletCredentials()).resolves.toMatchObject({ key })
    // With the cache empty, commitPIN has to fetch the secret through the keychain module, which
    // still holds the key for this page.
    act(() => auth.current.removeSavedWalletSecret())
    await act(async () => {
      await expect(auth.current.commitPIN(false)).resolves.toBe(true)
    })
    expect(keyOnDisk()).toBe(false)
    act(() => auth.current.removeSavedWalletSecret())
    // After commitPIN(false) and another emptied cache, the key is gone from the page's keychain
    // too, so only the id and salt can come back.
    await expect(auth.current.getWalletCredentials()).resolves.not.toHaveProperty('key')
  })

  // The salt is on disk but the key did not outlive the reload, so onboarding cannot go on to the
  // biometry choice. Only didCreatePIN is turned back; the finished steps before it stay finished.
  it('after a reload at the biometry choice, starts by asking for the PIN again', async () => {
    const auth = renderAuth()
    await act(() => auth.current.setPIN(PIN))

    const { mendOnboarding } = reloaded()
    await expect(mendOnboarding(atTheBiometryChoice)).resolves.toEqual({
      ...atTheBiometryChoice,
      didCreatePIN: false,
    })
  })
})
