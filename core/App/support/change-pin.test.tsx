/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook } from '@testing-library/react-native'
import { Agent, ConnectionRecord, ConsoleLogger, LogLevel, type WalletConfig } from '@credo-ts/core'
import type { PropsWithChildren } from 'react'

import { KeychainServices, walletId } from '../constants'
import { indyLedgers } from '../ledgers'
import { AuthProvider, useAuth } from '../state/auth'
import { defaultState, StoreProvider } from '../state/store'
import type { StoreState } from '../state/types'
import { initLanguages, translationResources } from '../strings'
import { type AppAgent } from './agent'
import { getAgentModules } from './agent-modules'
import { agentDependencies, createBareWallet } from '../../../test/agent-platform'
import { hashPIN } from './crypto'
import { fakeNativeKeychainModule, keychainControls } from '../../../test/keychain.fake'
import { walletConfigFor } from './wallet-config'

const oldPIN = '482916'
/**
 * Used to re-create the store under a key that the unlocked secret does not have.
 */
const otherSalt = '8f14e45f-ceea-4e7a-9a0b-0a1b2c3d4e5f'
const newPIN = '735102'

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  initLanguages(translationResources)
})

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  // Each test uses the same wallet id, so the store of the previous test has to go before a new
  // one is created.
  await removeWalletStore()
})

/**
 * changePIN is called here with a PIN and at most an agent, so the choice of biometry has to reach
 * it through these preferences.
 */
const stateWith = (useBiometry: boolean): StoreState => ({
  ...defaultState,
  migration: { didMigrateToAskar: true },
  preferences: { ...defaultState.preferences, useBiometry },
})

/**
 * Answers the result holder, not the value in it: its current changes with each render, so tests
 * read auth.current anew for each call.
 */
const renderAuth = (useBiometry = false) => {
  const wrapper = ({ children }: PropsWithChildren) => (
    <StoreProvider initialState={stateWith(useBiometry)}>
      <AuthProvider>{children}</AuthProvider>
    </StoreProvider>
  )
  return renderHook(() => useAuth(), { wrapper }).result
}

type Auth = ReturnType<typeof renderAuth>

const entryOf = (service: KeychainServices) => keychainControls.entries.get(service)
/**
 * A missing entry reads as an empty object, so a field of it is undefined instead of the lookup
 * throwing.
 */
const parsed = (service: KeychainServices): Record<string, string> =>
  JSON.parse(entryOf(service)?.password ?? '{}')

/**
 * The config that opens the store at present. It must follow each successful re-key, or the
 * clean-up before the next test cannot open the store to delete it.
 */
let storeConfig: WalletConfig | undefined

async function removeWalletStore() {
  if (!storeConfig) return
  const wallet = createBareWallet()
  // A wrong key is swallowed here, and isInitialized then tells whether there is an open wallet to
  // delete.
  await wallet.open(storeConfig).catch(() => undefined)
  if (wallet.isInitialized) await wallet.delete()
  storeConfig = undefined
}

/** A wallet as onboarding leaves it: PIN set, store created with its key, biometry chosen, unlocked. */
const onboard = async (auth: Auth, useBiometry = false) => {
  // Comes first because it writes the salt entry, from which the key for the store is derived
  // next.
  await act(() => auth.current.setPIN(oldPIN))
  const config = walletConfigFor({
    id: walletId,
    key: await hashPIN(oldPIN, parsed(KeychainServices.Salt).salt),
  })
  const wallet = createBareWallet()
  await wallet.createAndOpen(config)
  await wallet.close()
  storeConfig = config
  await act(() => auth.current.commitPIN(useBiometry))
  // Leaves the secret unlocked in memory; without it changePIN refuses with "not unlocked".
  await expect(auth.current.checkPIN(oldPIN)).resolves.toBe(true)
}

/** What a later unlock sees: nothing in memory, only the keychain and the store. */
const opens = async (auth: Auth, PIN: string) => {
  // Without this the secret kept from the last unlock would still be there. Each call starts over,
  // so a check of one PIN does not help the next.
  act(() => auth.current.removeSavedWalletSecret())
  return auth.current.checkPIN(PIN)
}

/**
 * To be called after a successful change, when the salt entry holds the new salt; before it, the
 * new PIN would be hashed with the old one. Tests call it ahead of their expectations, so the
 * store can be removed even if one of them fails.
 */
const rememberStore = async () => {
  storeConfig = walletConfigFor({
    id: walletId,
    key: await hashPIN(newPIN, parsed(KeychainServices.Salt).salt),
  })
}

