import type {
  AnonCredsPredicateType,
  AnonCredsProofRequest,
  AnonCredsRequestedAttributeMatch,
  AnonCredsRequestedPredicateMatch,
  AnonCredsSelectedCredentials,
} from '@credo-ts/anoncreds'
import type { CredentialExchangeRecord } from '@credo-ts/core'

import type { AppAgent } from './agent'
import {
  chooseCandidate,
  mergeAttributesAndPredicates,
  processProofAttributes,
  processProofPredicates,
  type ProofCredentialGroup,
} from './helpers/proof'
import { ownValue } from './helpers/misc'

/** The request formats a holder answers; the legacy Indy format has the AnonCreds shapes. */
export type ProofFormatKey = 'anoncreds' | 'indy'

/** Per referent of the request, the held credentials that can answer it. */
export interface RetrievedCredentials {
  attributes: Record<string, AnonCredsRequestedAttributeMatch[]>
  predicates: Record<string, AnonCredsRequestedPredicateMatch[]>
}

export interface ProofRequestCandidates {
  /** The format the cards show and the presentation answers in. */
  format: ProofFormatKey
  request: AnonCredsProofRequest
  retrieved: RetrievedCredentials
}

const formatOrder: readonly ProofFormatKey[] = ['anoncreds', 'indy']

const mapValues = <A, B>(map: Record<string, A>, change: (value: A, key: string) => B): Record<string, B> =>
  Object.fromEntries(Object.entries(map).map(([key, value]) => [key, change(value, key)]))

// AnonCreds compares attribute names without case and blanks.
const normalizedName = (name: string) => name.toLowerCase().replace(/ /g, '')

const attributeValue = (attributes: Record<string, string | number>, name: string): string | undefined => {
  const value =
    ownValue(attributes, name) ??
    Object.entries(attributes).find(([key]) => normalizedName(key) === normalizedName(name))?.[1]
  return value === undefined ? undefined : String(value)
}

/** Whether a raw value meets a predicate. AnonCreds compares integers: any other value meets none. */
export const predicateHolds = (
  value: string | undefined,
  type: AnonCredsPredicateType | string,
  limit: number
): boolean => {
  if (value === undefined || !/^-?\d+$/.test(value) || !Number.isSafeInteger(limit)) return false
  const held = BigInt(value)
  const bound = BigInt(limit)
  switch (type) {
    case '>=':
      return held >= bound
    case '>':
      return held > bound
    case '<=':
      return held <= bound
    case '<':
      return held < bound
    default:
      return false
  }
}

/**
 * The candidates without those whose value does not meet the referent's predicate. The framework offers
 * every credential that holds the attribute, whatever its value, and a presentation of one of those fails.
 */
export const withoutUnmetPredicates = (
  retrieved: RetrievedCredentials,
  request: AnonCredsProofRequest
): RetrievedCredentials => ({
  attributes: retrieved.attributes,
  predicates: mapValues(retrieved.predicates, (candidates, referent) => {
    const wanted = ownValue(request.requested_predicates, referent)
    if (!wanted) return candidates
    return candidates.filter(({ credentialInfo }) =>
      predicateHolds(attributeValue(credentialInfo.attributes, wanted.name), wanted.p_type, wanted.p_value)
    )
  }),
})

// A predicate referent with the key of an attribute referent stands in its place.
const referentCandidates = ({ attributes, predicates }: RetrievedCredentials) =>
  Object.values({ ...attributes, ...predicates })

/**
 * With a credential definition id: whether some referent can be answered by a credential of it. Without:
 * whether every referent can be answered (revoked credentials count).
 */
export const hasAvailableCredentials = (retrieved?: RetrievedCredentials, credDefId?: string): boolean => {
  if (!retrieved) return false
  const lists = referentCandidates(retrieved)
  if (credDefId) {
    return lists.some((candidates) =>
      candidates.some(({ credentialInfo }) => credentialInfo.credentialDefinitionId === credDefId)
    )
  }
  return lists.every((candidates) => candidates.length > 0)
}

const best = <T extends AnonCredsRequestedPredicateMatch>(candidates: T[], notFound: string): T => {
  const chosen = chooseCandidate<T>(candidates)
  if (!chosen) throw new Error(notFound)
  return chosen
}

/** The presentation's credentials: for each referent the one its card shows. */
export const cardSelection = (
  retrieved: RetrievedCredentials,
  notFound: string
): AnonCredsSelectedCredentials => ({
  attributes: mapValues(retrieved.attributes, (candidates) => best(candidates, notFound)),
  predicates: mapValues(retrieved.predicates, (candidates) => best(candidates, notFound)),
  selfAttestedAttributes: {},
})

/**
 * The request and, for its format, the held credentials that can answer each referent, revoked ones
 * included. Fails with `notFound` when the agent finds no answer or the request cannot be read.
 */
export const readProofRequestCandidates = async (
  agent: AppAgent,
  proofRecordId: string,
  notFound: string
): Promise<ProofRequestCandidates> => {
  const { request } = await agent.proofs.getFormatData(proofRecordId)
  const present = formatOrder.filter((format) => request?.[format])
  const { proofFormats } = await agent.proofs.getCredentialsForRequest({
    proofRecordId,
    proofFormats: Object.fromEntries(
      present.map((format) => [format, { filterByNonRevocationRequirements: false }])
    ),
  })
  if (!proofFormats) throw new Error(notFound)
  if (!request) throw new Error(notFound)
  const format = formatOrder.find((key) => proofFormats[key] && request[key])
  const retrieved = format && proofFormats[format]
  const requested = format && request[format]
  if (!format || !retrieved || !requested) throw new Error(notFound)
  return { format, request: requested, retrieved: withoutUnmetPredicates(retrieved, requested) }
}

/**
 * One group per card: the referents' best candidates grouped by credential name, each with its exchange
 * record among the held ones. Attribute groups come first, in the order they were made.
 */
export const groupProofRequest = (
  { format, request, retrieved }: ProofRequestCandidates,
  held: readonly CredentialExchangeRecord[]
): ProofCredentialGroup[] => {
  const shown = new Set(
    [...Object.values(retrieved.attributes), ...Object.values(retrieved.predicates)].flatMap(
      (candidates) => chooseCandidate(candidates)?.credentialId ?? []
    )
  )
  const relevant = held.filter((record) => shown.has(record.credentials?.[0]?.credentialRecordId ?? ''))
  // Both groupings read the one format the presentation answers in.
  const requestFormats = { [format]: request }
  const candidateFormats = { [format]: retrieved }
  return Object.values(
    mergeAttributesAndPredicates(
      processProofAttributes(requestFormats, candidateFormats, relevant),
      processProofPredicates(requestFormats, candidateFormats, relevant)
    )
  )
}
