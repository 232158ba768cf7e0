/**
 * @jest-environment node
 */
import {
  ConnectionRecord,
  CredentialExchangeRecord,
  CredentialRole,
  CredentialState,
  DidExchangeRole,
  DidExchangeState,
  type BaseRecordConstructor,
  type Wallet,
} from '@credo-ts/core'

import { devAgentPlatform } from '../../../platform/agent/dev-platform'
import { EncryptedStorageService } from '../../../platform/agent/storage/EncryptedStorageService'
import { memoryWalletStores } from '../../../platform/agent/storage/memory'
import type { StoredWallet, WalletStoreProvider } from '../../../platform/agent/storage/types'
import { walletContext } from '../../../platform/agent/testing/records'
import { KeychainServices, walletId } from '../constants'
import { agentPlatform, provideAgentPlatform } from './agent-platform'
import { changeWalletPIN } from './change-pin'
import { hashPIN } from './crypto'
import { fakeNativeKeychainModule, keychainControls } from '../../../test/keychain.fake'
import { unlockWithPIN } from './pin-unlock'
import { walletConfigFor } from './wallet-config'
import { loadWalletSecret, storeWalletSecret, type WalletSecret } from './wallet-secret'

// The hash's cost is not what this suite is about: the phone's native Argon2id runs at a test cost here.
jest.mock('./argon2', () => {
  // The overrides follow the spread, so they win over the caller's memory and iterations while the
  // other parameters pass through. Set-up and unlock share this lowered cost, so the same PIN and
  // salt still give the same key.
  const { argon2 } = jest.requireActual('./argon2')
  return {
    argon2: (password: string, salt: string, parameters: object) =>
      argon2(password, salt, { ...parameters, memory: 64, iterations: 1 }),
  }
})

const oldPIN = '482916'
const newPIN = '735102'
/**
 * Fixed, so that the key derived once in beforeAll fits the store copied into each run.
 */
const oldSalt = '0b6f3f7e-2c1d-4c55-9a6e-5d2f1e8a9b10'

/**
 * "fails" throws before the write lands, "refused" answers with the refusal value and lands
 * nothing, "landsThenFails" throws although the write is in place, and "dies" lands and never
 * settles.
 */
type Fault = 'fails' | 'refused' | 'landsThenFails' | 'dies'

interface Injection {
  /**
   * Zero-based position in device.writes, counted from the moment freshDevice emptied that list.
   */
  at: number
  fault: Fault
}

/**
 * What the device keeps across a process's end: the wallet store and the keychain. Every write to either
 * is counted, and the injections say which one goes wrong and how; a write that "dies" lands and never
 * answers, so the run that made it stops there, as a process that ended would.
 */
const device = {
  stores: memoryWalletStores(),
  injections: [] as Injection[],
  writes: [] as string[],
  died: undefined as (() => void) | undefined,

  async write<T>(label: string, land: () => Promise<T>, refused: T): Promise<T> {
    // push answers the new length, so the first write gets index 0. The label is recorded before
    // the fault is applied, so failed and refused attempts take up an index too.
    const index = this.writes.push(label) - 1
    const fault = this.injections.find((injection) => injection.at === index)?.fault
    if (fault === 'fails') throw new Error(`${label} failed`)
    if (fault === 'refused') return refused
    const result = await land()
    if (fault === 'landsThenFails') throw new Error(`${label} failed after it landed`)
    if (fault === 'dies') {
      // Lets changeWith stop waiting; the promise returned next never settles, so the suspended
      // run makes no further write to the device that a later run sets up.
      this.died?.()
      return new Promise<T>(() => undefined)
    }
    return result
  },
}

/**
 * Looks up device.stores at each call because freshDevice replaces it. Only write is counted and
 * can go wrong; load, create and remove go straight through.
 */
const faultyStores: WalletStoreProvider = {
  load: (id) => device.stores.load(id),
  create: (id, header) => device.stores.create(id, header),
  write: (id, change) => device.write(`store write`, () => device.stores.write(id, change), undefined),
  remove: (id) => device.stores.remove(id),
}

const storage = new EncryptedStorageService()
/**
 * The closed wallet's header and entries, from which freshDevice builds a new store for each run
 * instead of creating the wallet again.
 */
let snapshot: StoredWallet
let records: { connection: ConnectionRecord; exchange: CredentialExchangeRecord }
let current: WalletSecret

/**
 * Rejects when the key does not fit the store. The caller has to close the wallet it gets.
 */
