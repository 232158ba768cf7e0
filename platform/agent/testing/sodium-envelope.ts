/*
 * Packs a message under a new content key, wraps that key for each recipient, and undoes both.
 * With a sender the wrapping is an authenticated box and the sender's key travels sealed; without
 * one it is an anonymous sealed box. `sodiumUnpack` tells the two apart by the fields in the
 * recipient's header. Keys come from `sodiumKeys` in Ed25519 form and are converted to X25519 for
 * the boxes.
 */
import { Buffer, JsonEncoder, TypedArrayEncoder } from '@credo-ts/core'
import type { EncryptedMessage } from '@credo-ts/core'
import sodium from 'libsodium-wrappers'

// A DIDComm v1 packer written directly on libsodium, as indy-sdk packs: the reference our envelopes
// must match both ways, and the baseline of the benchmark. Call after `sodium.ready`.

export interface SodiumKeys {
  verkey: string
  publicKey: Uint8Array
  privateKey: Uint8Array
}

/**
 * The seed must be 32 bytes, and the same seed gives the same pair.
 */
export function sodiumKeys(seed: Uint8Array): SodiumKeys {
  const pair = sodium.crypto_sign_seed_keypair(seed)
  return { verkey: TypedArrayEncoder.toBase58(pair.publicKey), ...pair }
}

export const b64 = (bytes: Uint8Array) => TypedArrayEncoder.toBase64URL(Buffer.from(bytes))
export const unb64 = (text: string) => Uint8Array.from(TypedArrayEncoder.fromBase64(text))
const xPublic = (verkey: string) =>
  sodium.crypto_sign_ed25519_pk_to_curve25519(TypedArrayEncoder.fromBase58(verkey))

export function sodiumPack(payload: object, recipients: string[], sender?: SodiumKeys): EncryptedMessage {
  const cek = sodium.crypto_aead_chacha20poly1305_ietf_keygen()
  const senderX = sender && sodium.crypto_sign_ed25519_sk_to_curve25519(sender.privateKey)
  const protectedHeader = JsonEncoder.toBase64URL({
    enc: 'xchacha20poly1305_ietf',
    typ: 'JWM/1.0',
    alg: sender ? 'Authcrypt' : 'Anoncrypt',
    recipients: recipients.map((kid) => {
      if (!sender || !senderX)
        return { encrypted_key: b64(sodium.crypto_box_seal(cek, xPublic(kid))), header: { kid } }
      // Each recipient gets a new nonce, sent beside the wrapped key as `iv`; it is not the `iv`
      // of the message itself.
      const nonce = sodium.randombytes_buf(24)
      return {
        encrypted_key: b64(sodium.crypto_box_easy(cek, nonce, xPublic(kid), senderX)),
        header: {
          kid,
          sender: b64(sodium.crypto_box_seal(sodium.from_string(sender.verkey), xPublic(kid))),
          iv: b64(nonce),
        },
      }
    }),
  })
  // The encoded header goes in as associated data, so a change to the recipient list makes
  // decryption fail.
  const iv = sodium.randombytes_buf(12)
  const { ciphertext, mac } = sodium.crypto_aead_chacha20poly1305_ietf_encrypt_detached(
    JSON.stringify(payload),
    protectedHeader,
    null,
    iv,
    cek
  )
  return { protected: protectedHeader, iv: b64(iv), ciphertext: b64(ciphertext), tag: b64(mac) }
}

export function sodiumUnpack(
  envelope: EncryptedMessage,
  own: SodiumKeys
): { message: unknown; sender?: string } {
  const header = JsonEncoder.fromBase64(envelope.protected) as {
    recipients: Array<{ encrypted_key: string; header: { kid: string; sender?: string; iv?: string } }>
  }
  const recipient = header.recipients.find((r) => r.header.kid === own.verkey)
  if (!recipient) throw new Error('not addressed to this key')
  const ownXPublic = sodium.crypto_sign_ed25519_pk_to_curve25519(own.publicKey)
  const ownXSecret = sodium.crypto_sign_ed25519_sk_to_curve25519(own.privateKey)
  let cek: Uint8Array
  let sender: string | undefined
  if (recipient.header.sender && recipient.header.iv) {
    // The sender's verkey must be unsealed first, because opening the box needs it.
    sender = sodium.to_string(
      sodium.crypto_box_seal_open(unb64(recipient.header.sender), ownXPublic, ownXSecret)
    )
    cek = sodium.crypto_box_open_easy(
      unb64(recipient.encrypted_key),
      unb64(recipient.header.iv),
      xPublic(sender),
      ownXSecret
    )
  } else {
    cek = sodium.crypto_box_seal_open(unb64(recipient.encrypted_key), ownXPublic, ownXSecret)
  }
  // The header is passed as the text that arrived; encoding it again could change a byte and fail
  // the tag check.
  const plaintext = sodium.crypto_aead_chacha20poly1305_ietf_decrypt_detached(
    null,
    unb64(envelope.ciphertext),
    unb64(envelope.tag),
    envelope.protected,
    unb64(envelope.iv),
    cek
  )
  return { message: JSON.parse(sodium.to_string(plaintext)), sender }
}
