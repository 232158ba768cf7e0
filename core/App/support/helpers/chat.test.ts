/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { BasicMessageRecord, BasicMessageRole, CredentialState, ProofState } from '@credo-ts/core'

import {
  getCredentialEventLabel,
  getCredentialEventRole,
  getMessageEventRole,
  getProofEventLabel,
  getProofEventRole,
  Role,
} from './chat'
import { makeCredentialRecord, makeProofRecord } from '../../../../test/fixtures'

// Label and side come from the same event, so each row checks them together on one record. A state
// moved to the other side or given another label shows up as one failing row.
describe('chat labels and sides', () => {
  // CredentialReceived and Done share a label, so the chat item reads the same before and after
  // the acknowledgement. Abandoned and OfferSent have no entry in the table and take the fallback
  // on the holder's side.
  it.each([
    [CredentialState.ProposalSent, 'Chat.CredentialProposalSent', Role.me],
    [CredentialState.OfferReceived, 'Chat.CredentialOfferReceived', Role.them],
    [CredentialState.RequestSent, 'Chat.CredentialRequestSent', Role.me],
    [CredentialState.Declined, 'Chat.CredentialDeclined', Role.me],
    [CredentialState.CredentialReceived, 'Chat.CredentialReceived', Role.me],
    [CredentialState.Done, 'Chat.CredentialReceived', Role.me],
    [CredentialState.Abandoned, '', Role.me],
    [CredentialState.OfferSent, '', Role.me],
  ])('credential in state %s: %p on side %s', (state, label, role) => {
    const record = makeCredentialRecord({ state })
    expect(getCredentialEventLabel(record)).toBe(label)
    expect(getCredentialEventRole(record)).toBe(role)
  })

  // The outcome counts only in state Done. There true and false both mean that this wallet was the
  // verifier, so a failed verification still shows a received presentation on the contact's side;
  // undefined means that this wallet presented. The last two rows set an outcome in other states
  // and show that it changes nothing.
  it.each([
    [ProofState.RequestSent, undefined, 'Chat.ProofRequestSent', Role.me],
    [ProofState.ProposalReceived, undefined, 'Chat.ProofRequestSent', Role.me],
    [ProofState.PresentationReceived, undefined, 'Chat.ProofPresentationReceived', Role.them],
    [ProofState.RequestReceived, undefined, 'Chat.ProofRequestReceived', Role.me],
    [ProofState.ProposalSent, undefined, 'Chat.ProofRequestSatisfied', Role.me],
    [ProofState.PresentationSent, undefined, 'Chat.ProofRequestSatisfied', Role.me],
    [ProofState.Declined, undefined, 'Chat.ProofRequestRejected', Role.me],
    [ProofState.Abandoned, undefined, 'Chat.ProofRequestRejectReceived', Role.them],
    [ProofState.Done, true, 'Chat.ProofPresentationReceived', Role.them],
    [ProofState.Done, false, 'Chat.ProofPresentationReceived', Role.them],
    [ProofState.Done, undefined, 'Chat.ProofRequestSatisfied', Role.me],
    [ProofState.RequestSent, true, 'Chat.ProofRequestSent', Role.me],
    [ProofState.PresentationReceived, false, 'Chat.ProofPresentationReceived', Role.them],
  ])('proof in state %s, verified %p: %p on side %s', (state, isVerified, label, role) => {
    const record = makeProofRecord(state, isVerified)
    expect(getProofEventLabel(record)).toBe(label)
    expect(getProofEventRole(record)).toBe(role)
  })

  it('puts a state the tables do not know on the holder side without a label', () => {
    // The cast lets a text outside the enum through the type check, as a stored record or a newer
    // framework could bring one at run time.
    const record = makeProofRecord('something-new' as ProofState)
    expect([getProofEventLabel(record), getProofEventRole(record)]).toEqual(['', Role.me])
  })

  it.each([
    [BasicMessageRole.Sender, Role.me],
    [BasicMessageRole.Receiver, Role.them],
  ])('basic message with role %s is on side %s', (role, side) => {
    // Only the role decides the side; the other fields are there to build the record.
    const record = new BasicMessageRecord({ content: 'hi', sentTime: '2024', connectionId: 'c', role })
    expect(getMessageEventRole(record)).toBe(side)
  })
})
