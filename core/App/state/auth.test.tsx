/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook } from '@testing-library/react-native'
import { Agent, ConsoleLogger, LogLevel, type WalletConfig } from '@credo-ts/core'
import type { PropsWithChildren } from 'react'
import { DeviceEventEmitter } from 'react-native'

import { EventTypes, KeychainServices, LocalStorageKeys, walletId } from '../constants'
import { initLanguages, translationResources } from '../strings'
import { indyLedgers } from '../ledgers'
import { getAgentModules } from '../support/agent-modules'
import { agentDependencies, createBareWallet } from '../../../test/agent-platform'
import { hashPIN } from '../support/crypto'
import { keychainControls } from '../../../test/keychain.fake'
import { walletConfigFor } from '../support/wallet-config'
import { AuthProvider, useAuth } from './auth'
import { defaultState, StoreProvider, useStore } from './store'
import type { StoreState } from './types'

const PIN = '123456'
/**
 * With the flag already set, checkPIN hands no convert callback to the unlock, so tests that are
 * not about conversion never run one.
 */
const convertedState: StoreState = { ...defaultState, migration: { didMigrateToAskar: true } }

beforeAll(() => {
  // The translation layer's start-up output; the spy lasts until the end of the first test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  initLanguages(translationResources)
})

beforeEach(async () => {
  // The translation layer's debug output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // The reducer's changes are persisted here, for instance the migration flag; clearing keeps one
  // test's saved state out of the next.
  await AsyncStorage.clear()
})

/**
 * AuthProvider calls useStore, so it has to sit inside StoreProvider. One hook returns both the
 * auth methods and the store state, which lets a test call a method and then look at what it
 * dispatched. Read result.current anew after each step: a render replaces it, and an older copy
 * keeps the callbacks of the earlier state.
 */
const renderAuth = (initialState: StoreState = convertedState) => {
  const wrapper = ({ children }: PropsWithChildren) => (
    <StoreProvider initialState={initialState}>
      <AuthProvider>{children}</AuthProvider>
    </StoreProvider>
  )
  const { result } = renderHook(() => ({ auth: useAuth(), state: useStore()[0] }), { wrapper })
  return result
}

type AuthResult = ReturnType<typeof renderAuth>

/**
 * Without a salt entry the fallback '{}' parses to an empty object, so this gives undefined in
 * spite of its return type.
 */
const storedSalt = (): string =>
  JSON.parse(keychainControls.entries.get(KeychainServices.Salt)?.password ?? '{}').salt as string

// The memory store outlives each test: remember the key of the one there now to remove it.
let storeConfig: WalletConfig | undefined

const removeWalletStore = async () => {
  // Nothing was created, or it is removed already, so calling this twice in a row does no harm.
  if (!storeConfig) return
  const wallet = createBareWallet()
  // The store is opened with the remembered key before it is deleted. The variable is emptied
  // last, so a failure on the way keeps the key at hand.
  await wallet.open(storeConfig)
  await wallet.delete()
  storeConfig = undefined
}

/** What the start-up screen's first agent does after PIN creation: create the store with the key. */
const createWalletStore = async () => {
  // Each test uses the same wallet id, so an earlier store has to go before a new one is created
  // under it.
  await removeWalletStore()
  // The key is derived from the salt that setPIN put in the keychain, so setPIN has to run first;
  // checkPIN can then derive the same key from the same PIN.
  const config = walletConfigFor({ id: walletId, key: await hashPIN(PIN, storedSalt()) })
  const wallet = createBareWallet()
  await wallet.createAndOpen(config)
  await wallet.close()
  // Remembered only once the store exists, so a failed creation leaves nothing for the clean-up to
  // open.
  storeConfig = config
}

afterEach(() => removeWalletStore())

/**
 * The order matters twice: setPIN rejects when a store exists already, and the store's key needs
 * the salt that setPIN writes. The provider's cache is still empty afterwards, because setPIN does
 * not fill it.
 */
const setUpWallet = async (result: AuthResult) => {
  await act(() => result.current.auth.setPIN(PIN))
  await createWalletStore()
}

/**
 * getWalletCredentials emits one event for each load from the keychain, true when the load
 * reported errors. The list therefore shows both the outcome and whether a load took place: an
 * empty list means the cache answered. The emitter is shared by the whole process, so a caller has
 * to remove its listener.
 */