const openedWallet = async (secret: Pick<WalletSecret, 'id' | 'key'>): Promise<Wallet> => {
  const wallet = agentPlatform().createBareWallet()
  await wallet.open(walletConfigFor(secret))
  return wallet
}

beforeAll(async () => {
  // Has to come before the first createBareWallet, so that the wallets of this suite work on the
  // device's stores.
  provideAgentPlatform(devAgentPlatform(faultyStores))
  current = { id: walletId, key: await hashPIN(oldPIN, oldSalt), salt: oldSalt }
  // A wallet with a connection and the credential taken over it, made once and copied into each run.
  const wallet = agentPlatform().createBareWallet()
  await wallet.createAndOpen(walletConfigFor(current))
  const context = walletContext(wallet)
  const connection = new ConnectionRecord({
    role: DidExchangeRole.Requester,
    state: DidExchangeState.Completed,
    theirLabel: 'Veloria Local Issuer',
  })
  const exchange = new CredentialExchangeRecord({
    role: CredentialRole.Holder,
    state: CredentialState.Done,
    threadId: 'thread-of-the-credential',
    protocolVersion: 'v2',
    connectionId: connection.id,
  })
  await storage.save(context, connection)
  await storage.save(context, exchange)
  await wallet.close()
  records = { connection, exchange }
  snapshot = (await device.stores.load(walletId)) as StoredWallet
})

beforeEach(() => {
  const native = fakeNativeKeychainModule.default
  // Taken before the spies go in: looked up inside the mock, the name would lead back to the mock
  // itself. A refused set answers null and a refused reset false.
  const set = native.setGenericPasswordForOptions
  const reset = native.resetGenericPasswordForOptions
  jest
    .spyOn(native, 'setGenericPasswordForOptions')
    .mockImplementation((options, username, password) =>
      device.write(`keychain set ${String(options?.service)}`, () => set(options, username, password), null)
    )
  jest
    .spyOn(native, 'resetGenericPasswordForOptions')
    .mockImplementation((options) =>
      device.write(`keychain reset ${String(options?.service)}`, () => reset(options), false)
    )
})

/** The device as onboarding left it: the store with its records, the salt, and the key where biometry is on. */
const freshDevice = async (useBiometry: boolean) => {
  keychainControls.reset()
  device.stores = memoryWalletStores()
  await device.stores.create(walletId, snapshot.header)
  await device.stores.write(walletId, { put: snapshot.entries })
  // Cleared before storeWalletSecret, whose keychain writes pass through the same spies and could
  // otherwise hit an injection left from before. The store set-up above bypasses the counter by
  // using device.stores directly.
  device.injections = []
  await storeWalletSecret(current, useBiometry)
  // Emptied last, so that index 0 is the first write of the change and not one of the set-up.
  device.writes = []
}

type Told = 'new PIN' | 'current PIN' | 'nothing: the process ended'

/** Runs a change with these injections until it answers or its process ends. */
const changeWith = async (injections: Injection[], useBiometry: boolean): Promise<Told> => {
  device.injections = injections
  // A write that dies leaves changeWalletPIN pending for good, so this second promise is what ends
  // the race below in that case.
  const ended = new Promise<Told>((resolve) => (device.died = () => resolve('nothing: the process ended')))
  // No agent is passed, so the store is re-keyed through a bare wallet of the platform.
  const told = changeWalletPIN(current, newPIN, { useBiometry }).then(
    (): Told => 'new PIN',
    (error: Error): Told => {
      // The one failure a person may be told of. Any other error is thrown on and fails the test
      // rather than counting as an answer.
      if (!/the current PIN still opens/.test(error.message)) throw error
      return 'current PIN'
    }
  )
  const outcome = await Promise.race([told, ended])
  // The unlocks that follow write to the keychain and the store as well; they must run without
  // faults.
  device.injections = []
  device.died = undefined
  return outcome
}

const holdsTheRecords = async (secret: WalletSecret): Promise<boolean> => {
  const wallet = await openedWallet(secret)
  try {
    const context = walletContext(wallet)
    const ids = async (recordClass: BaseRecordConstructor<ConnectionRecord | CredentialExchangeRecord>) =>
      (await storage.getAll(context, recordClass)).map((record) => record.id)
    const connections = await ids(ConnectionRecord)
    const exchanges = await ids(CredentialExchangeRecord)
    return connections.includes(records.connection.id) && exchanges.includes(records.exchange.id)
  } finally {
    await wallet.close()
  }
}

