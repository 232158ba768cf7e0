/*
 * Builds and opens envelopes with key pairs handed in by the caller; it reads no store and keeps
 * no state beyond the box key cache it is given. packV1 encrypts the payload once under a fresh
 * content key and wraps that key for each recipient. On the way back, recipientKids lists the
 * addressed keys so the caller can pick one it holds, and unpackV1 recovers the content key with
 * it before decrypting the payload. Failures in opening either part are reported as WalletError.
 */
import { JsonEncoder, TypedArrayEncoder, WalletError } from '@credo-ts/core'
import type { EncryptedMessage } from '@credo-ts/core'
import { chacha20poly1305 } from '@noble/ciphers/chacha.js'
import { randomBytes } from '@noble/hashes/utils.js'

import { BOX_NONCE_BYTES, boxOpen, boxPeer, boxSeal, sealOpen, sealTo } from './box'
import type { BoxKeyCache } from './box'

// DIDComm v1 envelopes as indy-sdk and Askar write them: the payload under ChaCha20-Poly1305 (IETF,
// 12-byte nonce, despite the "xchacha20poly1305_ietf" label), the content key sealed (anoncrypt) or
// boxed from the sender's key (authcrypt) to each recipient.

export interface OwnKeyPair {
  /**
   * The Ed25519 public key in base58. It is matched against a recipient's kid and also names this
   * side in the shared-key cache, so it must belong to xSecret.
   */
  verkey: string
  xSecret: Uint8Array
  xPublic: Uint8Array
}

/**
 * sender and iv go together: both are present for authcrypt, both absent for anoncrypt.
 */
interface RecipientHeader {
  kid: string
  sender?: string
  iv?: string
}

interface Recipient {
  encrypted_key: string
  header: RecipientHeader
}

interface ProtectedHeader {
  enc: string
  typ: string
  alg: string
  recipients: Recipient[]
}

const PAYLOAD_NONCE_BYTES = 12
const TAG_BYTES = 16

export async function packV1(
  payload: Record<string, unknown>,
  recipientKeys: string[],
  sender: OwnKeyPair | undefined,
  boxKeys: BoxKeyCache
): Promise<EncryptedMessage> {
  // A new content key per envelope. All recipients get this same key, so the payload is encrypted
  // once however many there are.
  const cek = randomBytes(32)
  // Promise.all keeps the order of recipientKeys, and one bad key rejects the whole envelope
  // instead of leaving that recipient out.
  const recipients: Recipient[] = await Promise.all(
    recipientKeys.map(async (kid) => {
      const peer = boxPeer(TypedArrayEncoder.fromBase58(kid))
      if (!sender) {
        return { encrypted_key: TypedArrayEncoder.toBase64URL(await sealTo(peer, cek)), header: { kid } }
      }
      // The shared key for a sender and peer is the same for every message between them, so each
      // box needs a nonce of its own.
      const nonce = randomBytes(BOX_NONCE_BYTES)
      const sharedKey = await boxKeys.sharedKey(sender.xSecret, sender.verkey, peer)
      // The sender's verkey is sealed as base58 text, so the recipient learns who sent the message
      // while others who see the header don't.
      const sealedSender = await sealTo(peer, TypedArrayEncoder.fromString(sender.verkey))
      return {
        encrypted_key: TypedArrayEncoder.toBase64URL(boxSeal(sharedKey, nonce, cek)),
        header: {
          kid,
          sender: TypedArrayEncoder.toBase64URL(sealedSender),
          iv: TypedArrayEncoder.toBase64URL(nonce),
        },
      }
    })
  )
  const protectedHeader: ProtectedHeader = {
    enc: 'xchacha20poly1305_ietf',
    typ: 'JWM/1.0',
    alg: sender ? 'Authcrypt' : 'Anoncrypt',
    recipients,
  }
  // The payload's tag covers this exact base64url text, not the JSON behind it. It must be sent as
  // it is, since encoding the header again could change the text and make decryption fail.
  const protectedB64 = JsonEncoder.toBase64URL(protectedHeader)
  const iv = randomBytes(PAYLOAD_NONCE_BYTES)
  const sealed = chacha20poly1305(cek, iv, TypedArrayEncoder.fromString(protectedB64)).encrypt(
    TypedArrayEncoder.fromString(JSON.stringify(payload))
  )
  return {
    protected: protectedB64,
    iv: TypedArrayEncoder.toBase64URL(iv),
    ciphertext: TypedArrayEncoder.toBase64URL(sealed.subarray(0, sealed.length - TAG_BYTES)),
    tag: TypedArrayEncoder.toBase64URL(sealed.subarray(sealed.length - TAG_BYTES)),
  }
}