describe('changePIN over a bare wallet of the store', () => {
  it('re-keys the store and replaces the salt: only the new PIN opens, and no key entry stays', async () => {
    const auth = renderAuth()
    await onboard(auth)
    const oldSalt = parsed(KeychainServices.Salt).salt

    await act(() => auth.current.changePIN(newPIN))
    await rememberStore()

    // An exact match: the entry holds the id and the salt and nothing else, so no key slips in
    // with them.
    expect(parsed(KeychainServices.Salt)).toEqual({ id: walletId, salt: expect.any(String) })
    expect(parsed(KeychainServices.Salt).salt).not.toBe(oldSalt)
    expect(entryOf(KeychainServices.Key)).toBeUndefined()
    await expect(opens(auth, oldPIN)).resolves.toBe(false)
    await expect(opens(auth, newPIN)).resolves.toBe(true)
  })

  it('keeps the unlocked secret in line with the new PIN', async () => {
    const auth = renderAuth()
    await onboard(auth)

    await act(() => auth.current.changePIN(newPIN))
    await rememberStore()

    // Emptied after the change, so the expectation below shows that the credentials come from
    // memory and not from the keychain.
    keychainControls.reads = []
    const secret = await auth.current.getWalletCredentials()
    expect(keychainControls.reads).toEqual([])
    expect(secret.salt).toBe(parsed(KeychainServices.Salt).salt)
    // Hashes with the salt inside the secret itself, which proves that its key and salt belong
    // together.
    expect(secret.key).toBe(await hashPIN(newPIN, secret.salt ?? ''))
  })

  it('with biometric unlock on stores the new key behind biometry', async () => {
    const auth = renderAuth(true)
    await onboard(auth, true)

    await act(() => auth.current.changePIN(newPIN))
    await rememberStore()

    const { salt } = parsed(KeychainServices.Salt)
    expect(entryOf(KeychainServices.Key)?.accessControl).toBe('BiometryAny')
    // The entry must hold the key made with the salt now stored, otherwise biometric unlock would
    // hand over a key that does not open the store.
    expect(parsed(KeychainServices.Key).key).toBe(await hashPIN(newPIN, salt))
    await expect(opens(auth, newPIN)).resolves.toBe(true)
  })

  type Fault = 'refuse' | 'fail'

  /** Every write to the service is refused or fails; with `once`, only the next one. */
  const faultWrites = (service: KeychainServices, fault: Fault, once: boolean) => {
    // The write function is taken before the spy replaces it, so that writes which are let through
    // reach the fake keychain instead of the mock.
    const native = fakeNativeKeychainModule.default
    const write = native.setGenericPasswordForOptions
    let spent = false
    jest
      .spyOn(native, 'setGenericPasswordForOptions')
      .mockImplementation(async (options, username, password) => {
        // Other services pass through, the pending salt among them, as it has a service of its
        // own. With once, the first faulted write sets spent and later ones to the same service
        // succeed.
        if (options?.service !== service || (once && spent)) return write(options, username, password)
        spent = true
        if (fault === 'fail') throw new Error('Keychain write failed')
        return null
      })
  }

  // keyAfter is the key entry expected after the roll-back. With biometry off there was none
  // before, so "as before" then also means no entry.
  type FailureRow = [
    what: string,
    service: KeychainServices,
    fault: Fault,
    once: boolean,
    useBiometry: boolean,
    keyAfter: 'as before' | 'absent',
  ]

  // When each salt write is refused, the attempt to write the current salt back fails too, but
  // reading the entry shows that it still names that salt, so the store may go back. When the key
  // write fails once, the new salt is already stored: the current one is written over it, the
  // store goes back, and the second key write succeeds.
  it.each<FailureRow>([
    ['the salt write is refused', KeychainServices.Salt, 'refuse', false, false, 'as before'],
    ['the salt write fails', KeychainServices.Salt, 'fail', false, false, 'as before'],
    ['the salt write fails once, biometry on', KeychainServices.Salt, 'fail', true, true, 'as before'],
    ['the biometric key write is refused once', KeychainServices.Key, 'refuse', true, true, 'as before'],
    ['the biometric key write fails once', KeychainServices.Key, 'fail', true, true, 'as before'],
    // The key entry cannot be written back either: it is left out, and the PIN alone unlocks.
    ['every biometric key write is refused', KeychainServices.Key, 'refuse', false, true, 'absent'],
  ])(
    'when %s, the store goes back and only the old PIN opens',
    async (_what, service, fault, once, useBiometry, keyAfter) => {
      const auth = renderAuth(useBiometry)
      await onboard(auth, useBiometry)
      const salt = entryOf(KeychainServices.Salt)?.password
      const key = entryOf(KeychainServices.Key)
      // Set after onboarding, which writes to the same services, and after the entries were noted
      // for comparison.
      faultWrites(service, fault, once)

      // The rejection is awaited inside act, so the state updates of the failed change are
      // finished before the keychain is looked at. The store is back under the old key, so
      // storeConfig stays as it is.
      await act(async () => {
        await expect(auth.current.changePIN(newPIN)).rejects.toThrow('the current PIN still opens the wallet')
      })

      expect(entryOf(KeychainServices.Salt)?.password).toBe(salt)
      expect(entryOf(KeychainServices.Key)).toEqual(keyAfter === 'as before' ? key : undefined)
      // Fails only if no trace of the new salt can open the store: neither the salt entry nor a
      // pending one.
      await expect(opens(auth, newPIN)).resolves.toBe(false)
      await expect(opens(auth, oldPIN)).resolves.toBe(true)
    }
  )

  it('when the store cannot be re-keyed, leaves the keychain as it was', async () => {
    const auth = renderAuth()
    await onboard(auth)
    const salt = entryOf(KeychainServices.Salt)?.password
    // The store refuses to open with the key the unlocked secret names.
    const wallet = createBareWallet()
    // The store is deleted and made again under the same id with a foreign key, while the secret
    // in memory still has the old one. The re-key then fails on opening, before the salt entry is
    // touched.
    await wallet.open(storeConfig as WalletConfig)
    await wallet.delete()
    const otherConfig = walletConfigFor({ id: walletId, key: await hashPIN('000000', otherSalt) })
    await wallet.createAndOpen(otherConfig)
    await wallet.close()
    // Lets the clean-up open the replaced store with the key it now has.
    storeConfig = otherConfig

    await act(async () => {
      // The message tells which PIN holds, and the wallet's own error travels along as the cause.
      await expect(auth.current.changePIN(newPIN)).rejects.toMatchObject({
        message: expect.stringContaining('the current PIN still opens'),
        cause: expect.objectContaining({ message: expect.stringContaining('Incorrect key') }),
      })
    })
    expect(entryOf(KeychainServices.Salt)?.password).toBe(salt)
    // The pending salt is written before the re-key is tried, so its absence shows that the failed
    // change cleared it away.
    expect(entryOf(KeychainServices.PendingSalt)).toBeUndefined()
  })

  it('refuses while the wallet is not unlocked, touching nothing', async () => {
    const auth = renderAuth()
    await onboard(auth)
    act(() => auth.current.removeSavedWalletSecret())
    // Drops the writes of onboarding, so the list below shows only what changePIN did.
    keychainControls.writes = []

    await act(async () => {
      await expect(auth.current.changePIN(newPIN)).rejects.toThrow('not unlocked')
    })
    expect(keychainControls.writes).toEqual([])
    await expect(opens(auth, oldPIN)).resolves.toBe(true)
  })
})

