import type { CredentialExchangeRecord } from '@credo-ts/core'

import { Attribute, Predicate } from '../helpers/record'
import type { AnonCredsProofRequestTemplateData, CredentialSharedProofData } from '../verifier/types'

// Each builder makes new field records: fitting writes into them, and must not write into the framework's
// own records.

/** One field per attribute of the credential's preview. */
export const buildFieldsFromAnonCredsCredential = (credential: CredentialExchangeRecord): Attribute[] =>
  (credential.credentialAttributes ?? []).map(
    ({ name, value, mimeType }) => new Attribute({ name, value, mimeType })
  )

/** What one credential shared: its attributes, those of its attribute groups, then its predicates. */
export const buildFieldsFromSharedAnonCredsProof = (
  data: CredentialSharedProofData
): (Attribute | Predicate)[] => [
  ...data.sharedAttributes.map(({ name, value }) => new Attribute({ name, value, revealed: true })),
  ...data.sharedAttributeGroups.flatMap((group) =>
    group.attributes.map(({ name, value }) => new Attribute({ name, value, revealed: true }))
  ),
  ...data.resolvedPredicates.map(
    ({ name, predicateType, predicateValue }) =>
      new Predicate({ name, pType: predicateType, pValue: predicateValue })
  ),
]

/** What one template entry asks for: an attribute per requested name, then its predicates. */
export const buildFieldsFromAnonCredsProofRequestTemplate = (
  entry: AnonCredsProofRequestTemplateData
): (Attribute | Predicate)[] => [
  ...(entry.requestedAttributes ?? []).flatMap(({ name, names, restrictions, nonRevoked }) =>
    [...(name !== undefined ? [name] : []), ...(names ?? [])].map(
      (attributeName) => new Attribute({ name: attributeName, restrictions, nonRevoked })
    )
  ),
  ...(entry.requestedPredicates ?? []).map(
    ({ name, predicateType, predicateValue, parameterizable, restrictions, nonRevoked }) =>
      new Predicate({
        name,
        pType: predicateType,
        pValue: predicateValue,
        parameterizable,
        restrictions,
        nonRevoked,
      })
  ),
]
