// The control API takes JSON from any loopback caller: every body is checked before it reaches an agent.
import type { AnonCredsProofRequestRestriction } from '@credo-ts/anoncreds'

import { CREDENTIAL_KINDS, type CredentialKind } from './credentials'

/**
 * The checks below throw this class and no other, so a caller can tell refused input from a
 * failure further in by `instanceof`.
 */
export class BadRequest extends Error {}

type Json = Record<string, unknown>

/**
 * `typeof` gives 'object' for null and for arrays too, hence the two extra tests. The fields stay
 * `unknown`, and the readers below narrow them one key at a time.
 */
export const asObject = (value: unknown, what = 'body'): Json => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequest(`${what} must be a JSON object`)
  }
  return value as Json
}

/**
 * Absent means undefined alone: null and an empty string are refused, so a result that is not
 * undefined has at least one character.
 */
export const optionalString = (body: Json, key: string, maxLength = 500): string | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'string' || value.length === 0 || value.length > maxLength) {
    throw new BadRequest(`${key} must be a non-empty string of at most ${maxLength} characters`)
  }
  return value
}

export const requiredString = (body: Json, key: string, maxLength = 500): string => {
  const value = optionalString(body, key, maxLength)
  if (value === undefined) throw new BadRequest(`${key} is required`)
  return value
}

export const optionalBoolean = (body: Json, key: string): boolean | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (typeof value !== 'boolean') throw new BadRequest(`${key} must be true or false`)
  return value
}

/**
 * `??` lets null as well as a missing key take the fallback, unlike the optional readers. Without
 * a fallback the value stays undefined or null and fails the `typeof` test, which makes the key
 * required.
 */
export const oneOf = <T extends string>(body: Json, key: string, choices: readonly T[], fallback?: T): T => {
  const value = body[key] ?? fallback
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) {
    throw new BadRequest(`${key} must be one of ${choices.join(', ')}`)
  }
  return value as T
}

/**
 * An empty list passes, since `some` finds nothing to object to; a caller that needs an entry
 * checks for that itself, as optionalAttributes does.
 */
export const optionalStringList = (body: Json, key: string): string[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item.length === 0)) {
    throw new BadRequest(`${key} must be a list of non-empty strings`)
  }
  return value as string[]
}

export const optionalStringRecord = (body: Json, key: string): Record<string, string> | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  const record = asObject(value, key)
  for (const [name, item] of Object.entries(record)) {
    if (typeof item !== 'string') throw new BadRequest(`${key}.${name} must be a string`)
  }
  // This is the object from the body itself, not a copy; the loop has proved the cast.
  return record as Record<string, string>
}

export const PREDICATE_TYPES = ['>=', '>', '<=', '<'] as const
export type PredicateType = (typeof PREDICATE_TYPES)[number]

export interface NonRevokedInput {
  from?: number
  to?: number
}

/** AnonCreds restriction records: every key of one record must hold for a credential to fit. */
export type RestrictionInput = AnonCredsProofRequestRestriction

interface RequestedItemInput {
  /** The credential the item is restricted to when no `restrictions` are given. */
  credential?: CredentialKind
  restrictions?: RestrictionInput[]
  nonRevoked?: NonRevokedInput
}

export interface AttributeInput extends RequestedItemInput {
  name?: string
  /** Attributes that must come from one credential. */
  names?: string[]
}

export interface PredicateInput extends RequestedItemInput {
  name: string
  type: PredicateType
  value: number
}

/**
 * Zero passes; negatives, fractions and numbers beyond the safe integer range do not. So
 * 1700000000 is taken and 1700000000.5 is refused.
 */
const wholeSeconds = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new BadRequest(`${what} must be a time in whole seconds`)
  }
  return value
}

export const optionalNonRevoked = (body: Json, key: string): NonRevokedInput | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  const interval = asObject(value, key)
  // An unknown key is refused rather than ignored, so a misspelt bound such as { form: 5 } gives
  // an error instead of a request without that bound. An empty object is refused as well.
  const unknown = Object.keys(interval).filter((name) => name !== 'from' && name !== 'to')
  if (unknown.length > 0 || Object.keys(interval).length === 0) {
    throw new BadRequest(`${key} takes "from" and "to", at least one`)
  }
  // Spreading `false` adds nothing, so a bound that was not given leaves no key at all instead of
  // a key holding undefined.
  return {
    ...(interval.from !== undefined && { from: wholeSeconds(interval.from, `${key}.from`) }),
    ...(interval.to !== undefined && { to: wholeSeconds(interval.to, `${key}.to`) }),
  }
}

