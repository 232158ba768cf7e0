import type {
  AnonCredsNonRevokedInterval,
  AnonCredsPredicateType,
  AnonCredsProofRequestRestriction,
} from '@credo-ts/anoncreds'
import type { CredentialExchangeRecord } from '@credo-ts/core'

import { Attribute, Predicate } from './record'
import { parseCredDefFromId } from './ids'

// The shapes below are the parts of the agent framework's proof format data that grouping reads; the
// framework's own types fit them.

export interface RequestedAttributeEntry {
  name?: string
  names?: string[]
  restrictions?: AnonCredsProofRequestRestriction[]
  non_revoked?: AnonCredsNonRevokedInterval
}

export interface RequestedPredicateEntry {
  name: string
  p_type: AnonCredsPredicateType | string
  p_value: number
  restrictions?: AnonCredsProofRequestRestriction[]
  non_revoked?: AnonCredsNonRevokedInterval
}

export interface ProofRequestData {
  requested_attributes?: Record<string, RequestedAttributeEntry>
  requested_predicates?: Record<string, RequestedPredicateEntry>
}

/** The request's format data: the legacy Indy format or AnonCreds, both of one shape. */
export interface ProofRequestFormats {
  indy?: ProofRequestData
  anoncreds?: ProofRequestData
}

export interface CandidateCredentialInfo {
  credentialId: string
  attributes: Record<string, string | number>
  schemaId?: string
  credentialDefinitionId?: string
}

/** A stored credential that can satisfy one referent of the request. */
export interface ProofCandidate {
  credentialId: string
  timestamp?: number
  revoked?: boolean
  credentialInfo?: CandidateCredentialInfo
}

export interface ProofCandidateLists {
  attributes?: Record<string, ProofCandidate[]>
  predicates?: Record<string, ProofCandidate[]>
}

export interface ProofCandidateFormats {
  indy?: ProofCandidateLists
  anoncreds?: ProofCandidateLists
}

/** One credential's share of a proof request: one card on the proof request screen. */
export interface ProofCredentialGroup {
  credExchangeRecord?: CredentialExchangeRecord
  schemaId?: string
  credDefId?: string
  credName: string
  attributes?: Attribute[]
  predicates?: Predicate[]
}

/**
 * Group name to group, in the order the groups were made. Names come from the verifier's request, so the map
 * has no prototype: a name such as "__proto__" is an ordinary key.
 */
export type ProofCredentialGroups = Record<string, ProofCredentialGroup>

const emptyGroups = (): ProofCredentialGroups => Object.create(null) as ProofCredentialGroups

type FormatKey = keyof ProofRequestFormats

// Attributes read the legacy Indy part first and predicates the AnonCreds one; the request's part and the
// candidates' part are each the first present in that order, chosen independently of each other.
const attributeFormats: readonly FormatKey[] = ['indy', 'anoncreds']
const predicateFormats: readonly FormatKey[] = ['anoncreds', 'indy']

