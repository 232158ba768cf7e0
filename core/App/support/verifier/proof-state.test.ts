/*
 * Pins the history text for each kind of exchange state, including states that have none.
 */
import { ProofState } from '@credo-ts/core'

import { makeProofRecord } from '../../../../test/fixtures'
import { usageStateText } from './proof-state'

describe('usageStateText', () => {
  // Columns: state, isVerified, expected key. Done is listed three times because it is the state
  // where isVerified decides, and an undefined result must read as failed, just like false.
  it.each([
    [ProofState.RequestSent, undefined, 'Verifier.RequestSent'],
    [ProofState.PresentationReceived, true, 'Verifier.PresentationReceived'],
    [ProofState.Declined, undefined, 'Verifier.ProofRequestRejected'],
    [ProofState.Abandoned, undefined, 'Verifier.ProofRequestRejected'],
    [ProofState.Done, true, 'Verifier.PresentationReceived'],
    [ProofState.Done, false, 'Verifier.PresentationFailed'],
    [ProofState.Done, undefined, 'Verifier.PresentationFailed'],
    [ProofState.ProposalReceived, undefined, undefined],
    [ProofState.RequestReceived, undefined, undefined],
  ])('says of a record in %s (verified %s): %s', (state, isVerified, key) => {
    expect(usageStateText(makeProofRecord(state, isVerified))).toBe(key)
  })
})