const RESTRICTION_KEYS = new Set([
  'schema_id',
  'schema_issuer_did',
  'schema_issuer_id',
  'schema_name',
  'schema_version',
  'issuer_did',
  'issuer_id',
  'cred_def_id',
  'rev_reg_id',
])
/**
 * The attribute's name is a run of characters without a colon: `attr::age::value` and
 * `attr::age::marker` match, `attr::age` and `attr::a:b::value` do not.
 */
const ATTRIBUTE_RESTRICTION = /^attr::[^:]+::(value|marker)$/

/**
 * Checks each record's names against the fixed set or the attribute pattern, then its texts. The
 * index goes into the message, as in `restrictions[2].issuer_id`. An empty list and an empty
 * record both pass.
 */
export const optionalRestrictions = (body: Json, key: string): RestrictionInput[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value) || value.length > 20) throw new BadRequest(`${key} must be a list of at most 20`)
  return value.map((item, index) => {
    const restriction = asObject(item, `${key}[${index}]`)
    for (const [name, text] of Object.entries(restriction)) {
      if (!RESTRICTION_KEYS.has(name) && !ATTRIBUTE_RESTRICTION.test(name)) {
        throw new BadRequest(`${key}[${index}] has an unknown restriction "${name}"`)
      }
      if (typeof text !== 'string' || text.length > 500) {
        throw new BadRequest(`${key}[${index}].${name} must be a string of at most 500 characters`)
      }
      // A marker is a flag written as text, so the number 1 has already failed the string test
      // above.
      if (name.endsWith('::marker') && text !== '0' && text !== '1') {
        throw new BadRequest(`${key}[${index}].${name} must be "0" or "1"`)
      }
    }
    return restriction as RestrictionInput
  })
}

/**
 * Reads the part that attributes and predicates share. Its messages name the bare key, without the
 * index of the item it belongs to.
 */
const requestedItem = (item: Json): RequestedItemInput => {
  // oneOf without a fallback refuses a missing key, so absence is settled before the call.
  const credential = item.credential === undefined ? undefined : oneOf(item, 'credential', CREDENTIAL_KINDS)
  const restrictions = optionalRestrictions(item, 'restrictions')
  // An empty array is truthy, so `restrictions: []` counts as given and cannot stand beside a
  // credential.
  if (credential && restrictions) throw new BadRequest('give either credential or restrictions')
  return {
    ...(credential && { credential }),
    ...(restrictions && { restrictions }),
    ...(item.nonRevoked !== undefined && { nonRevoked: optionalNonRevoked(item, 'nonRevoked') }),
  }
}

/** Attribute names, or items with `name` or `names` and what they are restricted to. */
export const optionalAttributes = (body: Json, key: string): AttributeInput[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value)) throw new BadRequest(`${key} must be a list`)
  return value.map((item, index) => {
    if (typeof item === 'string') {
      if (item === '' || item.length > 500) throw new BadRequest(`${key}[${index}] must be a non-empty name`)
      return { name: item }
    }
    const attribute = asObject(item, `${key}[${index}]`)
    const name = optionalString(attribute, 'name')
    const names = optionalStringList(attribute, 'names')
    // The two sides are equal when both keys are missing or both are present, and either case is
    // refused. With a name alone it compares false with true and goes on; `names: []` is caught by
    // the last test.
    if ((name === undefined) === (names === undefined) || names?.length === 0) {
      throw new BadRequest(`${key}[${index}] needs either a name or a list of names`)
    }
    // optionalString lets no empty name through, so testing `name` for truth is enough to choose
    // between the two forms.
    return { ...(name ? { name } : { names }), ...requestedItem(attribute) }
  })
}

/**
 * Unlike an attribute, a predicate is always an object with one required name. The threshold may
 * be negative but must be a number: 18 passes, "18" does not.
 */
export const optionalPredicates = (body: Json, key: string): PredicateInput[] | undefined => {
  const value = body[key]
  if (value === undefined) return undefined
  if (!Array.isArray(value)) throw new BadRequest(`${key} must be a list`)
  return value.map((item, index) => {
    const predicate = asObject(item, `${key}[${index}]`)
    const threshold = predicate.value
    if (typeof threshold !== 'number' || !Number.isSafeInteger(threshold)) {
      throw new BadRequest(`${key}[${index}].value must be an integer`)
    }
    return {
      name: requiredString(predicate, 'name'),
      type: oneOf(predicate, 'type', PREDICATE_TYPES),
      value: threshold,
      ...requestedItem(predicate),
    }
  })
}
