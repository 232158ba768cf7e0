/**
 * @jest-environment node
 */
import { keychain } from './keychain.web'

// The browser's localStorage, kept across "reloads" of the module below.
const storage = new Map<string, string>()
const localStorage = {
  getItem: (key: string) => storage.get(key) ?? null,
  setItem: (key: string, value: string) => void storage.set(key, value),
  removeItem: (key: string) => void storage.delete(key),
}

beforeAll(() => {
  Object.assign(globalThis, { localStorage })
})

beforeEach(() => storage.clear())

const options = { service: 'secret.wallet.salt', accessible: 'always' } as const

describe('the browser keychain', () => {
  it('keeps an entry across a reload of the page', async () => {
    await expect(keychain.setGenericPassword('user', '{"id":"walletId"}', options)).resolves.toEqual({
      service: 'secret.wallet.salt',
    })
    let reloaded: typeof keychain | undefined
    jest.isolateModules(() => {
      reloaded = (jest.requireActual('./keychain.web') as { keychain: typeof keychain }).keychain
    })
    await expect(reloaded?.getGenericPassword({ service: 'secret.wallet.salt' })).resolves.toEqual({
      username: 'user',
      password: '{"id":"walletId"}',
    })
  })

  it('answers false for an absent entry and after a reset', async () => {
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(false)
    await keychain.setGenericPassword('user', 'text', { ...options, service: 'secret.wallet.key' })
    await expect(keychain.resetGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(true)
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.key' })).resolves.toBe(false)
  })

  it('has no biometry, and refuses to store an entry that asks for it', async () => {
    await expect(keychain.getSupportedBiometryType()).resolves.toBeNull()
    await expect(
      keychain.setGenericPassword('user', 'text', { ...options, accessControl: 'biometryAny' })
    ).resolves.toBe(false)
    expect(storage.size).toBe(0)
  })

  it('fails to read an entry that is not its own form', async () => {
    storage.set('keychain:secret.wallet.salt', '["not", "an", "entry"]')
    await expect(keychain.getGenericPassword({ service: 'secret.wallet.salt' })).rejects.toThrow('malformed')
  })
})