const biometryEvents = () => {
  const events: boolean[] = []
  const subscription = DeviceEventEmitter.addListener(EventTypes.BIOMETRY_ERROR, (value: boolean) =>
    events.push(value)
  )
  return { events, remove: () => subscription.remove() }
}

/**
 * Counts the debug messages that a conversion logs when it finds no old wallet, as a measure of
 * how often a conversion ran. String() lets calls with a non-text first argument pass through the
 * filter.
 */
const conversionMessages = (spy: jest.SpyInstance) =>
  spy.mock.calls.filter((call) => String(call[0]).includes('nothing to convert')).length

describe('checkPIN', () => {
  it('is true for the PIN that opens the store, and caches the secret', async () => {
    const result = renderAuth()
    await setUpWallet(result)
    await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(true)

    // Emptied after checkPIN, which reads the keychain itself, so the list below shows only what
    // getWalletCredentials reads.
    keychainControls.reads = []
    const secret = await result.current.auth.getWalletCredentials()
    expect(secret).toEqual({ id: walletId, key: expect.any(String), salt: expect.any(String) })
    expect(keychainControls.reads).toEqual([])
  })

  it('opens the store that the first agent created with the secret of the new PIN', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await removeWalletStore()
    // Nothing is cached after setPIN, so this comes from the keychain, as it does for a real first
    // agent. The defaults only satisfy the types, since the record may lack members.
    const { id = '', key = '' } = await result.current.auth.getWalletCredentials()
    const agent = new Agent({
      config: {
        label: 'Veloria test',
        walletConfig: walletConfigFor({ id, key }),
        logger: new ConsoleLogger(LogLevel.off),
      },
      dependencies: agentDependencies,
      modules: getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl: '' }),
    })
    // Initializing the agent creates the store under the given id and key; the shutdown comes
    // before checkPIN opens that store itself.
    await agent.initialize()
    await agent.shutdown()
    // The agent created this store, not createWalletStore, so its key is noted here by hand for
    // afterEach to delete it.
    storeConfig = walletConfigFor({ id, key })

    await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(true)
    await expect(result.current.auth.checkPIN('000000')).resolves.toBe(false)
  })

  it('is false for a wrong PIN and leaves the cached secret as it was', async () => {
    const result = renderAuth()
    await setUpWallet(result)
    await result.current.auth.checkPIN(PIN)
    const before = await result.current.auth.getWalletCredentials()

    await expect(result.current.auth.checkPIN('654321')).resolves.toBe(false)
    // Compares identity, not content: the cache is assigned only after the unlock resolves, so a
    // rejected PIN leaves the very same object in place.
    await expect(result.current.auth.getWalletCredentials()).resolves.toBe(before)
  })

  it('is false without a salt entry, and converts nothing', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    // The flag is off, so checkPIN does pass a convert callback; the unlock has to fail for want
    // of a salt before it calls that callback.
    const result = renderAuth({ ...defaultState, migration: { didMigrateToAskar: false } })

    await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(false)
    expect(result.current.state.migration.didMigrateToAskar).toBe(false)
    expect(conversionMessages(debug)).toBe(0)
  })

  // The salt and key are in the keychain, yet that is not enough: the answer depends on opening
  // the store, and the failure to do so is caught and turned into false.
  it('is false while no store exists for the wallet id', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await removeWalletStore()

    await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(false)
  })

  it('converts an unconverted wallet once, sets and persists the flag, and not again', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined)
    const result = renderAuth({ ...defaultState, migration: { didMigrateToAskar: false } })
    await setUpWallet(result)

    // A successful conversion dispatches to the store, so the call runs inside act to have the new
    // state rendered before it is checked.
    await act(async () => {
      await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(true)
    })
    expect(conversionMessages(debug)).toBe(1)
    expect(result.current.state.migration.didMigrateToAskar).toBe(true)
    await expect(AsyncStorage.getItem(LocalStorageKeys.Migration)).resolves.toBe('{"didMigrateToAskar":true}')

    // This takes checkPIN from the newest render, where the flag is set and no convert callback is
    // passed. The count therefore stays at 1 after the second unlock.
    await act(async () => {
      await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(true)
    })
    expect(conversionMessages(debug)).toBe(1)
  })
})

