/**
 * @jest-environment node
 */
import { keychain } from './keychain.web'

// The browser's localStorage, kept across "reloads" of the module below.
const storage = new Map<string, string>()
/**
 * A Map gives undefined for a missing key, the browser gives null. parseEntry takes only null as
 * absent; undefined would reach JSON.parse and throw.
 */
const localStorage = {
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
  removeItem: (key: string) => void storage.delete(key),
}

beforeAll(() => {
  Object.assign(globalThis, { localStorage })
})

const entry = { username: 'user', password: '{"id":"walletId"}' }

beforeEach(async () => {
  storage.clear()
  // Clearing the storage does not touch the module's in-memory map, which outlives a test; without
  // this reset a key set by one test would be found by the next.
  await keychain.resetGenericPassword({ service: 'secret.wallet.key' })
})

const options = { service: 'secret.wallet.salt', accessible: 'always' } as const

const reloadedKeychain = () => {
  let reloaded: typeof keychain | undefined
  // An isolated registry evaluates the module anew, with an empty in-memory map, while the storage
  // above stays. The callback runs synchronously, so the variable is set before the return.
  jest.isolateModules(() => {
    reloaded = (jest.requireActual('./keychain.web') as { keychain: typeof keychain }).keychain
  })
  return reloaded as typeof keychain
}

describe('the browser keychain', () => {
  it.each<[string, string, string, typeof entry | false]>([
    ['the salt', 'kept', 'secret.wallet.salt', entry],
    ['the salt of a PIN change', 'kept', 'secret.wallet.salt.pending', entry],
    // The browser cannot protect what it keeps on disk: the key lives in the page alone.
    ['the wallet key', 'forgotten', 'secret.wallet.key', false],
  ])('after a reload of the page, %s is %s', async (_, _fate, service, afterReload) => {
    await expect(
      keychain.setGenericPassword(entry.username, entry.password, { ...options, service })
    ).resolves.toEqual({ service })
    await expect(keychain.getGenericPassword({ service })).resolves.toEqual(entry)
    await expect(reloadedKeychain().getGenericPassword({ service })).resolves.toEqual(afterReload)
  })

  it('never writes the wallet key to localStorage, and removes one an earlier build left there', async () => {
    await keychain.setGenericPassword('user', '{"key":"k"}', { ...options, service: 'secret.wallet.key' })
    expect(storage.size).toBe(0)

    // Planted under the form the module itself uses, "keychain:" plus the service, so that the
    // read finds and removes it.
    storage.set('keychain:secret.wallet.key', JSON.stringify({ username: 'user', password: '{"key":"old"}' }))
    const reloaded = reloadedKeychain()
    await expect(reloaded.getGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(false)
    expect(storage.size).toBe(0)
  })

  it('answers false for an absent entry and after a reset', async () => {
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(false)
    await keychain.setGenericPassword('user', 'text', { ...options, service: 'secret.wallet.key' })
    await expect(keychain.resetGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(true)
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(false)
  })

  it('has no biometry, and refuses to store an entry that asks for it', async () => {
    await expect(keychain.getSupportedBiometryType()).resolves.toBeNull()
    // The service is the salt, which would otherwise be persisted, so the empty storage shows that
    // the refusal comes before any write.
    await expect(
      keychain.setGenericPassword('user', 'text', { ...options, accessControl: 'biometryAny' })
    ).resolves.toBe(false)
    expect(storage.size).toBe(0)
  })

  it('fails to read an entry that is not its own form', async () => {
    // Valid JSON, and an array passes the object check, but it has no username: the read throws
    // instead of answering false as for an absent entry.
    storage.set('keychain:secret.wallet.salt', '["not", "an", "entry"]')
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.salt' })).rejects.toThrow('malformed')
  })
})
