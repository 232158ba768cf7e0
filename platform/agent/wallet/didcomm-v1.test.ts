/*
 * Checks the wallet's envelopes and signatures against libsodium in both directions, then feeds it
 * damaged or forged envelopes. One wallet holding a single key, ours, serves all tests; theirs
 * belongs to the libsodium side and is never stored in the wallet. The tamper helpers edit a good
 * envelope, and the expected message shows at which stage of unpacking it was refused.
 */
import {
  Buffer,
  JsonEncoder,
  Key,
  KeyDerivationMethod,
  KeyType,
  TypedArrayEncoder,
  WalletError,
} from '@credo-ts/core'
import type { EncryptedMessage } from '@credo-ts/core'
import sodium from 'libsodium-wrappers'

import { b64, sodiumKeys, sodiumPack, sodiumUnpack, unb64 } from '../testing/sodium-envelope'
import type { SodiumKeys } from '../testing/sodium-envelope'
import { memoryWalletStores } from '../storage/memory'
import { JsWallet } from './JsWallet'

/**
 * The accented letter and the emoji make the payload's byte length differ from its string length,
 * so a mistake in UTF-8 handling would show.
 */
const payload = { '@type': 'https://didcomm.org/basicmessage/1.0/message', '@id': 'm-1', content: 'héllo 👋' }
/**
 * Each number stands for one party: 1 is ours, 2 theirs, 3 a further recipient, 4 a forger and 5 a
 * recipient the wallet doesn't know. Fixed seeds keep the keys the same on every run.
 */
const seed = (n: number) => new Uint8Array(32).fill(n)