const firstPresent = <T>(formats: { indy?: T; anoncreds?: T } | undefined, order: readonly FormatKey[]) => {
  const format = order.find((key) => formats?.[key])
  return format ? formats?.[format] : undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** Unrevoked before revoked; then the newer timestamp first. */
export const credentialSortFn = (a: ProofCandidate, b: ProofCandidate): number => {
  if (!a.revoked !== !b.revoked) {
    return a.revoked ? 1 : -1
  }
  if (typeof a.timestamp !== 'number' || typeof b.timestamp !== 'number') {
    return 0
  }
  return b.timestamp - a.timestamp
}

/** The candidate a referent's card shows and a presentation sends: the first by `credentialSortFn`. */
export const chooseCandidate = <T extends ProofCandidate = ProofCandidate>(
  candidates: unknown
): T | undefined =>
  Array.isArray(candidates) && candidates.length > 0
    ? ([...candidates] as T[]).sort(credentialSortFn)[0]
    : undefined

/**
 * A group name from a referent's restrictions: the last `schema_name`, unless there is none or it is "default"
 * or "credential"; then the name of the last `cred_def_id` and `schema_id` among them.
 */
export const restrictionsName = (restrictions: unknown): string => {
  let schemaName: string | undefined
  let credDefId: string | undefined
  let schemaId: string | undefined
  for (const restriction of Array.isArray(restrictions) ? restrictions : []) {
    if (!isRecord(restriction)) continue
    if (typeof restriction.schema_name === 'string') schemaName = restriction.schema_name
    if (typeof restriction.cred_def_id === 'string') credDefId = restriction.cred_def_id
    if (typeof restriction.schema_id === 'string') schemaId = restriction.schema_id
  }
  const lower = schemaName?.toLowerCase()
  if (!schemaName || lower === 'default' || lower === 'credential') {
    return parseCredDefFromId(credDefId, schemaId)
  }
  return schemaName
}

const groupName = (candidate: ProofCandidate | undefined, restrictions: unknown): string => {
  const info = candidate?.credentialInfo
  if (info?.credentialDefinitionId || info?.schemaId) {
    return parseCredDefFromId(info.credentialDefinitionId, info.schemaId)
  }
  return restrictionsName(restrictions)
}

const exchangeRecordFor = (
  candidate: ProofCandidate | undefined,
  records: readonly CredentialExchangeRecord[]
): CredentialExchangeRecord | undefined =>
  candidate
    ? records.find((record) => record.credentials?.[0]?.credentialRecordId === candidate.credentialId)
    : undefined

interface GroupStart {
  candidate?: ProofCandidate
  name: string
  exchangeRecord?: CredentialExchangeRecord
  revoked: boolean
}

const startGroup = (
  entry: RequestedAttributeEntry | RequestedPredicateEntry,
  candidates: unknown,
  records: readonly CredentialExchangeRecord[]
): GroupStart => {
  const candidate = chooseCandidate(candidates)
  const exchangeRecord = exchangeRecordFor(candidate, records)
  return {
    candidate,
    name: groupName(candidate, entry.restrictions),
    exchangeRecord,
    revoked: Boolean(exchangeRecord?.revocationNotification),
  }
}

const ensureGroup = (
  groups: ProofCredentialGroups,
  start: GroupStart,
  kind: 'attributes' | 'predicates'
): ProofCredentialGroup => {
  if (!Object.hasOwn(groups, start.name)) {
    groups[start.name] = {
      credExchangeRecord: start.exchangeRecord,
      schemaId: start.candidate?.credentialInfo?.schemaId,
      credDefId: start.candidate?.credentialInfo?.credentialDefinitionId,
      credName: start.name,
      [kind]: [],
    }
  }
  return groups[start.name]
}

const ownEntries = (map: unknown): [string, unknown][] => (isRecord(map) ? Object.entries(map) : [])

export const processProofAttributes = (
  request: ProofRequestFormats | undefined,
  candidates: ProofCandidateFormats | undefined,
  records: readonly CredentialExchangeRecord[] = []
): ProofCredentialGroups => {
  const groups = emptyGroups()
  const requested = firstPresent(request, attributeFormats)?.requested_attributes
  const lists = firstPresent(candidates, attributeFormats)?.attributes
  if (!isRecord(requested) || !isRecord(lists)) {
    return groups
  }
  for (const [referent, referentCandidates] of ownEntries(lists)) {
    const entry = Object.hasOwn(requested, referent) ? requested[referent] : undefined
    if (!isRecord(entry)) continue
    const start = startGroup(entry, referentCandidates, records)
    const names = Array.isArray(entry.names) && entry.names.length > 0 ? entry.names : [entry.name]
    for (const name of names) {
      if (typeof name !== 'string') continue
      const group = ensureGroup(groups, start, 'attributes')
      const value = start.candidate?.credentialInfo?.attributes?.[name]
      group.attributes = group.attributes ?? []
      group.attributes.push(
        new Attribute({
          revoked: start.revoked,
          name,
          value: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
        })
      )
    }
  }
  return groups
}

export const processProofPredicates = (
  request: ProofRequestFormats | undefined,
  candidates: ProofCandidateFormats | undefined,
  records: readonly CredentialExchangeRecord[] = []
): ProofCredentialGroups => {
  const groups = emptyGroups()
  const requested = firstPresent(request, predicateFormats)?.requested_predicates
  const lists = firstPresent(candidates, predicateFormats)?.predicates
  if (!isRecord(requested) || !isRecord(lists)) {
    return groups
  }
  for (const [referent, entry] of ownEntries(requested)) {
    if (!isRecord(entry) || typeof entry.name !== 'string') continue
    const predicate = entry as unknown as RequestedPredicateEntry
    const start = startGroup(predicate, Object.hasOwn(lists, referent) ? lists[referent] : undefined, records)
    const group = ensureGroup(groups, start, 'predicates')
    group.predicates = group.predicates ?? []
    group.predicates.push(
      new Predicate({
        credentialId: start.candidate?.credentialId,
        name: predicate.name,
        revoked: start.revoked,
        pValue: predicate.p_value,
        pType: predicate.p_type,
      })
    )
  }
  return groups
}

/** One map with both kinds; a predicate group of an existing name joins that group in its place. */
export const mergeAttributesAndPredicates = (
  attributeGroups: ProofCredentialGroups,
  predicateGroups: ProofCredentialGroups
): ProofCredentialGroups => {
  const merged = emptyGroups()
  for (const [name, group] of Object.entries(attributeGroups)) {
    merged[name] = group
  }
  for (const [name, group] of Object.entries(predicateGroups)) {
    const existing = Object.hasOwn(merged, name) ? merged[name] : undefined
    merged[name] = existing
      ? {
          credExchangeRecord: group.credExchangeRecord,
          schemaId: group.schemaId,
          credDefId: group.credDefId,
          credName: group.credName,
          attributes: existing.attributes,
          predicates: group.predicates,
        }
      : group
  }
  return merged
}

/** Orders every candidate list in place, in the candidate order, and returns its argument. */
export const sortCredentialsForAutoSelect = <T extends ProofCandidateFormats>(candidates: T): T => {
  for (const lists of [candidates.indy, candidates.anoncreds]) {
    for (const kind of ['attributes', 'predicates'] as const) {
      for (const [, list] of ownEntries(lists?.[kind])) {
        if (Array.isArray(list)) {
          list.sort(credentialSortFn)
        }
      }
    }
  }
  return candidates
}

export const firstValidCredential = <T extends ProofCandidate>(
  credentials: readonly T[],
  allowRevoked = true
): T | null => {
  if (!credentials.length) {
    return null
  }
  const chosen =
    credentials.find((credential) => !credential.revoked) ?? (allowRevoked ? credentials[0] : undefined)
  return chosen?.credentialInfo ? chosen : null
}