function parseProtected(encoded: unknown): ProtectedHeader {
  if (typeof encoded !== 'string') throw new WalletError('Invalid envelope: missing protected header')
  let header: unknown
  try {
    header = JsonEncoder.fromBase64(encoded)
  } catch (error) {
    throw new WalletError('Invalid envelope: unreadable protected header', { cause: error as Error })
  }
  const h = header as Partial<ProtectedHeader> | null
  if (!h || typeof h !== 'object' || !Array.isArray(h.recipients) || typeof h.alg !== 'string') {
    throw new WalletError('Invalid envelope: malformed protected header')
  }
  // One malformed entry refuses the whole envelope, even when another recipient is the wanted one.
  // sender and iv are checked later, for the chosen recipient.
  for (const r of h.recipients) {
    if (!r || typeof r.encrypted_key !== 'string' || !r.header || typeof r.header.kid !== 'string') {
      throw new WalletError('Invalid envelope: malformed recipient')
    }
  }
  return h as ProtectedHeader
}

export function recipientKids(message: EncryptedMessage): string[] {
  return parseProtected(message.protected).recipients.map((r) => r.header.kid)
}

export interface UnpackedV1 {
  plaintext: Record<string, unknown>
  senderKey?: string
  recipientKey: string
}

function decode(field: unknown, name: string): Uint8Array {
  if (typeof field !== 'string') throw new WalletError(`Invalid envelope: missing ${name}`)
  return TypedArrayEncoder.fromBase64(field)
}

export async function unpackV1(
  message: EncryptedMessage,
  own: OwnKeyPair,
  boxKeys: BoxKeyCache
): Promise<UnpackedV1> {
  const header = parseProtected(message.protected)
  if (header.alg !== 'Anoncrypt' && header.alg !== 'Authcrypt') {
    throw new WalletError(`Unsupported pack algorithm: ${header.alg}`)
  }
  const recipient = header.recipients.find((r) => r.header.kid === own.verkey)
  if (!recipient) throw new WalletError('No corresponding recipient key found')
  const { sender, iv } = recipient.header
  // The valid pairs are both or neither. A sender without an iv can't be opened, and an iv without
  // a sender suggests a sender was removed.
  if (sender && !iv) throw new WalletError('Missing IV')
  if (!sender && iv) throw new WalletError('Unexpected IV')
  if (!sender && header.alg === 'Authcrypt')
    throw new WalletError('Sender public key not provided for Authcrypt')

  let cek: Uint8Array
  let senderKey: string | undefined
  try {
    const encryptedKey = decode(recipient.encrypted_key, 'encrypted key')
    if (sender && iv) {
      const sealedSender = decode(sender, 'sender')
      senderKey = TypedArrayEncoder.toUtf8String(await sealOpen(own.xSecret, own.xPublic, sealedSender))
      const peer = boxPeer(TypedArrayEncoder.fromBase58(senderKey))
      // X25519 gives both sides the same secret, so this equals the key the sender boxed with. The
      // box opens if the named sender matches that key, which ties senderKey to the content key.
      cek = boxOpen(await boxKeys.sharedKey(own.xSecret, own.verkey, peer), decode(iv, 'iv'), encryptedKey)
    } else {
      cek = await sealOpen(own.xSecret, own.xPublic, encryptedKey)
    }
  } catch (error) {
    // Errors from decode already say which field is missing, so they are not wrapped in the
    // general message.
    if (error instanceof WalletError) throw error
    throw new WalletError('Unable to decrypt the envelope key', { cause: error as Error })
  }

  let plaintext: unknown
  try {
    const ciphertext = decode(message.ciphertext, 'ciphertext')
    const tag = decode(message.tag, 'tag')
    // Joins the two fields again, as the cipher expects the tag directly after the ciphertext.
    const sealed = new Uint8Array(ciphertext.length + tag.length)
    sealed.set(ciphertext, 0)
    sealed.set(tag, ciphertext.length)
    const nonce = decode(message.iv, 'iv')
    const opened = chacha20poly1305(cek, nonce, TypedArrayEncoder.fromString(message.protected)).decrypt(
      sealed
    )
    // Text that decrypts but isn't valid JSON ends up in the same catch and is reported as a
    // payload failure.
    plaintext = JSON.parse(TypedArrayEncoder.toUtf8String(opened))
  } catch (error) {
    if (error instanceof WalletError) throw error
    throw new WalletError('Unable to decrypt the envelope payload', { cause: error as Error })
  }
  // JSON.parse also accepts null, numbers, strings and arrays. typeof reports "object" for null
  // and arrays, so these need their own tests.
  if (!plaintext || typeof plaintext !== 'object' || Array.isArray(plaintext)) {
    throw new WalletError('Invalid envelope: payload is not a JSON object')
  }
  return { plaintext: plaintext as Record<string, unknown>, senderKey, recipientKey: own.verkey }
}
