import type {
  AnonCredsProofRequest,
  AnonCredsRequestedAttribute,
  AnonCredsRequestedPredicate,
} from '@credo-ts/anoncreds'
import type { ProofExchangeRecord } from '@credo-ts/core'

import type { AppAgent } from '../agent'
import { AutoAcceptProof } from '../framework-values'
import {
  type AnonCredsProofRequestTemplateData,
  type CustomPredicateValues,
  type ProofRequestTemplate,
  ProofRequestType,
} from './types'

/** What the verifier's helpers use of the agent. */
export type VerifierAgent = Pick<AppAgent, 'proofs' | 'oob' | 'wallet'>

/** The proof formats handed to the agent: an AnonCreds request, or nothing yet for a "dif" template. */
export type ProofRequestFormats = { anoncreds: AnonCredsProofRequest } | Record<string, never>

// Only a legacy connectionless invitation's URL carries it; nothing is served there.
const connectionlessDomain = 'https://example.org'

// Leaves out what the template leaves unset.
const defined = <T extends object>(item: T): T =>
  Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined)) as T

const customValue = (
  values: CustomPredicateValues | undefined,
  schema: string,
  name: string
): number | undefined => {
  const forSchema = values && Object.hasOwn(values, schema) ? values[schema] : undefined
  const value = forSchema && Object.hasOwn(forSchema, name) ? forSchema[name] : undefined
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined
}

/**
 * The AnonCreds proof request of a template. One referent counter runs across every entry and both
 * kinds, so no attribute and predicate share a referent. A parameterizable predicate takes the
 * verifier's value for its entry's schema when one is given. The nonce binds the presentation to this
 * request: it comes from the agent's generator, never from anything predictable.
 */
export const buildProofRequestDataForTemplate = (
  template: ProofRequestTemplate,
  customPredicateValues: CustomPredicateValues | undefined,
  nonce: string
): ProofRequestFormats | undefined => {
  if (template.payload.type === ProofRequestType.DIF) {
    return {}
  }
  if (template.payload.type !== ProofRequestType.AnonCreds) {
    return undefined
  }
  let referent = 0
  const nextReferent = () => `referent_${referent++}`
  const requestedAttributes: Record<string, AnonCredsRequestedAttribute> = {}
  const requestedPredicates: Record<string, AnonCredsRequestedPredicate> = {}
  template.payload.data.forEach((entry: AnonCredsProofRequestTemplateData) => {
    for (const { name, names, nonRevoked, restrictions } of entry.requestedAttributes ?? []) {
      requestedAttributes[nextReferent()] = defined({ name, names, non_revoked: nonRevoked, restrictions })
    }
    for (const predicate of entry.requestedPredicates ?? []) {
      const custom = predicate.parameterizable
        ? customValue(customPredicateValues, entry.schema, predicate.name)
        : undefined
      requestedPredicates[nextReferent()] = defined({
        name: predicate.name,
        p_value: custom ?? predicate.predicateValue,
        p_type: predicate.predicateType,
        non_revoked: predicate.nonRevoked,
        restrictions: predicate.restrictions,
      })
    }
  })
  return {
    anoncreds: {
      name: template.name,
      version: template.version,
      nonce,
      requested_attributes: requestedAttributes,
      requested_predicates: requestedPredicates,
    },
  }
}

const buildWithNonce = async (
  agent: VerifierAgent,
  template: ProofRequestTemplate,
  customPredicateValues?: CustomPredicateValues
) => buildProofRequestDataForTemplate(template, customPredicateValues, await agent.wallet.generateNonce())

/** Sends the template's request over the connection (present-proof 2.0); nothing for a template that builds none. */
export const sendProofRequest = async (
  agent: VerifierAgent,
  template: ProofRequestTemplate,
  connectionId: string,
  customPredicateValues?: CustomPredicateValues
): Promise<{ proofRecord: ProofExchangeRecord } | undefined> => {
  const proofFormats = await buildWithNonce(agent, template, customPredicateValues)
  if (!proofFormats) {
    return undefined
  }
  const proofRecord = await agent.proofs.requestProof({ protocolVersion: 'v2', connectionId, proofFormats })
  return { proofRecord }
}

/** A request without a connection, wrapped in a legacy connectionless invitation. */
export const createConnectionlessProofRequestInvitation = async (
  agent: VerifierAgent,
  template: ProofRequestTemplate,
  customPredicateValues?: CustomPredicateValues
) => {
  const proofFormats = await buildWithNonce(agent, template, customPredicateValues)
  if (!proofFormats) {
    return undefined
  }
  const { message: request, proofRecord } = await agent.proofs.createRequest({
    protocolVersion: 'v2',
    proofFormats,
    autoAcceptProof: AutoAcceptProof.Always,
  })
  const { message: invitation, invitationUrl } = await agent.oob.createLegacyConnectionlessInvitation({
    recordId: proofRecord.id,
    message: request,
    domain: connectionlessDomain,
  })
  return { request, proofRecord, invitation, invitationUrl }
}
