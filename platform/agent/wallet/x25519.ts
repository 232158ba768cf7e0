import sodium from 'libsodium-wrappers'

// The one place that multiplies on Curve25519: libsodium's own X25519 (WebAssembly), several times
// faster than BigInt arithmetic in Node and in the browser, and by construction what our envelopes
// must match.

export interface X25519KeyPair {
  secret: Uint8Array
  publicKey: Uint8Array
}

/** crypto_scalarmult: throws on a low-order public key (an all-zero result), as libsodium does. */
export async function x25519SharedSecret(secret: Uint8Array, publicKey: Uint8Array): Promise<Uint8Array> {
  await sodium.ready
  return sodium.crypto_scalarmult(secret, publicKey)
}

/** A fresh random key pair, as for a sealed box's ephemeral key. */
export async function x25519KeyPair(): Promise<X25519KeyPair> {
  await sodium.ready
  const { privateKey, publicKey } = sodium.crypto_box_keypair()
  return { secret: privateKey, publicKey }
}
