/*
 * Turns the raw data of a proof exchange into what a verifier can show: the values shared, the
 * items left out, and the credential behind each shared one. The exchange's request and
 * presentation are fetched from the agent as a pair and parsed by walking the request, so items
 * are matched by referent and anything the request did not ask under a referent is ignored. The
 * parsed result can then be regrouped by credential definition. Parsing and grouping are
 * synchronous and need no agent; a bad sub-proof index makes them throw.
 */
import type { AnonCredsProof, AnonCredsProofRequest, LegacyIndyProofRequest } from '@credo-ts/anoncreds'

import { loadAgentCode } from '../agent-code'
import type { VerifierAgent } from './request'
import type {
  CredentialSharedProofData,
  GroupedSharedProofData,
  ParsedAnonCredsProof,
  ProofIdentifiers,
} from './types'
import { ownValue } from '../helpers/misc'

/** The presentation's identifiers entry of a sub-proof. */
export const getProofIdentifiers = (proof: AnonCredsProof, subProofIndex: number): ProofIdentifiers => {
  // The index comes from the presentation, so it is checked before use: with two entries, 2, -1
  // and 0.5 all end in the error below instead of an undefined identifier.
  const identifiers =
    Array.isArray(proof.identifiers) && Number.isInteger(subProofIndex)
      ? proof.identifiers[subProofIndex]
      : undefined
  if (!identifiers) {
    throw new Error('Invalid indy proof data')
  }
  return identifiers
}

/**
 * What a presentation shared and what it left out, against the request it answers (both AnonCreds or both
 * legacy Indy). An attribute that was self-attested or left unrevealed counts as not shared.
 */
export const parseAnonCredsProof = (
  request: AnonCredsProofRequest,
  proof: AnonCredsProof
): ParsedAnonCredsProof => {
  const parsed: ParsedAnonCredsProof = {
    sharedAttributes: [],
    sharedAttributeGroups: [],
    resolvedPredicates: [],
    unresolvedAttributes: [],
    unresolvedAttributeGroups: [],
    unresolvedPredicates: [],
  }
  // Without a requested_proof all three are undefined, and every requested item is then counted as
  // unresolved.
  const { revealed_attrs, revealed_attr_groups, predicates } = proof.requested_proof ?? {}

  for (const [referent, requested] of Object.entries(request.requested_attributes ?? {})) {
    if (requested.name) {
      // Referents are free-form keys, so the lookup takes own members only; one named
      // 'constructor' must not match what objects inherit.
      const revealed = ownValue(revealed_attrs, referent)
      if (revealed) {
        parsed.sharedAttributes.push({
          name: requested.name,
          value: revealed.raw,
          identifiers: getProofIdentifiers(proof, revealed.sub_proof_index),
        })
      } else {
        parsed.unresolvedAttributes.push({ name: requested.name })
      }
    }
    // Not an else branch: an entry with both name and names is looked up in both places and can be
    // shared in one and unresolved in the other.
    if (requested.names) {
      const group = ownValue(revealed_attr_groups, referent)
      if (group) {
        parsed.sharedAttributeGroups.push({
          attributes: Object.entries(group.values ?? {}).map(([name, { raw }]) => ({ name, value: raw })),
          identifiers: getProofIdentifiers(proof, group.sub_proof_index),
        })
      } else {
        // Pushes one list per group, so an unanswered street and city stay together as a single
        // entry.
        parsed.unresolvedAttributeGroups.push(requested.names.map((name) => ({ name })))
      }
    }
  }

  for (const [referent, requested] of Object.entries(request.requested_predicates ?? {})) {
    // The condition is taken from the request, for example age >= 18; the answer contributes just
    // the index of the sub-proof that satisfies it.
    const predicate = {
      name: requested.name,
      predicateType: requested.p_type,
      predicateValue: requested.p_value,
    }
    const answered = ownValue(predicates, referent)
    if (answered) {
      parsed.resolvedPredicates.push({
        ...predicate,
        identifiers: getProofIdentifiers(proof, answered.sub_proof_index),
      })
    } else {
      parsed.unresolvedPredicates.push(predicate)
    }
  }
  return parsed
}

/** The shared items by credential definition, in the order the definitions first appear. */
export const groupSharedProofDataByCredential = (parsed: ParsedAnonCredsProof): GroupedSharedProofData => {
  const groups: GroupedSharedProofData = new Map()
  // Returns the lists to push into, opening the group when its definition is first met. Later
  // credentials of the same definition join it, and the group keeps the identifiers of the first.
  const groupOf = (identifiers: ProofIdentifiers): CredentialSharedProofData => {
    let group = groups.get(identifiers.cred_def_id)
    if (!group) {
      group = {
        data: { sharedAttributes: [], sharedAttributeGroups: [], resolvedPredicates: [] },
        identifiers,
      }
      groups.set(identifiers.cred_def_id, group)
    }
    return group.data
  }
  // These three passes fix the order of the groups, as a Map iterates in insertion order:
  // definitions seen in single attributes come first, then those new in attribute groups, then
  // those new in predicates.
  parsed.sharedAttributes.forEach((item) => groupOf(item.identifiers).sharedAttributes.push(item))
  parsed.sharedAttributeGroups.forEach((item) => groupOf(item.identifiers).sharedAttributeGroups.push(item))
  parsed.resolvedPredicates.forEach((item) => groupOf(item.identifiers).resolvedPredicates.push(item))
  return groups
}

/** The parsed presentation of an exchange, AnonCreds first, else legacy Indy; nothing without a pair of one format. */
export const getProofData = async (
  agent: VerifierAgent,
  proofId: string
): Promise<ParsedAnonCredsProof | undefined> => {
  const { request, presentation } = await agent.proofs.getFormatData(proofId)
  // Both halves must be of the same format. A request that has no presentation yet matches neither
  // branch and gives undefined.
  if (request?.anoncreds && presentation?.anoncreds) {
    return parseAnonCredsProof(request.anoncreds, presentation.anoncreds)
  }
  if (request?.indy && presentation?.indy) {
    return parseAnonCredsProof(request.indy, presentation.indy)
  }
  return undefined
}

/** The Indy proof request of a present-proof 1.0 exchange; nothing for any other request. */
export const findProofRequestMessage = async (
  agent: VerifierAgent,
  proofId: string
): Promise<LegacyIndyProofRequest | undefined> => {
  const message = await agent.proofs.findRequestMessage(proofId)
  // The message class is needed at run time for instanceof, so it is taken from the agent code
  // once that has loaded.
  const { V1RequestPresentationMessage } = (await loadAgentCode()).framework
  // A missing message fails instanceof too, and a null request becomes undefined to fit the return
  // type.
  return message instanceof V1RequestPresentationMessage ? (message.indyProofRequest ?? undefined) : undefined
}
