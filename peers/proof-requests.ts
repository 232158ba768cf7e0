/*
 * Turns the control API's description of a proof into an AnonCreds proof request. Each attribute
 * or predicate gets a numbered referent and a list of restrictions, taken from the caller or
 * worked out from the names it asks for. Terms that cannot be met by a known credential end in a
 * BadRequest.
 */
import type {
  AnonCredsNonRevokedInterval,
  AnonCredsProofRequestRestriction,
  AnonCredsRequestedAttribute,
  AnonCredsRequestedPredicate,
} from '@credo-ts/anoncreds'

import { credentialSchemas, kindHolding, type CredentialKind } from './credentials'
import { BadRequest, type AttributeInput, type NonRevokedInput, type PredicateInput } from './validate'

export interface ProofRequestSpec {
  name?: string
  nonRevoked?: NonRevokedInput
  attributes?: AttributeInput[]
  predicates?: PredicateInput[]
}

export interface ProofRequestData {
  name: string
  version: string
  requested_attributes: Record<string, AnonCredsRequestedAttribute>
  requested_predicates: Record<string, AnonCredsRequestedPredicate>
  non_revoked?: AnonCredsNonRevokedInterval
}

/** The credential definition id of each kind, in the form the request's format carries. */
export type CredentialDefinitionIdOf = (kind: CredentialKind) => string

/**
 * An empty list counts as given, because [] is truthy, and leaves the item unrestricted.
 */
const restrictionsFor = (
  names: readonly string[],
  item: { credential?: CredentialKind; restrictions?: AnonCredsProofRequestRestriction[] },
  credentialDefinitionIdOf: CredentialDefinitionIdOf
): AnonCredsProofRequestRestriction[] => {
  // Explicit restrictions are the caller's own: they may well name what no credential holds.
  if (item.restrictions) return item.restrictions
  // All names of a group are looked up together, so one credential has to hold every one of them.
  const kind = item.credential ?? kindHolding(names)
  if (!kind) throw new BadRequest(`unknown attributes: no credential holds all of ${names.join(', ')}`)
  // Matters when the caller names the credential: 'email' asked of 'person' is refused here.
  // Object.hasOwn keeps inherited names such as 'toString' from passing as attributes.
  const unknown = names.filter((name) => !Object.hasOwn(credentialSchemas[kind].defaults, name))
  if (unknown.length > 0) {
    throw new BadRequest(`unknown attributes of the ${kind} credential: ${unknown.join(', ')}`)
  }
  return [{ cred_def_id: credentialDefinitionIdOf(kind) }]
}

/**
 * Without an interval this gives undefined, which spreads to nothing, so the request carries no
 * non_revoked key at all.
 */
const nonRevoked = (interval?: NonRevokedInput) => interval && { non_revoked: interval }

/**
 * An AnonCreds proof request from the control API's terms. Items without restrictions are restricted to the
 * credential definition of the credential whose schema holds their names (or of the one named).
 */
export const buildProofRequest = (
  {
    name = 'Veloria proof request',
    nonRevoked: requestNonRevoked,
    attributes = [],
    predicates = [],
  }: ProofRequestSpec,
  credentialDefinitionIdOf: CredentialDefinitionIdOf
): ProofRequestData => {
  // Missing lists default to empty, so {} and { attributes: [] } are refused alike.
  if (attributes.length === 0 && predicates.length === 0) {
    throw new BadRequest('a proof request asks for at least one attribute or predicate')
  }
  // Referents come from the position, not the name: two items give attribute_0 and attribute_1,
  // even when both ask for the same name.
  const requested_attributes = Object.fromEntries(
    attributes.map((attribute, index): [string, AnonCredsRequestedAttribute] => {
      // A group wins over a single name; the cast relies on `name` being set whenever `names` is
      // absent.
      const names = attribute.names ?? [attribute.name as string]
      return [
        `attribute_${index}`,
        {
          ...(attribute.names ? { names } : { name: attribute.name }),
          restrictions: restrictionsFor(names, attribute, credentialDefinitionIdOf),
          ...nonRevoked(attribute.nonRevoked),
        },
      ]
    })
  )
  const requested_predicates = Object.fromEntries(
    predicates.map((predicate, index): [string, AnonCredsRequestedPredicate] => [
      `predicate_${index}`,
      {
        name: predicate.name,
        p_type: predicate.type,
        p_value: predicate.value,
        restrictions: restrictionsFor([predicate.name], predicate, credentialDefinitionIdOf),
        ...nonRevoked(predicate.nonRevoked),
      },
    ])
  )
  return {
    name,
    version: '1.0',
    requested_attributes,
    requested_predicates,
    ...nonRevoked(requestNonRevoked),
  }
}
