/*
 * Decides whether a presented credential meets the predicates and restrictions of a proof request.
 * The functions are pure and answer false for input they cannot interpret, instead of throwing.
 * Attribute names are matched through findAttribute or normalizedName, and identifiers through
 * sameIdentifier, so differing spellings of the same thing still meet.
 */
import type {
  AnonCredsCredentialDefinition,
  AnonCredsPredicateType,
  AnonCredsProofRequestRestriction,
  AnonCredsSchema,
} from '@credo-ts/anoncreds'

import { sameIdentifier } from './format'

// AnonCreds compares attribute names without case and blanks.
const normalizedName = (name: string) => name.toLowerCase().replace(/ /g, '')

/**
 * Returns the key as spelled in values, so the caller can index with it: asking for "firstname"
 * finds "First Name". An exact match wins over a normalized one.
 */
export function findAttribute(values: Record<string, unknown>, name: string): string | undefined {
  if (Object.hasOwn(values, name)) return name
  return Object.keys(values).find((key) => normalizedName(key) === normalizedName(name))
}

export function predicateHolds(encoded: string, type: AnonCredsPredicateType, limit: number): boolean {
  // BigInt throws on text such as "abc" and on fractions, so both are ruled out first.
  if (!/^-?\d+$/.test(encoded) || !Number.isSafeInteger(limit)) return false
  // Encoded values can exceed the safe integer range, where number comparison would lose digits.
  // With encoded "25", ">= 18" holds and "> 25" does not.
  const value = BigInt(encoded)
  const bound = BigInt(limit)
  switch (type) {
    case '>=':
      return value >= bound
    case '>':
      return value > bound
    case '<=':
      return value <= bound
    case '<':
      return value < bound
    default:
      return false
  }
}

const valueRestriction = /^attr::(.+)::value$/
const markerRestriction = /^attr::(.+)::marker$/

/** Attributes whose value a restriction names; the holder opens them so the verifier can compare. */
export const valueRestrictionNames = (restrictions: AnonCredsProofRequestRestriction[] = []): string[] =>
  restrictions.flatMap((restriction) =>
    Object.keys(restriction).flatMap((key) => {
      // "attr::age::value" yields "age". Names keep the request's spelling and may repeat, so look
      // them up with findAttribute.
      const match = key.match(valueRestriction)
      return match ? [match[1]] : []
    })
  )

export interface PresentedCredential {
  schemaId: string
  credentialDefinitionId: string
  revocationRegistryId?: string
  schema: AnonCredsSchema
  credentialDefinition: AnonCredsCredentialDefinition
  /**
   * Marker restrictions test these names, whether or not the attribute is opened; value
   * restrictions look in disclosed.
   */
  attributeNames: string[]
  disclosed: Record<string, { raw: string; encoded: string }>
}

function matchesRestriction(
  restriction: AnonCredsProofRequestRestriction,
  credential: PresentedCredential
): boolean {
  // All entries must hold, so a restriction without entries matches every credential.
  return Object.entries(restriction).every(([key, expected]: [string, unknown]) => {
    if (expected === undefined) return true
    if (typeof expected !== 'string') return false
    switch (key) {
      case 'schema_id':
        return sameIdentifier(expected, credential.schemaId)
      case 'schema_issuer_did':
      case 'schema_issuer_id':
        return sameIdentifier(expected, credential.schema.issuerId)
      case 'schema_name':
        return expected === credential.schema.name
      case 'schema_version':
        return expected === credential.schema.version
      case 'issuer_did':
      case 'issuer_id':
        return sameIdentifier(expected, credential.credentialDefinition.issuerId)
      case 'cred_def_id':
        return sameIdentifier(expected, credential.credentialDefinitionId)
      case 'rev_reg_id':
        // A credential without a registry can never meet a registry restriction.
        return (
          credential.revocationRegistryId !== undefined &&
          sameIdentifier(expected, credential.revocationRegistryId)
        )
    }
    const value = key.match(valueRestriction)
    if (value) {
      const name = findAttribute(credential.disclosed, value[1])
      // An attribute that was not opened counts as a mismatch; the raw value is compared, not the
      // encoded one.
      return name !== undefined && credential.disclosed[name].raw === expected
    }
    const marker = key.match(markerRestriction)
    if (marker) {
      const present = credential.attributeNames.some(
        (name) => normalizedName(name) === normalizedName(marker[1])
      )
      // "1" demands the attribute, "0" demands its absence, and other values fail.
      return expected === '1' ? present : expected === '0' && !present
    }
    // An unknown key fails the restriction, so a condition that is not understood is never
    // silently ignored.
    return false
  })
}

/** A list of restrictions is met when any one of them is met in all of its parts. */
export const satisfiesRestrictions = (
  restrictions: AnonCredsProofRequestRestriction[] | undefined,
  credential: PresentedCredential
): boolean =>
  !restrictions?.length || restrictions.some((restriction) => matchesRestriction(restriction, credential))
