/*
 * Tests how the wallet secret is made from a PIN and kept in the keychain as two entries: id with
 * salt, read without a prompt, and the key, which can be put behind biometry. A fake keychain logs
 * writes, reads and resets, so cases check order and options as well as results, and it can be
 * told to refuse a write, fail a read or cancel the prompt. Loading starts with the salt entry,
 * and without a usable one the key is not read. The failures tried here come back as false or as
 * an error text, not as a rejection.
 */
import { Platform } from 'react-native'

import { KeychainServices, walletId } from '../constants'
import { hashPIN } from './crypto'
import { keychainControls } from '../../../test/keychain.fake'
import {
  isBiometricsActive,
  loadWalletKey,
  loadWalletSecret,
  optionsForKeychainAccess,
  secretForPIN,
  storeWalletKey,
  storeWalletSalt,
  storeWalletSecret,
} from './wallet-secret'

const salt = '6f1c3b0e-2d4a-4c8e-9b7f-1a2b3c4d5e6f'
/**
 * Gives the raw stored text, so a case can pin the exact JSON, including the order of its keys.
 */
const storedText = (service: KeychainServices) => keychainControls.entries.get(service)?.password

describe('optionsForKeychainAccess', () => {
  // Biometry changes `accessible` and adds `accessControl` on both systems; on Android it also
  // moves `storage` from aes to rsa. These are the option names before translation; the next case
  // checks the values that arrive natively.
  it.each([
    ['ios', false, { service: KeychainServices.Key, accessible: 'always' }],
    [
      'ios',
      true,
      {
        service: KeychainServices.Key,
        accessible: 'whenUnlockedThisDeviceOnly',
        accessControl: 'biometryAny',
      },
    ],
    [
      'android',
      false,
      { service: KeychainServices.Key, accessible: 'always', securityLevel: 'any', storage: 'aes' },
    ],
    [
      'android',
      true,
      {
        service: KeychainServices.Key,
        accessible: 'whenUnlockedThisDeviceOnly',
        accessControl: 'biometryAny',
        securityLevel: 'any',
        storage: 'rsa',
      },
    ],
  ] as const)('on %s with biometry %s', (os, useBiometry, expected) => {
    // The module under test is already loaded here, so it has to read the platform at each call
    // and not once at import.
    jest.replaceProperty(Platform, 'OS', os)
    expect(optionsForKeychainAccess(KeychainServices.Key, useBiometry)).toEqual(expected)
  })

  it('reaches the native keychain as its own option values', async () => {
    jest.replaceProperty(Platform, 'OS', 'android')
    await storeWalletKey({ key: 'k' }, true)
    expect(keychainControls.writes[0].options).toMatchObject({
      service: 'secret.wallet.key',
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
      accessControl: 'BiometryAny',
      securityLevel: 'ANY',
      storage: 'KeystoreRSAECB',
    })
  })
})

describe('secretForPIN', () => {
  // The expected key comes from `hashPIN` itself, so this pins the use of that function with this
  // salt, not a particular hash value.
  it('keeps a given salt and hashes the PIN under it', async () => {
    await expect(secretForPIN('123456', salt)).resolves.toEqual({
      id: walletId,
      key: await hashPIN('123456', salt),
      salt,
    })
  })

  it('draws a fresh version-4 UUID salt each time', async () => {
    const [first, second] = await Promise.all([secretForPIN('123456'), secretForPIN('123456')])
    // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
    // variant bits of a standard UUID.
    expect(first.salt).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(second.salt).not.toBe(first.salt)
    // The PIN is the same in both calls, so only the salt can make the keys differ.
    expect(second.key).not.toBe(first.key)
  })
})