describe('getWalletCredentials', () => {
  it('loads id, salt and key behind the biometric prompt with the translated texts, event false', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await act(() => result.current.auth.commitPIN(true))
    // getWalletCredentials in commitPIN cached the whole secret. Without this step the next call
    // would answer from memory, with no prompt and no event.
    act(() => result.current.auth.removeSavedWalletSecret())
    const { events, remove } = biometryEvents()
    keychainControls.reads = []

    const secret = await result.current.auth.getWalletCredentials()
    remove()
    expect(secret).toEqual({ id: walletId, salt: expect.any(String), key: expect.any(String) })
    // The load makes two reads, and the second one, at index 1, carries the prompt. The texts are
    // the translated ones, which is why the languages are initialized before the tests.
    expect(keychainControls.reads[1].prompt).toMatchObject({
      title: 'Wallet Unlock',
      description: 'Use biometrics to unlock your wallet',
    })
    expect(events).toEqual([false])
  })

  // A cancelled prompt costs only the key. The id and salt still come back, and the true event is
  // how listeners learn that biometry failed.
  it('gives id and salt without key after a cancelled biometric prompt, and the event carries true', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await act(() => result.current.auth.commitPIN(true))
    act(() => result.current.auth.removeSavedWalletSecret())
    keychainControls.biometricPrompt = 'cancel'
    const { events, remove } = biometryEvents()

    const secret = await result.current.auth.getWalletCredentials()
    remove()
    expect(secret).toEqual({ id: walletId, salt: expect.any(String) })
    expect(events).toEqual([true])
  })

  // commitPIN(false) has deleted the key entry. A key that is absent by choice is not an error, so
  // the event carries false although the record lacks its key, unlike after a cancelled prompt.
  it('gives id and salt without key when biometric unlock is off, and the event carries false', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await act(() => result.current.auth.commitPIN(false))
    act(() => result.current.auth.removeSavedWalletSecret())
    const { events, remove } = biometryEvents()

    await expect(result.current.auth.getWalletCredentials()).resolves.toEqual({
      id: walletId,
      salt: expect.any(String),
    })
    remove()
    expect(events).toEqual([false])
  })

  it('gives an empty record when the salt entry cannot be read, and the event carries true', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    // The key entry is still stored at this point, but a failed salt read yields nothing at all
    // rather than a key without its salt.
    keychainControls.failingReads.add(KeychainServices.Salt)
    const { events, remove } = biometryEvents()

    await expect(result.current.auth.getWalletCredentials()).resolves.toEqual({})
    remove()
    expect(events).toEqual([true])
  })

  it('answers from memory once unlocked: no keychain read, no event', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    const first = await result.current.auth.getWalletCredentials()
    keychainControls.reads = []
    const { events, remove } = biometryEvents()

    // The same object comes back because the cached secret has its key; a cached record without a
    // key would be loaded again.
    await expect(result.current.auth.getWalletCredentials()).resolves.toBe(first)
    remove()
    expect(keychainControls.reads).toEqual([])
    expect(events).toEqual([])
  })
})

describe('commitPIN', () => {
  // Gives the whole text of the entry, so comparing it before and after covers the id as well as
  // the salt.
  const saltText = () => keychainControls.entries.get(KeychainServices.Salt)?.password

  it('with biometry moves the key behind biometry, keeps the salt and authenticates', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    const salt = saltText()

    await act(async () => {
      await expect(result.current.auth.commitPIN(true)).resolves.toBe(true)
    })
    // setPIN stored this entry without access control; commitPIN reads it and writes it again
    // under biometry.
    expect(keychainControls.entries.get(KeychainServices.Key)?.accessControl).toBe('BiometryAny')
    expect(saltText()).toBe(salt)
    expect(result.current.state.authentication.didAuthenticate).toBe(true)
  })

  it('without biometry deletes the key entry and authenticates', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))

    await act(async () => {
      await expect(result.current.auth.commitPIN(false)).resolves.toBe(true)
    })
    expect(keychainControls.entries.has(KeychainServices.Key)).toBe(false)
    expect(result.current.state.authentication.didAuthenticate).toBe(true)
  })

  // The id and salt can be read, so commitPIN passes its first check and reaches the write; its
  // answer is the result of storing the secret.
  it('answers false when the keychain refuses the biometric key entry', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    keychainControls.refusedWrites.add(KeychainServices.Key)

    await act(async () => {
      await expect(result.current.auth.commitPIN(true)).resolves.toBe(false)
    })
  })

  // The cancelled prompt leaves a record with id and salt but no key, which passes the first check
  // in commitPIN. Storing it under biometry has to answer false and leave the salt alone.
  it('answers false after a cancelled prompt and keeps the salt entry', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    await act(() => result.current.auth.commitPIN(true))
    act(() => result.current.auth.removeSavedWalletSecret())
    const salt = saltText()
    keychainControls.biometricPrompt = 'cancel'

    await act(async () => {
      await expect(result.current.auth.commitPIN(true)).resolves.toBe(false)
    })
    expect(saltText()).toBe(salt)
  })

  it('never overwrites the salt entry after a failed read, and does not authenticate', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN(PIN))
    const salt = saltText()
    keychainControls.failingReads.add(KeychainServices.Salt)
    // Emptied after setPIN, so the check below sees only writes made by commitPIN. The failed read
    // gives an empty record, and commitPIN returns before it dispatches or writes.
    keychainControls.writes = []

    await act(async () => {
      await expect(result.current.auth.commitPIN(true)).resolves.toBe(false)
    })
    expect(keychainControls.writes).toEqual([])
    expect(saltText()).toBe(salt)
    expect(result.current.state.authentication.didAuthenticate).toBe(false)
  })
})

