import { ed25519 } from '@noble/curves/ed25519.js'
import { hsalsa, xsalsa20poly1305 } from '@noble/ciphers/salsa.js'
import { blake2b } from '@noble/hashes/blake2.js'

import { x25519KeyPair, x25519SharedSecret } from './x25519'

// libsodium's crypto_box (curve25519-xsalsa20-poly1305) and sealed boxes, with Ed25519 keys
// converted the way crypto_sign_ed25519_{pk,sk}_to_curve25519 does.

const SIGMA = new Uint32Array([0x61707865, 0x3320646e, 0x79622d32, 0x6b206574])
const ZERO_NONCE16 = new Uint32Array(4)

export const BOX_NONCE_BYTES = 24
export const BOX_MAC_BYTES = 16
export const SEAL_OVERHEAD = 32 + BOX_MAC_BYTES

/** A small least-recently-used map: conversions and shared keys are costly and repeat per peer. */
class Lru<V> {
  private readonly map = new Map<string, V>()
  constructor(private readonly size: number) {}

  get(key: string): V | undefined {
    const value = this.map.get(key)
    if (value !== undefined) {
      this.map.delete(key)
      this.map.set(key, value)
    }
    return value
  }

  set(key: string, value: V): void {
    this.map.delete(key)
    this.map.set(key, value)
    if (this.map.size > this.size) {
      const oldest = this.map.keys().next().value
      if (oldest !== undefined) this.map.delete(oldest)
    }
  }

  clear(): void {
    this.map.clear()
  }
}

function hex(bytes: Uint8Array): string {
  let out = ''
  for (const b of bytes) out += b.toString(16).padStart(2, '0')
  return out
}

/** A peer's Ed25519 verkey and its X25519 form, converted once. */
export interface BoxPeer {
  edPublic: Uint8Array
  xPublic: Uint8Array
}

const peers = new Lru<BoxPeer>(512)

export function boxPeer(edPublic: Uint8Array): BoxPeer {
  const id = hex(edPublic)
  let peer = peers.get(id)
  if (!peer) {
    // fromBytes refuses points off the curve; like libsodium, refuse small-order keys too.
    if (ed25519.Point.fromBytes(edPublic).isSmallOrder())
      throw new Error('invalid public key: low order point')
    peer = { edPublic: Uint8Array.from(edPublic), xPublic: ed25519.utils.toMontgomery(edPublic) }
    peers.set(id, peer)
  }
  return peer
}

/** The X25519 secret of an Ed25519 seed (first half of its SHA-512, as libsodium converts it). */
export function edSecretToX(seed: Uint8Array): Uint8Array {
  return ed25519.utils.toMontgomerySecret(seed)
}

function hsalsaKey(shared: Uint8Array): Uint8Array {
  const out = new Uint32Array(8)
  const key = new Uint32Array(8)
  for (let i = 0; i < 8; i++) {
    key[i] = shared[i * 4] | (shared[i * 4 + 1] << 8) | (shared[i * 4 + 2] << 16) | (shared[i * 4 + 3] << 24)
  }
  hsalsa(SIGMA, key, ZERO_NONCE16, out)
  const bytes = new Uint8Array(32)
  for (let i = 0; i < 8; i++) {
    bytes[i * 4] = out[i] & 0xff
    bytes[i * 4 + 1] = (out[i] >>> 8) & 0xff
    bytes[i * 4 + 2] = (out[i] >>> 16) & 0xff
    bytes[i * 4 + 3] = (out[i] >>> 24) & 0xff
  }
  return bytes
}

/** crypto_box_beforenm between a wallet's own X25519 secret and a peer, cached per pair. */
export class BoxKeyCache {
  private readonly keys = new Lru<Uint8Array>(512)

  async sharedKey(ownXSecret: Uint8Array, ownId: string, peer: BoxPeer): Promise<Uint8Array> {
    const id = `${ownId}|${hex(peer.edPublic)}`
    let key = this.keys.get(id)
    if (!key) {
      key = hsalsaKey(await x25519SharedSecret(ownXSecret, peer.xPublic))
      this.keys.set(id, key)
    }
    return key
  }

  clear(): void {
    this.keys.clear()
  }
}

/** crypto_box_easy with a precomputed key: MAC then ciphertext. */
export function boxSeal(key: Uint8Array, nonce: Uint8Array, message: Uint8Array): Uint8Array {
  return xsalsa20poly1305(key, nonce).encrypt(message)
}

export function boxOpen(key: Uint8Array, nonce: Uint8Array, boxed: Uint8Array): Uint8Array {
  return xsalsa20poly1305(key, nonce).decrypt(boxed)
}

function sealNonce(ephemeralPublic: Uint8Array, recipientXPublic: Uint8Array): Uint8Array {
  const input = new Uint8Array(64)
  input.set(ephemeralPublic, 0)
  input.set(recipientXPublic, 32)
  return blake2b(input, { dkLen: BOX_NONCE_BYTES })
}

/** crypto_box_seal: ephemeral public key, then crypto_box_easy under the blake2b nonce. */
export async function sealTo(peer: BoxPeer, message: Uint8Array): Promise<Uint8Array> {
  const ephemeral = await x25519KeyPair()
  const key = hsalsaKey(await x25519SharedSecret(ephemeral.secret, peer.xPublic))
  const boxed = boxSeal(key, sealNonce(ephemeral.publicKey, peer.xPublic), message)
  const out = new Uint8Array(32 + boxed.length)
  out.set(ephemeral.publicKey, 0)
  out.set(boxed, 32)
  return out
}

/** crypto_box_seal_open with the recipient's X25519 key pair. */
export async function sealOpen(
  ownXSecret: Uint8Array,
  ownXPublic: Uint8Array,
  sealed: Uint8Array
): Promise<Uint8Array> {
  if (sealed.length < SEAL_OVERHEAD) throw new Error('sealed box too short')
  const ephemeralPublic = sealed.subarray(0, 32)
  const key = hsalsaKey(await x25519SharedSecret(ownXSecret, ephemeralPublic))
  return boxOpen(key, sealNonce(ephemeralPublic, ownXPublic), sealed.subarray(32))
}
