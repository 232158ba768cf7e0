/*
 * Maps the state of a credential or proof exchange to the label and side of its chat item. The
 * exported getters look up one event per record and return half of it, so label and side cannot
 * disagree. States are looked up in tables, except a finished proof, whose event depends on who
 * verified it. Basic messages skip the tables and go by their role. The record classes are
 * imported as types only, which leaves no import of the framework's index at run time.
 */
import type { BasicMessageRecord, CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'

import { BasicMessageRole, CredentialState, ProofState } from '../framework-values'

/** The side of a chat item: the wallet holder's or the contact's. */
export enum Role {
  me = 'me',
  them = 'them',
}

interface ChatEvent {
  label: string
  role: Role
}

/**
 * Shared by all records without a table entry, so it must not be changed by a caller.
 */
const unknownEvent: ChatEvent = { label: '', role: Role.me }

/**
 * Partial lets states be missing without a compile error: a state added to the framework falls
 * back to unknownEvent until it gets an entry here.
 */
const credentialEvents: Partial<Record<CredentialState, ChatEvent>> = {
  [CredentialState.ProposalSent]: { label: 'Chat.CredentialProposalSent', role: Role.me },
  [CredentialState.OfferReceived]: { label: 'Chat.CredentialOfferReceived', role: Role.them },
  [CredentialState.RequestSent]: { label: 'Chat.CredentialRequestSent', role: Role.me },
  [CredentialState.Declined]: { label: 'Chat.CredentialDeclined', role: Role.me },
  [CredentialState.CredentialReceived]: { label: 'Chat.CredentialReceived', role: Role.me },
  [CredentialState.Done]: { label: 'Chat.CredentialReceived', role: Role.me },
}

/**
 * Done is left out on purpose of the lookup: proofEvent answers it before it reads this table.
 */
const proofEvents: Partial<Record<ProofState, ChatEvent>> = {
  [ProofState.RequestSent]: { label: 'Chat.ProofRequestSent', role: Role.me },
  [ProofState.ProposalReceived]: { label: 'Chat.ProofRequestSent', role: Role.me },
  [ProofState.PresentationReceived]: { label: 'Chat.ProofPresentationReceived', role: Role.them },
  [ProofState.RequestReceived]: { label: 'Chat.ProofRequestReceived', role: Role.me },
  [ProofState.ProposalSent]: { label: 'Chat.ProofRequestSatisfied', role: Role.me },
  [ProofState.PresentationSent]: { label: 'Chat.ProofRequestSatisfied', role: Role.me },
  [ProofState.Declined]: { label: 'Chat.ProofRequestRejected', role: Role.me },
  [ProofState.Abandoned]: { label: 'Chat.ProofRequestRejectReceived', role: Role.them },
}

/** Only a proof exchange this wallet verified carries the outcome, true or false. */
export const isVerifierRecord = (record: ProofExchangeRecord): boolean =>
  record.isVerified !== undefined && record.isVerified !== null

/**
 * Object.hasOwn keeps a state text such as 'constructor' from finding a member that the table
 * inherits from Object.prototype.
 */
const credentialEvent = (record: CredentialExchangeRecord): ChatEvent =>
  (Object.hasOwn(credentialEvents, record.state) && credentialEvents[record.state]) || unknownEvent

const proofEvent = (record: ProofExchangeRecord): ChatEvent => {
  if (record.state === ProofState.Done) {
    // An outcome of false still takes the first branch, because the test is whether an outcome
    // exists, not whether it is true.
    return isVerifierRecord(record)
      ? { label: 'Chat.ProofPresentationReceived', role: Role.them }
      : { label: 'Chat.ProofRequestSatisfied', role: Role.me }
  }
  return (Object.hasOwn(proofEvents, record.state) && proofEvents[record.state]) || unknownEvent
}

export const getCredentialEventLabel = (record: CredentialExchangeRecord): string =>
  credentialEvent(record).label

export const getCredentialEventRole = (record: CredentialExchangeRecord): Role => credentialEvent(record).role

export const getProofEventLabel = (record: ProofExchangeRecord): string => proofEvent(record).label

export const getProofEventRole = (record: ProofExchangeRecord): Role => proofEvent(record).role

/**
 * Every role other than Sender lands on the contact's side, the reverse of the fallback for
 * unknown exchange states.
 */
export const getMessageEventRole = (record: BasicMessageRecord): Role =>
  record.role === BasicMessageRole.Sender ? Role.me : Role.them