describe('changePIN with the running agent', () => {
  let agent: AppAgent | undefined

  afterEach(async () => {
    // Needed when a test fails before its own shutdown: a store still held by an agent would be in
    // the way of the clean-up before the next test.
    if (agent?.isInitialized) await agent.shutdown()
    agent = undefined
  })

  /** The first agent after onboarding creates the store with the key of the PIN. */
  const startAgent = async (auth: Auth) => {
    await act(() => auth.current.setPIN(oldPIN))
    await act(() => auth.current.commitPIN(false))
    const config = walletConfigFor({
      id: walletId,
      key: await hashPIN(oldPIN, parsed(KeychainServices.Salt).salt),
    })
    agent = new Agent({
      config: { label: 'Veloria test', walletConfig: config, logger: new ConsoleLogger(LogLevel.off) },
      dependencies: agentDependencies,
      modules: getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl: '' }),
    })
    // Creates the store, so unlike onboard no bare wallet does it first, and storeConfig is set
    // only once there is a store to remove.
    await agent.initialize()
    storeConfig = config
    // Unlocks the secret for changePIN while the agent already has the store open.
    await expect(auth.current.checkPIN(oldPIN)).resolves.toBe(true)
    return agent
  }

  it('re-keys through the agent, which keeps working; after it stops only the new PIN opens', async () => {
    const auth = renderAuth()
    const running = await startAgent(auth)
    // Written under the old key and looked up after the change, to show that earlier records stay
    // readable.
    const { outOfBandInvitation } = await running.oob.createInvitation()

    // With an agent whose wallet is open, the re-key closes and reopens that wallet instead of
    // using a bare one.
    await act(() => auth.current.changePIN(newPIN, running))
    await rememberStore()

    expect(running.wallet.isInitialized).toBe(true)
    await expect(running.oob.findByCreatedInvitationId(outOfBandInvitation.id)).resolves.toBeTruthy()
    // A write after the change shows that the wallet is usable under the new key, not just marked
    // as open.
    await running.genericRecords.save({ content: { written: 'after the change' } })
    await running.shutdown()

    await expect(opens(auth, oldPIN)).resolves.toBe(false)
    await expect(opens(auth, newPIN)).resolves.toBe(true)
  })

  it('after a failed change the agent runs on under the old key, and only the old PIN opens', async () => {
    const auth = renderAuth()
    const running = await startAgent(auth)
    // Refuses the new salt and also the attempt to write the current one back. The entry is
    // unchanged, so the store is re-keyed a second time, from the new key to the old.
    keychainControls.refusedWrites.add(KeychainServices.Salt)

    await act(async () => {
      await expect(auth.current.changePIN(newPIN, running)).rejects.toThrow('still opens')
    })

    // The second re-key leaves the agent's wallet open, so the read and the write below work
    // without starting the agent again.
    expect(running.wallet.isInitialized).toBe(true)
    await expect(running.connections.getAll()).resolves.toEqual([] as ConnectionRecord[])
    await running.genericRecords.save({ content: { written: 'after the failure' } })
    // The agent stops first, so the unlocks below depend on the keychain and the stored wallet,
    // not on a wallet that is still open.
    await running.shutdown()

    await expect(opens(auth, newPIN)).resolves.toBe(false)
    await expect(opens(auth, oldPIN)).resolves.toBe(true)
  })
})