describe('setPIN', () => {
  it('called twice leaves the second salt and key, and caches nothing', async () => {
    const result = renderAuth()
    await act(() => result.current.auth.setPIN('111111'))
    const firstSalt = keychainControls.entries.get(KeychainServices.Salt)?.password
    // No wallet store exists yet, so a second PIN creation is still allowed, for instance when the
    // user goes back a step.
    await act(() => result.current.auth.setPIN(PIN))

    const { id, salt } = JSON.parse(keychainControls.entries.get(KeychainServices.Salt)?.password ?? '{}')
    const { key } = JSON.parse(keychainControls.entries.get(KeychainServices.Key)?.password ?? '{}')
    expect(keychainControls.entries.get(KeychainServices.Salt)?.password).not.toBe(firstSalt)
    expect(id).toBe(walletId)
    // The key has to match the second PIN with the second salt; entries left over from different
    // calls would give a key that does not fit its salt.
    expect(key).toBe(await hashPIN(PIN, salt))
    expect(keychainControls.entries.get(KeychainServices.Key)?.accessControl).toBeUndefined()

    keychainControls.reads = []
    await result.current.auth.getWalletCredentials()
    // At least one read proves that setPIN left the cache empty and that the secret had to be
    // loaded.
    expect(keychainControls.reads.length).toBeGreaterThan(0)
  })

  it('fails when the keychain does not store the secret', async () => {
    const result = renderAuth()
    keychainControls.refusedWrites.add(KeychainServices.Salt)
    // setPIN gets false from the store step and turns it into an error; the text here is only a
    // part of the whole message.
    await expect(result.current.auth.setPIN(PIN)).rejects.toThrow('did not store')
  })

  it('never writes a new salt for a wallet whose store exists', async () => {
    const result = renderAuth()
    await setUpWallet(result)
    const salt = keychainControls.entries.get(KeychainServices.Salt)?.password
    keychainControls.writes = []

    // The existing store is looked for before a salt is made, so the rejection comes with no
    // write. The old PIN still opens the wallet below.
    await expect(result.current.auth.setPIN('111111')).rejects.toThrow('A wallet exists already')
    expect(keychainControls.writes).toEqual([])
    expect(keychainControls.entries.get(KeychainServices.Salt)?.password).toBe(salt)
    await expect(result.current.auth.checkPIN(PIN)).resolves.toBe(true)
  })
})

it('disableBiometrics deletes the key entry; isBiometricsActive follows the device', async () => {
  const result = renderAuth()
  await act(() => result.current.auth.setPIN(PIN))
  await act(() => result.current.auth.commitPIN(true))
  await result.current.auth.disableBiometrics()
  expect(keychainControls.entries.has(KeychainServices.Key)).toBe(false)

  // The key entry is gone in both checks; only the device's biometry type changes between them,
  // and with it the answer from false to true.
  await expect(result.current.auth.isBiometricsActive()).resolves.toBe(false)
  keychainControls.biometryType = 'Fingerprint'
  await expect(result.current.auth.isBiometricsActive()).resolves.toBe(true)
})

it('useAuth outside an AuthProvider names the missing provider', () => {
  // React logs an error thrown while rendering, which would clutter the output of a test that
  // expects it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within an AuthProvider')
})
