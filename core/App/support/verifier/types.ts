export enum ProofRequestType {
  AnonCreds = 'anoncreds',
  DIF = 'dif',
}

/** AnonCreds restriction records and non-revocation intervals are passed on to the agent unchanged. */
export type AnonCredsRestriction = Record<string, string>

export interface AnonCredsNonRevoked {
  from?: number
  to?: number
}

export interface AnonCredsRequestedAttribute {
  name?: string
  names?: string[]
  restrictions?: AnonCredsRestriction[]
  nonRevoked?: AnonCredsNonRevoked
}

export type AnonCredsPredicateType = '>=' | '>' | '<=' | '<'

export interface AnonCredsRequestedPredicate {
  name: string
  predicateType: AnonCredsPredicateType
  predicateValue: number
  parameterizable?: boolean
  restrictions?: AnonCredsRestriction[]
  nonRevoked?: AnonCredsNonRevoked
}

export interface AnonCredsProofRequestTemplateData {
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

export interface ProofRequestTemplate {
  id: string
  name: string
  description: string
  version: string
  devOnly?: boolean
  payload: AnonCredsProofRequestTemplatePayload | DifProofRequestTemplatePayload
}
