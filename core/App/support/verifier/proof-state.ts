/*
 * Answers questions about proof-request templates and proof exchange records without changing
 * either. Template checks look at the AnonCreds entries and their predicates; record checks go by
 * the exchange state, the verification result or the stored template link. All are plain
 * synchronous functions, so they can be called while rendering.
 */
import type { ProofExchangeRecord } from '@credo-ts/core'

import type { TranslationKey } from '../../strings'
import { ProofState } from '../framework-values'
import { proofCustomMetadata } from '../metadata'
import { type ProofRequestTemplate, ProofRequestType } from './types'

/**
 * A payload of another type yields no entries, so the predicate checks below answer false for it.
 */
const anonCredsEntries = (template: ProofRequestTemplate) =>
  template.payload.type === ProofRequestType.AnonCreds ? template.payload.data : []

/**
 * An entry with no predicate list counts the same as one with an empty list.
 */
export const hasPredicates = (template: ProofRequestTemplate): boolean =>
  anonCredsEntries(template).some((entry) => (entry.requestedPredicates ?? []).length > 0)

/** Whether the verifier may set some predicate's value before sending. */
export const isParameterizable = (template: ProofRequestTemplate): boolean =>
  anonCredsEntries(template).some((entry) =>
    (entry.requestedPredicates ?? []).some((predicate) => predicate.parameterizable === true)
  )

/**
 * Goes by state alone: Done counts as received whatever isVerified says.
 */
export const isPresentationReceived = (record: ProofExchangeRecord): boolean =>
  record.state === ProofState.PresentationReceived || record.state === ProofState.Done

/**
 * True for Abandoned alone; Declined is not included.
 */
export const isPresentationFailed = (record: ProofExchangeRecord): boolean =>
  record.state === ProofState.Abandoned

/** The proof records linked to the template, in the list's order. */
export const proofsForTemplate = (
  proofs: readonly ProofExchangeRecord[],
  templateId: string
): ProofExchangeRecord[] =>
  proofs.filter((record) => proofCustomMetadata(record)?.proof_request_template_id === templateId)

/** What a history row says of an exchange's state; nothing for the states a verifier passes through. */
export const usageStateText = (record: ProofExchangeRecord): TranslationKey | undefined => {
  switch (record.state) {
    case ProofState.RequestSent:
      return 'Verifier.RequestSent'
    case ProofState.PresentationReceived:
      return 'Verifier.PresentationReceived'
    case ProofState.Declined:
    case ProofState.Abandoned:
      return 'Verifier.ProofRequestRejected'
    case ProofState.Done:
      // Strictly true is required, so a finished exchange whose isVerified is still undefined
      // reads as failed.
      return record.isVerified === true ? 'Verifier.PresentationReceived' : 'Verifier.PresentationFailed'
    default:
      return undefined
  }
}
