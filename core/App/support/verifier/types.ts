import type {
  AnonCredsNonRevokedInterval,
  AnonCredsPredicateType,
  AnonCredsProof,
  AnonCredsProofRequestRestriction,
} from '@credo-ts/anoncreds'

export enum ProofRequestType {
  AnonCreds = 'anoncreds',
  DIF = 'dif',
}

/** Restrictions and non-revocation intervals are handed to the agent unchanged. */
export interface AnonCredsRequestedAttribute {
  /** One attribute. */
  name?: string
  /** A group of attributes that must come from one credential. */
  names?: string[]
  restrictions?: AnonCredsProofRequestRestriction[]
  nonRevoked?: AnonCredsNonRevokedInterval
}

export interface AnonCredsRequestedPredicate {
  name: string
  predicateType: AnonCredsPredicateType
  predicateValue: number
  /** The verifier may replace the value before sending. */
  parameterizable?: boolean
  restrictions?: AnonCredsProofRequestRestriction[]
  nonRevoked?: AnonCredsNonRevokedInterval
}

/** One credential type asked for. */
export interface AnonCredsProofRequestTemplateData {
  /** Schema id of the credential type: the key of custom predicate values and of the entry's branding. */
  schema: string
  requestedAttributes?: AnonCredsRequestedAttribute[]
  requestedPredicates?: AnonCredsRequestedPredicate[]
}

export interface AnonCredsProofRequestTemplatePayload {
  type: ProofRequestType.AnonCreds
  data: AnonCredsProofRequestTemplateData[]
}

export interface DifProofRequestTemplatePayload {
  type: ProofRequestType.DIF
  data: unknown[]
}

/** A named, versioned proof request that the verifier screens offer; configuration data. */
export interface ProofRequestTemplate {
  /** Unique among the configured templates; also the template's branding key. */
  id: string
  name: string
  description: string
  version: string
  /** Listed only while the development templates preference is on. */
  devOnly?: boolean
  payload: AnonCredsProofRequestTemplatePayload | DifProofRequestTemplatePayload
}

/** Entry `schema` to predicate name to the value the verifier chose. */
export type CustomPredicateValues = Record<string, Record<string, number>>

/** The presentation's identifiers entry of the sub-proof that answered an item. */
export type ProofIdentifiers = AnonCredsProof['identifiers'][number]

export interface SharedAttribute {
  name: string
  /** The revealed raw value. */
  value: string
  identifiers: ProofIdentifiers
}

export interface SharedAttributeGroup {
  attributes: { name: string; value: string }[]
  identifiers: ProofIdentifiers
}

export interface ResolvedPredicate {
  name: string
  predicateType: AnonCredsPredicateType
  predicateValue: number
  identifiers: ProofIdentifiers
}

export interface ParsedAnonCredsProof {
  sharedAttributes: SharedAttribute[]
  sharedAttributeGroups: SharedAttributeGroup[]
  resolvedPredicates: ResolvedPredicate[]
  unresolvedAttributes: { name: string }[]
  /** One list of names per unanswered group. */
  unresolvedAttributeGroups: { name: string }[][]
  unresolvedPredicates: Omit<ResolvedPredicate, 'identifiers'>[]
}

/** One credential definition's share of a presentation. */
export interface CredentialSharedProofData {
  sharedAttributes: SharedAttribute[]
  sharedAttributeGroups: SharedAttributeGroup[]
  resolvedPredicates: ResolvedPredicate[]
}

/** Credential definition id to its share, in the order first seen. */
export type GroupedSharedProofData = Map<
  string,
  { data: CredentialSharedProofData; identifiers: ProofIdentifiers }
>
