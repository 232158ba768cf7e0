/*
 * Exercises one wallet's life cycle, its key creation and signing rules, and its random values
 * against in-memory stores. Every test starts with a freshly created, open wallet under its own id
 * and raw key. The stores outlive a single wallet object, which lets a second JsWallet reopen what
 * the first one wrote.
 */
import {
  Buffer,
  Key,
  KeyDerivationMethod,
  KeyType,
  WalletError,
  WalletExportUnsupportedError,
  WalletKeyExistsError,
} from '@credo-ts/core'

import { memoryWalletStores } from '../storage/memory'
import { JsWallet } from './JsWallet'

describe('JsWallet', () => {
  const stores = memoryWalletStores()
  let config: { id: string; key: string; keyDerivationMethod: KeyDerivationMethod }
  let wallet: JsWallet

  beforeEach(async () => {
    wallet = new JsWallet({ stores })
    // A new id per test keeps tests apart, as they share the same stores. The wallet key can be
    // generated here because that needs no open store.
    config = {
      id: `w-${Math.random()}`,
      key: await wallet.generateWalletKey(),
      keyDerivationMethod: KeyDerivationMethod.Raw,
    }
    await wallet.createAndOpen(config)
  })

  afterEach(async () => {
    // Some tests close the wallet themselves, and a second close rejects.
    if (wallet.isInitialized) await wallet.close()
  })

  it('tracks its state and refuses a second open or a close without one', async () => {
    expect([wallet.isProvisioned, wallet.isInitialized]).toEqual([true, true])
    await expect(wallet.open(config)).rejects.toThrow(WalletError)
    await wallet.close()
    expect(wallet.isInitialized).toBe(false)
    await expect(wallet.close()).rejects.toThrow(WalletError)
    // createKey passes its own argument checks first, so the rejection comes from the store
    // getter.
    await expect(wallet.createKey({ keyType: KeyType.Ed25519 })).rejects.toThrow('not been initialized')
  })

  it('keeps its keys across a restart and signs with them', async () => {
    const key = await wallet.createKey({ keyType: KeyType.Ed25519 })
    const envelope = await wallet.pack(
      { '@type': 'x', '@id': '1' },
      [key.publicKeyBase58],
      key.publicKeyBase58
    )
    await wallet.close()

    // A new object starts with an empty key cache, so the signing key must come out of the store.
    const again = new JsWallet({ stores })
    await again.open(config)
    const data = Buffer.from('data')
    const signature = await again.sign({ data, key })
    expect(await again.verify({ data, key, signature })).toBe(true)
    expect((await again.unpack(envelope)).senderKey).toBe(key.publicKeyBase58)
    await again.close()
  })

  // Apart from the duplicate row, the seeds differ from the one stored beforehand, so those rows
  // can't fail merely because the key exists.
  it.each([
    [
      'a key that exists already',
      { keyType: KeyType.Ed25519, seed: Buffer.alloc(32, 1) },
      WalletKeyExistsError,
    ],
    [
      'both a seed and a private key',
      { keyType: KeyType.Ed25519, seed: Buffer.alloc(32, 2), privateKey: Buffer.alloc(32, 2) },
      WalletError,
    ],
    ['a seed of the wrong length', { keyType: KeyType.Ed25519, seed: Buffer.alloc(31, 3) }, WalletError],
    ['an unsupported key type', { keyType: KeyType.Bls12381g2 }, WalletError],
  ])('refuses to create %s', async (_name, options, errorClass) => {
    // The same seed gives the same public key, and so the same entry name, which makes the first
    // row a duplicate.
    await wallet.createKey({ keyType: KeyType.Ed25519, seed: Buffer.alloc(32, 1) })
    await expect(wallet.createKey(options)).rejects.toThrow(errorClass)
  })

  it('refuses to sign with a key it does not hold, or several messages at once', async () => {
    const held = await wallet.createKey({ keyType: KeyType.Ed25519 })
    const foreign = Key.fromPublicKeyBase58('8Gk6RYBqPNUxgSvWwuHqqm8MPKyrDedEBSkXa5z3oSR1', KeyType.Ed25519)
    await expect(wallet.sign({ data: Buffer.from('x'), key: foreign })).rejects.toThrow('Key entry not found')
    // A held key is used so that the array, not a missing key, causes the refusal.
    await expect(wallet.sign({ data: [Buffer.from('x'), Buffer.from('y')], key: held })).rejects.toThrow(
      WalletError
    )
  })

  it('gives random values, 80-bit nonces and wallet keys usable as raw keys', async () => {
    expect(wallet.getRandomValues(37)).toHaveLength(37)
    const nonce = await wallet.generateNonce()
    expect(nonce).toMatch(/^\d+$/)
    // Ten bytes give at most 2^80 - 1, so the bound is exclusive.
    expect(BigInt(nonce) < BigInt(2) ** BigInt(80)).toBe(true)
    expect(await wallet.generateNonce()).not.toBe(nonce)
    await expect(wallet.export({ key: 'k', path: '/tmp/x' })).rejects.toThrow(WalletExportUnsupportedError)
  })
})