describe('storing the secret', () => {
  it('writes the salt entry as id then salt and the key entry as the key alone', async () => {
    await expect(storeWalletSecret({ id: walletId, key: 'k', salt })).resolves.toBe(true)
    expect(storedText(KeychainServices.Salt)).toBe(`{"id":"walletId","salt":"${salt}"}`)
    expect(storedText(KeychainServices.Key)).toBe('{"key":"k"}')
    expect(keychainControls.entries.get(KeychainServices.Salt)?.username).toBe('WalletFauxSaltUserName')
    expect(keychainControls.entries.get(KeychainServices.Key)?.username).toBe('WalletFauxPINUserName')
  })

  // False means that the secret was not stored in full, not that nothing changed: the salt entry
  // has been written by then.
  it('writes only the salt entry for a secret without key, and answers false', async () => {
    await expect(storeWalletSecret({ id: walletId, salt })).resolves.toBe(false)
    expect(keychainControls.writes.map((write) => write.service)).toEqual([KeychainServices.Salt])
  })

  it.each([
    ['an empty record', {}],
    ['no salt', { id: walletId, key: 'k' }],
    ['no id', { key: 'k', salt }],
  ])('refuses %s and leaves the stored salt as it was', async (_case, secret) => {
    // A good entry is stored first, so a refused call that cleared or overwrote it would be
    // noticed. The write log is then emptied to keep this setup out of the count.
    await storeWalletSalt({ id: walletId, salt })
    keychainControls.writes = []
    await expect(storeWalletSecret(secret)).resolves.toBe(false)
    await expect(storeWalletSalt(secret)).resolves.toBe(false)
    expect(keychainControls.writes).toEqual([])
    expect(storedText(KeychainServices.Salt)).toBe(`{"id":"walletId","salt":"${salt}"}`)
  })

  it('answers false when the keychain answers a write with false', async () => {
    keychainControls.refusedWrites.add(KeychainServices.Key)
    await expect(storeWalletSecret({ id: walletId, key: 'k', salt })).resolves.toBe(false)
    // A refused key write does not roll back the salt entry.
    expect(storedText(KeychainServices.Salt)).toBeDefined()
  })

  it('replaces the key entry: the old entry is deleted before the new one is written', async () => {
    await storeWalletKey({ key: 'old' })
    await storeWalletKey({ key: 'new' }, true)
    // Two stores give two resets, so the first one resets as well, although no key entry exists
    // yet.
    expect(keychainControls.resets).toEqual([KeychainServices.Key, KeychainServices.Key])
    expect(keychainControls.entries.get(KeychainServices.Key)).toEqual({
      username: 'WalletFauxPINUserName',
      password: '{"key":"new"}',
      accessControl: 'BiometryAny',
    })
  })
})

describe('loading the secret', () => {
  // The key is stored with biometry, so reading it goes through the prompt. Clearing the log makes
  // `reads[0]` the first read of the case itself.
  beforeEach(async () => {
    await storeWalletSalt({ id: walletId, salt })
    await storeWalletKey({ key: 'k' }, true)
    keychainControls.reads = []
  })

  it('reads the salt without prompt and the key with the two prompt texts', async () => {
    await expect(loadWalletSecret('Wallet Unlock', 'Use biometrics')).resolves.toEqual({
      secret: { id: walletId, salt, key: 'k' },
      err: '',
    })
    // The absent description shows that no prompt texts were passed for the salt, which is read
    // first.
    expect(keychainControls.reads[0]).toEqual({
      service: KeychainServices.Salt,
      prompt: expect.not.objectContaining({ description: expect.anything() }),
    })
    expect(keychainControls.reads[1].prompt).toMatchObject({
      title: 'Wallet Unlock',
      description: 'Use biometrics',
    })
  })

  // The two texts work only as a pair: if either is empty, the other is not passed on.
  it.each([
    ['', 'description'],
    ['title', ''],
  ])(
    'reads the key without prompt texts when the title is %p and the description %p',
    async (title, description) => {
      await loadWalletKey(title, description)
      // Only the library's own defaults reach the native side.
      expect(keychainControls.reads[0].prompt).toEqual({
        title: 'Authenticate to retrieve secret',
        cancel: 'Cancel',
      })
    }
  )

  // The salt has been read before the prompt appears, so id and salt survive the cancellation and
  // only the key is missing.
  it('gives id and salt without key and the error when the biometric prompt is cancelled', async () => {
    keychainControls.biometricPrompt = 'cancel'
    await expect(loadWalletSecret('t', 'd')).resolves.toEqual({
      secret: { id: walletId, salt },
      err: 'User canceled the operation.',
    })
  })

  // A missing key entry counts as a normal state. Callers can tell it from a cancelled prompt by
  // the error text, since both give the same partial secret.
  it('gives id and salt without key and no error when there is no key entry', async () => {
    keychainControls.entries.delete(KeychainServices.Key)
    await expect(loadWalletSecret('t', 'd')).resolves.toEqual({ secret: { id: walletId, salt }, err: '' })
  })

  it.each([
    ['cannot be read', () => keychainControls.failingReads.add(KeychainServices.Salt)],
    [
      'is not JSON',
      () => keychainControls.entries.set(KeychainServices.Salt, { username: 'u', password: 'not json' }),
    ],
    [
      'lacks its salt',
      () => keychainControls.entries.set(KeychainServices.Salt, { username: 'u', password: '{}' }),
    ],
  ])('gives an empty record and does not read the key when the salt entry %s', async (_case, breakSalt) => {
    // The rows hold functions because the damage must happen after `beforeEach` has stored a good
    // entry.
    breakSalt()
    const { secret, err } = await loadWalletSecret('t', 'd')
    expect(secret).toEqual({})
    expect(err).not.toBe('')
    // The key entry is intact, yet it is not read, so the user sees no biometric prompt for a
    // secret that could not be completed.
    expect(keychainControls.reads.map((read) => read.service)).toEqual([KeychainServices.Salt])
  })
})

// Null is the keychain's answer when no biometry is available; a reported type makes the result
// true.
it.each([
  [null, false],
  ['FaceID', true],
])('isBiometricsActive with biometry %p is %p', async (biometryType, expected) => {
  keychainControls.biometryType = biometryType
  await expect(isBiometricsActive()).resolves.toBe(expected)
})
