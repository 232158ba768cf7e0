/*
 * Builds the payloads that get signed in the development format and checks, stores and reloads the
 * credentials that carry them. Attribute values become salted digests in digestsOf, and
 * credentialPayload ties those digests to the identifiers, the revocation index and the holder
 * key. Identifiers pass through legacyForm on the way into a payload, so signer and verifier have
 * to build payloads with the same functions to get the same bytes. parseDevCredential guards the
 * shape of a credential, and fromW3cCredential runs it again on what toW3cCredential packed.
 */
import {
  getUnQualifiedDidIndyDid,
  isUnqualifiedCredentialDefinitionId,
  isUnqualifiedIndyDid,
  isUnqualifiedRevocationRegistryId,
  isUnqualifiedSchemaId,
  type AnonCredsCredential,
  type AnonCredsCredentialDefinition,
  type AnonCredsCredentialValues,
} from '@credo-ts/anoncreds'
import { CredoError, JsonTransformer, TypedArrayEncoder, W3cJsonLdVerifiableCredential } from '@credo-ts/core'

import { attributeDigest, devScheme } from './crypto'

// Objects of the development format. They reuse the AnonCreds field names so that the protocols
// carry them unchanged, but their contents are Ed25519 signatures over salted attribute digests.

export interface DevPublicKey {
  scheme: string
  publicKey: string
}

export interface DevCredentialSignature {
  scheme: string
  holder_key: string
  /**
   * Null for a credential without a revocation registry; parseDevCredential refuses an index
   * without a registry and the reverse.
   */
  rev_idx: number | null
  /**
   * Keyed by attribute name, with the same keys as the credential's values, because each digest is
   * computed with its own salt.
   */
  salts: Record<string, string>
  issuer_signature: string
}

export interface DevCredential extends AnonCredsCredential {
  signature: DevCredentialSignature
}

export interface DevDisclosedAttribute {
  raw: string
  encoded: string
  salt: string
}

/**
 * Carries the holder key, index and digests that credentialPayload needs next to the issuer's
 * signature, so the signed payload can be rebuilt without the undisclosed values.
 */
export interface DevSubProof {
  rev_idx: number | null
  holder_key: string
  issuer_signature: string
  digests: Record<string, string>
  /**
   * Raw value, encoded value and salt are, with the name, the inputs of attributeDigest, so an
   * opened attribute can be hashed again and compared with its entry in digests.
   */
  disclosed: Record<string, DevDisclosedAttribute>
}

export interface DevProofBody {
  scheme: string
  proofs: DevSubProof[]
  aggregated_proof: { holder_signature: string }
}

/**
 * Written by toW3cCredential and searched for by fromW3cCredential, so changing it makes
 * credentials already stored unreadable.
 */
export const devCryptosuite = 'dev-anoncreds-ed25519'

/**
 * Arrays are excluded explicitly because typeof reports them as 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const isString = (value: unknown): value is string => typeof value === 'string'

/** The legacy form of an Indy identifier; identifiers of other methods stay as they are. */
export function legacyForm(id: string): string {
  if (
    isUnqualifiedIndyDid(id) ||
    isUnqualifiedSchemaId(id) ||
    isUnqualifiedCredentialDefinitionId(id) ||
    isUnqualifiedRevocationRegistryId(id)
  ) {
    // Only a leading did:sov: is cut off; an identifier that is already bare comes back unchanged.
    return id.replace(/^did:sov:/, '')
  }
  try {
    return getUnQualifiedDidIndyDid(id)
  } catch {
    // A failed conversion means the identifier has no legacy form, so it is kept and later
    // compared as it stands.
    return id
  }
}

/** Two qualified identifiers must be equal; a legacy one matches either form of the same object. */
export const sameIdentifier = (a: string, b: string): boolean =>
  a === b || ((a === legacyForm(a) || b === legacyForm(b)) && legacyForm(a) === legacyForm(b))

/**
 * Gives undefined when the definition, the requested part or the expected scheme is missing;
 * verifySignature answers false for a key that is not a string, so callers may pass the result
 * straight on.
 */
export function publicKeyOf(
  credentialDefinition: AnonCredsCredentialDefinition | undefined,
  part: 'primary' | 'revocation'
): string | undefined {
  const key = credentialDefinition?.value[part]
  return isRecord(key) && key.scheme === devScheme && isString(key.publicKey) ? key.publicKey : undefined
}

export const attributeNamesOf = (
  credentialDefinition: AnonCredsCredentialDefinition
): string[] | undefined => {
  const names = credentialDefinition.value.primary.attributes
  return Array.isArray(names) && names.every(isString) ? names : undefined
}

/**
 * Needs a salt for every name in values, which parseDevCredential ensures for parsed credentials.
 * Changing a name, raw value, encoded value or salt changes that attribute's digest.
 */
export const digestsOf = (
  values: AnonCredsCredentialValues,
  salts: Record<string, string>
): Record<string, string> =>
  Object.fromEntries(
    Object.entries(values).map(([name, { raw, encoded }]) => [
      name,
      attributeDigest(salts[name], name, raw, encoded),
    ])
  )