/**
 * An unlock that throws counts the same as a PIN that does not open the wallet.
 */
const unlocks = (PIN: string, useBiometry: boolean) =>
  unlockWithPIN(PIN, { useBiometry }).catch(() => undefined)

/** What the next start finds wrong; empty when the wallet opens as the person was told, records and all. */
const nextStartProblems = async (told: Told, useBiometry: boolean): Promise<string[]> => {
  const problems: string[] = []
  // Biometric unlock hands over the stored key without a PIN: it must open the store or be absent.
  const { secret: stored } = await loadWalletSecret('', '')
  // Done before any PIN unlock below, so it judges the key entry as the change left it. With no id
  // or key there is nothing to open, which is fine.
  if (stored.id && stored.key) {
    const opened = await openedWallet({ id: stored.id, key: stored.key }).catch(() => undefined)
    if (opened) await opened.close()
    else problems.push('the key entry does not open the store')
  }

  // When the process ended without an answer either PIN may be the valid one, so both are tried,
  // the old one first. After an answer only the PIN it named will do.
  const PINs = told === 'new PIN' ? [newPIN] : told === 'current PIN' ? [oldPIN] : [oldPIN, newPIN]
  let secret: WalletSecret | undefined
  let PIN: string | undefined
  for (const candidate of PINs) {
    secret = await unlocks(candidate, useBiometry)
    // Set even when the candidate fails, so after the loop it is the secret that tells whether one
    // of them opened the wallet.
    PIN = candidate
    if (secret) break
  }
  // The checks below need an opened wallet, so the search for problems ends here.
  if (!secret || !PIN) return [...problems, `neither ${PINs.join(' nor ')} opens the wallet`]
  if (!(await holdsTheRecords(secret))) problems.push('records are missing')
  const other = PIN === oldPIN ? newPIN : oldPIN
  // Exactly one PIN may open the wallet: if the old one did, the new one must fail, and the other
  // way round.
  if (await unlocks(other, useBiometry)) problems.push('both PINs open the wallet')
  // The first unlock may have succeeded through the pending salt and settled the change. This one
  // shows that what it left in the keychain still works.
  if (!(await unlocks(PIN, useBiometry))) problems.push('the PIN does not open the wallet a second time')
  // Looked at after the unlocks, since a change cut short may leave this entry for the next unlock
  // to drop.
  if (keychainControls.entries.has(KeychainServices.PendingSalt)) problems.push('the pending salt stays')
  return problems
}

/**
 * Matches the labels given to device.write. Only a keychain set is tried with "refused"; for a
 * store write the refusal value is undefined, which would look like success.
 */
const faultsFor = (label: string): Fault[] =>
  label.startsWith('store')
    ? ['fails', 'dies']
    : label.startsWith('keychain set')
      ? ['fails', 'refused', 'landsThenFails', 'dies']
      : ['fails', 'landsThenFails', 'dies']

describe.each([false, true])('a PIN change cut short at every write (biometric unlock %p)', (useBiometry) => {
  it('leaves a wallet that the PIN the person was told of opens, with all its records', async () => {
    await freshDevice(useBiometry)
    await expect(changeWith([], useBiometry)).resolves.toBe('new PIN')
    // A run without faults gives the list of writes to attack one by one. It is copied because
    // freshDevice and later runs change device.writes.
    const forward = [...device.writes]

    const found: string[] = []
    const check = async (injections: Injection[], writes: string[]) => {
      await freshDevice(useBiometry)
      const told = await changeWith(injections, useBiometry)
      // Copied before nextStartProblems, whose unlocks add writes of their own that do not belong
      // to the change.
      const ran = [...device.writes]
      const problems = await nextStartProblems(told, useBiometry)
      const where = injections.map(({ at, fault }) => `${fault} at ${at} (${writes[at] ?? ran[at]})`)
      // Collected rather than asserted at once, so one run of the test reports every combination
      // that goes wrong.
      if (problems.length > 0) found.push(`${where.join(', then ')}; told ${told}: ${problems.join('; ')}`)
      return ran
    }

    for (let at = 0; at < forward.length; at++) {
      for (const fault of faultsFor(forward[at])) {
        const ran = await check([{ at, fault }], forward)
        if (fault === 'dies') continue
        // The process may also end at any write of what the failure sets going.
        for (let later = at + 1; later < ran.length; later++) {
          await check(
            [
              { at, fault },
              { at: later, fault: 'dies' },
            ],
            ran
          )
        }
      }
    }
    expect(found).toEqual([])
  })
})