describe('DIDComm v1 envelopes against libsodium', () => {
  let wallet: JsWallet
  let ours: string
  let theirs: SodiumKeys

  beforeAll(async () => {
    // libsodium's functions can't be used until its WebAssembly has loaded, so this precedes any
    // key derivation with it.
    await sodium.ready
    wallet = new JsWallet({ stores: memoryWalletStores() })
    await wallet.createAndOpen({
      id: 'cross',
      key: await wallet.generateWalletKey(),
      keyDerivationMethod: KeyDerivationMethod.Raw,
    })
    ours = (await wallet.createKey({ keyType: KeyType.Ed25519, seed: Buffer.from(seed(1)) })).publicKeyBase58
    theirs = sodiumKeys(seed(2))
  })

  afterAll(async () => {
    await wallet.close()
  })

  it('derives the same Ed25519 key from a seed and signs interchangeably', async () => {
    expect(ours).toBe(sodiumKeys(seed(1)).verkey)
    const data = Buffer.from('signed bytes')
    const signature = await wallet.sign({ data, key: Key.fromPublicKeyBase58(ours, KeyType.Ed25519) })
    expect(sodium.crypto_sign_verify_detached(signature, data, TypedArrayEncoder.fromBase58(ours))).toBe(true)
    const theirSignature = Buffer.from(sodium.crypto_sign_detached(data, theirs.privateKey))
    const theirKey = Key.fromPublicKeyBase58(theirs.verkey, KeyType.Ed25519)
    expect(await wallet.verify({ data, key: theirKey, signature: theirSignature })).toBe(true)
    // Flips one bit in place, so the check of the intact signature has to come first.
    theirSignature[5] ^= 1
    expect(await wallet.verify({ data, key: theirKey, signature: theirSignature })).toBe(false)
  })

  it.each([
    ['authcrypt', true],
    ['anoncrypt', false],
  ])('libsodium opens what we pack (%s)', async (_name, authenticated) => {
    const envelope = await wallet.pack(payload, [theirs.verkey], authenticated ? ours : undefined)
    expect(sodiumUnpack(envelope, theirs)).toEqual({
      message: payload,
      sender: authenticated ? ours : undefined,
    })
  })

  it.each([
    ['authcrypt', true],
    ['anoncrypt', false],
  ])('we open what libsodium packs (%s)', async (_name, authenticated) => {
    // The wallet's key is second in the list, so unpack must pass over a kid it doesn't hold
    // before it finds its own.
    const envelope = sodiumPack(payload, [theirs.verkey, ours], authenticated ? theirs : undefined)
    expect(await wallet.unpack(envelope)).toEqual({
      plaintextMessage: payload,
      senderKey: authenticated ? theirs.verkey : undefined,
      recipientKey: ours,
    })
  })

  it.each([
    ['authcrypt', true],
    ['anoncrypt', false],
  ])('packs one envelope for several recipients (%s)', async (_name, authenticated) => {
    const third = sodiumKeys(seed(3))
    const envelope = await wallet.pack(
      payload,
      [theirs.verkey, third.verkey],
      authenticated ? ours : undefined
    )
    // Both recipients open the same ciphertext, which shows that each got the same content key in
    // a box of its own.
    expect(sodiumUnpack(envelope, theirs).message).toEqual(payload)
    expect(sodiumUnpack(envelope, third).message).toEqual(payload)
  })

  it.each([
    ['authcrypt', true],
    ['anoncrypt', false],
  ])('refuses to pack to a low-order key (%s)', async (_name, authenticated) => {
    // The encoding of the curve's identity point: y = 1 in little-endian order, so byte 0 is 1 and
    // the other 31 are 0. It decodes as a valid point, so it takes the small-order check in
    // boxPeer to refuse it.
    const identityPoint = TypedArrayEncoder.toBase58(
      Uint8Array.from({ length: 32 }, (_, i) => (i === 0 ? 1 : 0))
    )
    await expect(wallet.pack(payload, [identityPoint], authenticated ? ours : undefined)).rejects.toThrow(
      WalletError
    )
  })

  type Tamper = (envelope: EncryptedMessage) => EncryptedMessage
  // Changes one bit of the first byte and keeps the length, so the refusal comes from
  // authentication and not from a size check.
  const flipFirst = (text: string) => b64(unb64(text).map((byte, i) => (i === 0 ? byte ^ 1 : byte)))
  // A sealed box whose ephemeral key is the point u = 0: every shared secret with it is all zero.
  const zeroEphemeral = (text: string) => b64(unb64(text).map((byte, i) => (i < 32 ? 0 : byte)))
  // Applies an edit to every recipient and encodes the header again. That also changes the data
  // authenticated with the payload, but the content key is opened earlier, so a damaged box is
  // reported as a key error.
  const editRecipient =
    (edit: (r: { encrypted_key: string; header: Record<string, string> }) => void): Tamper =>
    (envelope) => {
      const header = JsonEncoder.fromBase64(envelope.protected) as {
        recipients: Array<Parameters<typeof edit>[0]>
      }
      header.recipients.forEach(edit)
      return { ...envelope, protected: JsonEncoder.toBase64URL(header) }
    }

  // Edits top-level header fields. For the relabelled envelope the boxes stay intact and the
  // content key opens; the payload then fails, because its tag covers the header text as it was
  // sent.
  const editHeader =
    (edit: (h: Record<string, unknown>) => void): Tamper =>
    (envelope) => {
      const header = JsonEncoder.fromBase64(envelope.protected) as Record<string, unknown>
      edit(header)
      return { ...envelope, protected: JsonEncoder.toBase64URL(header) }
    }

  // The pattern in each row pins the stage: "key" for the content key, "payload" for the message
  // body, the rest for header checks. Dropping the sender leaves its iv behind, which alone is
  // enough for a refusal.
  it.each<[string, Tamper, RegExp]>([
    ['a changed ciphertext', (e) => ({ ...e, ciphertext: flipFirst(e.ciphertext) }), /payload/],
    ['a changed tag', (e) => ({ ...e, tag: flipFirst(e.tag) }), /payload/],
    ['a changed payload nonce', (e) => ({ ...e, iv: flipFirst(e.iv) }), /payload/],
    ['a changed encrypted key', editRecipient((r) => (r.encrypted_key = flipFirst(r.encrypted_key))), /key/],
    ['a changed sender box', editRecipient((r) => (r.header.sender = flipFirst(r.header.sender))), /key/],
    [
      'a low-order ephemeral key',
      editRecipient((r) => (r.header.sender = zeroEphemeral(r.header.sender))),
      /key/,
    ],
    ['a changed key nonce', editRecipient((r) => (r.header.iv = flipFirst(r.header.iv))), /key/],
    ['a dropped sender', editRecipient((r) => delete r.header.sender), /Missing IV|Unexpected IV/],
    ['an unknown algorithm', editHeader((h) => (h.alg = 'None')), /Unsupported pack algorithm/],
    ['Authcrypt relabelled Anoncrypt', editHeader((h) => (h.alg = 'Anoncrypt')), /Unexpected IV|payload/],
    ['a protected header that is not JSON', (e) => ({ ...e, protected: 'bm90IGpzb24' }), /protected header/],
  ])('refuses an envelope with %s', async (_name, tamper, message) => {
    const envelope = sodiumPack(payload, [ours], theirs)
    // Two calls are needed because toThrow checks either a class or a message. The tamper
    // functions return a new envelope, so both calls start from the same input.
    await expect(wallet.unpack(tamper(envelope))).rejects.toThrow(WalletError)
    await expect(wallet.unpack(tamper(envelope))).rejects.toThrow(message)
  })

  it('refuses an envelope whose sender claims another key', async () => {
    const envelope = sodiumPack(payload, [ours], theirs)
    const forged = sodiumPack(payload, [ours], sodiumKeys(seed(4)))
    const header = JsonEncoder.fromBase64(envelope.protected) as {
      recipients: Array<{ header: { sender: string } }>
    }
    const forgedHeader = JsonEncoder.fromBase64(forged.protected) as typeof header
    // The swapped box is sealed to ours and opens properly, but names key 4. The content key was
    // boxed with the secret of key 2, so the shared key derived from the named sender doesn't open
    // it.
    header.recipients[0].header.sender = forgedHeader.recipients[0].header.sender
    await expect(wallet.unpack({ ...envelope, protected: JsonEncoder.toBase64URL(header) })).rejects.toThrow(
      WalletError
    )
  })

  it('refuses an envelope not addressed to any of its keys', async () => {
    // The sender's own key is no recipient either, so libsodium's side can't open the envelope
    // with it.
    const envelope = sodiumPack(payload, [sodiumKeys(seed(5)).verkey], theirs)
    await expect(wallet.unpack(envelope)).rejects.toThrow('No corresponding recipient key found')
    expect(() => sodiumUnpack(envelope, theirs)).toThrow('not addressed')
  })

  it('refuses to pack from a key it does not hold', async () => {
    await expect(wallet.pack(payload, [ours], theirs.verkey)).rejects.toThrow('Sender key not found')
  })
})