/** What the issuer signs; identifiers in legacy form, so either form of them verifies. */
export const credentialPayload = (options: {
  schemaId: string
  credentialDefinitionId: string
  /**
   * Absent and null both become an explicit null in the payload. This matters because
   * canonicalJson drops undefined members but writes null ones, which would give different signed
   * bytes.
   */
  revocationRegistryId?: string | null
  revocationIndex: number | null
  holderKey: string
  digests: Record<string, string>
}) => ({
  schema_id: legacyForm(options.schemaId),
  cred_def_id: legacyForm(options.credentialDefinitionId),
  rev_reg_id: options.revocationRegistryId ? legacyForm(options.revocationRegistryId) : null,
  rev_idx: options.revocationIndex,
  holder_key: options.holderKey,
  digests: options.digests,
})

/**
 * Object keys are sorted before signing but array order is kept, so [0, 1] and [1, 0] are
 * different lists to the signature.
 */
export const statusListPayload = (revocationRegistryId: string, revocationList: number[]) => ({
  rev_reg_id: legacyForm(revocationRegistryId),
  revocation_list: revocationList,
})

/** Checks the shape of a credential received from an issuer before anything reads it. */
export function parseDevCredential(value: unknown): DevCredential {
  // Callers write "return fail(...)" so that TypeScript narrows the checked variables on the lines
  // after it.
  const fail = (reason: string): never => {
    throw new CredoError(`Not a credential of the development AnonCreds format: ${reason}`)
  }
  if (!isRecord(value)) return fail('not an object')
  const { schema_id, cred_def_id, rev_reg_id, values, signature } = value
  if (!isString(schema_id) || !isString(cred_def_id)) return fail('identifiers missing')
  if (rev_reg_id !== undefined && rev_reg_id !== null && !isString(rev_reg_id)) return fail('bad rev_reg_id')
  if (!isRecord(values) || Object.keys(values).length === 0) return fail('no values')
  for (const item of Object.values(values)) {
    if (!isRecord(item) || !isString(item.raw) || !isString(item.encoded)) return fail('bad value')
  }
  if (!isRecord(signature) || signature.scheme !== devScheme) return fail('unknown signature scheme')
  const { holder_key, rev_idx, salts, issuer_signature } = signature
  if (!isString(holder_key) || !isString(issuer_signature)) return fail('bad signature')
  // An absent index is refused here as well, since undefined is neither null nor a number.
  if (rev_idx !== null && !(typeof rev_idx === 'number' && Number.isSafeInteger(rev_idx) && rev_idx >= 0)) {
    return fail('bad revocation index')
  }
  // Both sides must agree: index 0 with a registry gives false and false and passes, while index 5
  // without a registry gives false and true and fails.
  if ((rev_idx === null) !== !rev_reg_id) return fail('revocation index and registry go together')
  if (!isRecord(salts) || !Object.keys(values).every((name) => isString(salts[name])))
    return fail('salts missing')
  // Rebuilt from the checked fields, so unknown top-level members are dropped and a null
  // rev_reg_id is left out. Only shapes have been checked by now; the issuer's signature still has
  // to be verified separately.
  return {
    schema_id,
    cred_def_id,
    ...(isString(rev_reg_id) && { rev_reg_id }),
    values: values as AnonCredsCredentialValues,
    signature: {
      scheme: devScheme,
      holder_key,
      rev_idx,
      salts: salts as Record<string, string>,
      issuer_signature,
    },
    signature_correctness_proof: { scheme: devScheme },
  }
}

const credentialContext = [
  'https://www.w3.org/2018/credentials/v1',
  'https://w3id.org/security/data-integrity/v2',
  { '@vocab': 'https://www.w3.org/ns/credentials/issuer-dependent#' },
]

/** The W3C form in which the holder stores a credential, as the AnonCreds holder does. */
export function toW3cCredential(credential: DevCredential, issuerId: string): W3cJsonLdVerifiableCredential {
  // The whole credential travels in proofValue, because credentialSubject holds just the raw
  // values and would lose encodings, salts and signature. The leading u is the multibase prefix
  // for unpadded base64url.
  const proofValue = `u${TypedArrayEncoder.toBase64URL(TypedArrayEncoder.fromString(JSON.stringify(credential)))}`
  return JsonTransformer.fromJSON(
    {
      '@context': credentialContext,
      type: ['VerifiableCredential'],
      issuer: issuerId,
      issuanceDate: new Date().toISOString(),
      credentialSubject: Object.fromEntries(
        Object.entries(credential.values).map(([name, { raw }]) => [name, raw])
      ),
      proof: {
        type: 'DataIntegrityProof',
        cryptosuite: devCryptosuite,
        proofPurpose: 'assertionMethod',
        verificationMethod: credential.cred_def_id,
        proofValue,
      },
    },
    W3cJsonLdVerifiableCredential
  )
}

export function fromW3cCredential(w3cCredential: W3cJsonLdVerifiableCredential): DevCredential {
  // A W3C credential may hold one proof or several; wrapping and flattening handles both.
  const proof = [w3cCredential.proof]
    .flat()
    .find((item) => 'cryptosuite' in item && item.cryptosuite === devCryptosuite)
  const proofValue = proof && 'proofValue' in proof ? proof.proofValue : undefined
  if (!isString(proofValue) || !proofValue.startsWith('u')) {
    throw new CredoError('The credential is not of the development AnonCreds format')
  }
  // Drops the u prefix before decoding. The credential is restored from proofValue alone, so edits
  // to credentialSubject have no effect on the result.
  return parseDevCredential(
    JSON.parse(TypedArrayEncoder.toUtf8String(TypedArrayEncoder.fromBase64(proofValue.slice(1))))
  )
}
