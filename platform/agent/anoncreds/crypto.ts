import { TypedArrayEncoder } from '@credo-ts/core'
import { ed25519 } from '@noble/curves/ed25519.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js'

/** Names the signature scheme of this development format in every object it makes. */
export const devScheme = 'dev-ed25519-v1'

export type SignedPurpose =
  'credential' | 'credential-request' | 'key-correctness' | 'presentation' | 'status-list'

/** JSON with object keys in code-point order, so that signer and verifier hash the same bytes. */
export function canonicalJson(value: unknown): string {
  if (Array.isArray(value)) {
    return `[${value.map((item) => canonicalJson(item ?? null)).join(',')}]`
  }
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`
  }
  const text = JSON.stringify(value)
  if (text === undefined) {
    throw new TypeError(`Cannot sign a value of type ${typeof value}`)
  }
  return text
}

/** The bytes that are signed: a purpose label keeps a signature for one purpose from serving another. */
export const signedBytes = (purpose: SignedPurpose, payload: unknown): Uint8Array =>
  utf8ToBytes(`${devScheme}/${purpose}\n${canonicalJson(payload)}`)

export const toBase64Url = (bytes: Uint8Array): string => TypedArrayEncoder.toBase64URL(bytes)

export const fromBase64Url = (text: string): Uint8Array => {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) {
    throw new TypeError('Not base64url text')
  }
  return Uint8Array.from(TypedArrayEncoder.fromBase64(text))
}

export const signBytes = (secretKey: Uint8Array, purpose: SignedPurpose, payload: unknown): string =>
  toBase64Url(ed25519.sign(signedBytes(purpose, payload), secretKey))

/** Strict RFC 8032 verification; anything malformed is simply not a valid signature. */
export function verifySignature(
  publicKey: unknown,
  signature: unknown,
  purpose: SignedPurpose,
  payload: unknown
): boolean {
  if (typeof publicKey !== 'string' || typeof signature !== 'string') return false
  try {
    return ed25519.verify(fromBase64Url(signature), signedBytes(purpose, payload), fromBase64Url(publicKey), {
      zip215: false,
    })
  } catch {
    return false
  }
}

/**
 * The holder's signing key follows from its link secret, so a credential bound to the key is bound to
 * the link secret, and a presentation signed with it shows that the holder knows the secret.
 */
export function holderKeyFromLinkSecret(linkSecret: string): { secretKey: Uint8Array; publicKey: string } {
  const secretKey = sha256(utf8ToBytes(`${devScheme}/link-secret\n${linkSecret}`))
  return { secretKey, publicKey: toBase64Url(ed25519.getPublicKey(secretKey)) }
}

/** A random decimal number, the form AnonCreds uses for link secrets and nonces. */
export const randomDecimal = (byteLength: number): string =>
  BigInt(`0x${bytesToHex(randomBytes(byteLength))}`).toString()

export const randomSalt = (): string => toBase64Url(randomBytes(16))

/** Commits to one attribute without showing it: the issuer signs the digests, the holder opens some. */
export const attributeDigest = (salt: string, name: string, raw: string, encoded: string): string =>
  toBase64Url(sha256(utf8ToBytes(canonicalJson([salt, name, raw, encoded]))))

export const sha256Base64Url = (text: string): string => toBase64Url(sha256(utf8ToBytes(text)))
