import type { AnonCredsProof, AnonCredsProofRequest } from '@credo-ts/anoncreds'
import {
  CredentialState,
  ProofState,
  type Agent,
  type ConnectionsApi,
  type CredentialExchangeRecord,
  type ProofExchangeRecord,
} from '@credo-ts/core'

import type { getCredentialAndProofModules } from '../core/App/support/exchange-modules'
import { BadRequest } from './validate'

// Every peer that takes part in exchanges has the wallet's credential and proof modules.
type ProofsApi = Agent<ReturnType<typeof getCredentialAndProofModules>>['proofs']

// What the control API tells of the peers' exchanges: enough for a test to follow one without the agent.

export interface CredentialExchangeSummary {
  id: string
  state: CredentialState
  role: string
  threadId: string
  connectionId?: string
  protocolVersion: string
  createdAt: string
  /** The problem report's text, as the framework keeps it ("<code>: <description>"). */
  errorMessage?: string
  credentialDefinitionId?: string
  revocationRegistryId?: string
  revocationIndex?: number
}

export interface ProofSummary {
  id: string
  state: ProofState
  role: string
  threadId: string
  connectionId?: string
  protocolVersion: string
  createdAt: string
  isVerified?: boolean
  errorMessage?: string
  /** The names asked for (a group's names one by one) and the predicates, as "age >= 18". */
  requestedAttributes?: string[]
  requestedPredicates?: string[]
  /** What the presentation showed: single attributes by name, one record per group, the predicates met. */
  revealedAttributes?: Record<string, string>
  revealedAttributeGroups?: Record<string, string>[]
  predicates?: string[]
}

interface AnonCredsCredentialMetadata {
  credentialDefinitionId?: string
  revocationRegistryId?: string
  credentialRevocationId?: string
}

// What every exchange record tells beside its id and state, whatever it exchanges.
const exchangeFields = (record: CredentialExchangeRecord | ProofExchangeRecord) => ({
  role: record.role,
  threadId: record.threadId,
  connectionId: record.connectionId,
  protocolVersion: record.protocolVersion,
  createdAt: record.createdAt.toISOString(),
})

export const credentialSummary = (record: CredentialExchangeRecord): CredentialExchangeSummary => {
  const metadata = record.metadata.get<AnonCredsCredentialMetadata>('_anoncreds/credential') ?? {}
  return {
    id: record.id,
    state: record.state,
    ...exchangeFields(record),
    errorMessage: record.errorMessage,
    credentialDefinitionId: metadata.credentialDefinitionId,
    revocationRegistryId: metadata.revocationRegistryId,
    revocationIndex:
      metadata.credentialRevocationId === undefined ? undefined : Number(metadata.credentialRevocationId),
  }
}

/** The proof request and presentation of one format, as the framework's format data holds them. */
export interface ProofFormatData {
  request?: { anoncreds?: AnonCredsProofRequest; indy?: AnonCredsProofRequest }
  presentation?: { anoncreds?: AnonCredsProof; indy?: AnonCredsProof }
}

const predicateText = ({ name, p_type, p_value }: { name: string; p_type: string; p_value: number }) =>
  `${name} ${p_type} ${p_value}`

const revealed = (request: AnonCredsProofRequest, presentation: AnonCredsProof) => {
  const { revealed_attrs, revealed_attr_groups = {}, predicates } = presentation.requested_proof
  return {
    revealedAttributes: Object.fromEntries(
      Object.entries(revealed_attrs).map(([referent, { raw }]) => [
        request.requested_attributes[referent]?.name ?? referent,
        raw,
      ])
    ),
    revealedAttributeGroups: Object.values(revealed_attr_groups).map(({ values }) =>
      Object.fromEntries(Object.entries(values).map(([name, { raw }]) => [name, raw]))
    ),
    predicates: Object.keys(predicates).map((referent) => {
      const predicate = request.requested_predicates[referent]
      return predicate ? predicateText(predicate) : referent
    }),
  }
}

/**
 * `showPresentation`: add what the presentation showed. The verifier shows it only once it has verified it;
 * the holder shows what it sent.
 */
export const proofSummary = (
  record: ProofExchangeRecord,
  formatData: ProofFormatData,
  showPresentation: boolean
): ProofSummary => {
  const request = formatData.request?.anoncreds ?? formatData.request?.indy
  const presentation = formatData.presentation?.anoncreds ?? formatData.presentation?.indy
  return {
    id: record.id,
    state: record.state,
    ...exchangeFields(record),
    isVerified: record.isVerified,
    errorMessage: record.errorMessage,
    ...(request && {
      requestedAttributes: Object.values(request.requested_attributes).flatMap(
        (attribute) => attribute.names ?? (attribute.name ? [attribute.name] : [])
      ),
      requestedPredicates: Object.values(request.requested_predicates).map(predicateText),
    }),
    ...(showPresentation && request && presentation && revealed(request, presentation)),
  }
}

export interface ConnectionSummary {
  id: string
  state: string
  theirLabel?: string
  outOfBandId?: string
}

export const connectionSummaries = async (
  connections: ConnectionsApi,
  outOfBandId?: string
): Promise<ConnectionSummary[]> =>
  (await connections.findAllByQuery(outOfBandId ? { outOfBandId } : {})).map((record) => ({
    id: record.id,
    state: record.state,
    theirLabel: record.theirLabel,
    outOfBandId: record.outOfBandId,
  }))

export interface ExchangeQuery {
  state?: string
  connectionId?: string
  threadId?: string
}

const checkedState = <S extends string>(
  state: string | undefined,
  states: Record<string, S>
): S | undefined => {
  if (state === undefined) return undefined
  const known = Object.values(states)
  if (!known.includes(state as S)) throw new BadRequest(`state must be one of ${known.join(', ')}`)
  return state as S
}

export const byCreation = <T extends { createdAt: Date }>(records: T[]): T[] =>
  [...records].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())

/** The framework's query for the exchanges a listing asks for, oldest first; a state must be known. */
const recordQuery = <S extends string>(
  { state, connectionId, threadId }: ExchangeQuery,
  states: Record<string, S>
) => ({
  ...(state !== undefined && { state: checkedState(state, states) }),
  ...(connectionId !== undefined && { connectionId }),
  ...(threadId !== undefined && { threadId }),
})

export const credentialQuery = (query: ExchangeQuery) => recordQuery(query, CredentialState)

const proofQuery = (query: ExchangeQuery) => recordQuery(query, ProofState)

/** One peer's proof exchanges, each with what its presentation showed when `showPresentation` allows. */
export const proofExchanges = (
  proofs: ProofsApi,
  showPresentation: (record: ProofExchangeRecord) => boolean
) => {
  const summarize = async (record: ProofExchangeRecord): Promise<ProofSummary> =>
    proofSummary(record, (await proofs.getFormatData(record.id)) as ProofFormatData, showPresentation(record))
  const one = async (id: string): Promise<ProofSummary | undefined> => {
    const record = await proofs.findById(id)
    return record ? summarize(record) : undefined
  }
  const list = async (query: ExchangeQuery): Promise<ProofSummary[]> =>
    Promise.all(byCreation(await proofs.findAllByQuery(proofQuery(query))).map(summarize))
  return { one, list }
}
