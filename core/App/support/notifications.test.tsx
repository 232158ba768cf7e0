/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  CredentialExchangeRecord,
  CredentialRepository,
  CredentialState,
  ProofExchangeRecord,
  ProofRepository,
  ProofState,
} from '@credo-ts/core'
import { act, waitFor } from '@testing-library/react-native'

import { startRecordsAgent } from '../../../test/agents'
import {
  type ExchangePair,
  issueToPeer,
  offerToWallet,
  pairForEachTest,
  peerAnswers,
  requestFromWallet,
  walletRequestsFromPeer,
} from '../../../test/exchanges'
import { makeCredentialRecord, makeProofRecord } from '../../../test/fixtures'
import { renderHookWithProviders } from '../../../test/render'
import {
  issueCredential,
  previewOf,
  randomIssuerId,
  registerRevocableCredentialDefinition,
  revokeCredential,
} from '../../../platform/agent/testing/anoncreds-agents'
import type { AppAgent } from './agent'
import {
  credentialCustomMetadata,
  CredentialMetadata,
  ProofMetadata,
  updateCredentialCustomMetadata,
  updateProofCustomMetadata,
} from './metadata'
import { notificationListFor, useNotifications } from './notifications'

/**
 * Sets the marks on the given record itself and returns it, replacing marks set before. The
 * credential key serves proof records too, because both metadata enums hold the same string,
 * `customMetadata`.
 */
const withMarks = <R extends CredentialExchangeRecord | ProofExchangeRecord>(record: R, marks: object): R => {
  record.metadata.set(CredentialMetadata.customMetadata, marks)
  return record
}

/**
 * Gives instants a set number of seconds into 2027, so `at(5)` is four seconds newer than `at(1)`.
 */
const at = (time: number) => new Date(Date.UTC(2027, 0, 1, 0, 0, time))

describe('which records need attention', () => {
  // The last column says whether the record is listed. The two marks are read differently: a
  // result stays listed until `details_seen` is exactly true, while a revocation leaves the list
  // once `revoked_seen` holds any value, false included. Revoked records built without a state
  // rely on the fixture's default being `Done`, as no other state lists a revocation.
  it.each<[string, CredentialExchangeRecord | ProofExchangeRecord, boolean]>([
    ['an offer received', makeCredentialRecord({ state: CredentialState.OfferReceived }), true],
    ['an offer accepted', makeCredentialRecord({ state: CredentialState.RequestSent }), false],
    ['a request received', makeProofRecord(ProofState.RequestReceived), true],
    ['a proof the wallet shared as holder', makeProofRecord(ProofState.Done), false],
    ['a verified result', makeProofRecord(ProofState.Done, true), true],
    ['a result that failed verification', makeProofRecord(ProofState.Done, false), true],
    ['a result received, not yet done', makeProofRecord(ProofState.PresentationReceived, true), true],
    [
      'a result whose details were seen',
      withMarks(makeProofRecord(ProofState.Done, true), { details_seen: true }),
      false,
    ],
    [
      'a result marked not seen',
      withMarks(makeProofRecord(ProofState.Done, true), { details_seen: false }),
      true,
    ],
    ['a request the verifier sent', makeProofRecord(ProofState.RequestSent, undefined), false],
    ['a revoked credential', makeCredentialRecord({ state: CredentialState.Done, revoked: true }), true],
    [
      'a revoked credential seen',
      withMarks(makeCredentialRecord({ revoked: true }), { revoked_seen: true }),
      false,
    ],
    [
      'a revoked credential whose mark is false',
      withMarks(makeCredentialRecord({ revoked: true }), { revoked_seen: false }),
      false,
    ],
    [
      'a revoked credential whose banner alone was dismissed',
      withMarks(makeCredentialRecord({ revoked: true }), { revoked_detail_dismissed: true }),
      true,
    ],
    ['a held credential', makeCredentialRecord({ state: CredentialState.Done }), false],
  ])('%s: listed %s', (_case, record, listed) => {
    const list =
      record instanceof CredentialExchangeRecord
        ? notificationListFor([record], [])
        : notificationListFor([], [record])
    // Both fields are compared, so a record picked up by two of the filters would fail here with a
    // total of 2.
    expect(list).toEqual(listed ? { total: 1, notifications: [record] } : { total: 0, notifications: [] })
  })

  it('lists nothing without records', () => {
    expect(notificationListFor([], [])).toEqual({ total: 0, notifications: [] })
  })

  it('lists newest first, keeping the order of the groups for items of one instant', () => {
    const oldOffer = makeCredentialRecord({ state: CredentialState.OfferReceived, createdAt: at(1) })
    const offer = makeCredentialRecord({ state: CredentialState.OfferReceived, createdAt: at(5) })
    const request = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(5) })
    const result = makeProofRecord(ProofState.Done, true, { createdAt: at(3) })
    const revoked = makeCredentialRecord({ revoked: true, createdAt: at(9) })
    // The inputs are out of order on purpose: the revoked credential precedes the offers, and the
    // result precedes the request. Before sorting, the groups give seconds 1, 5, 5, 3, 9 for old
    // offer, offer, request, result and revoked. Sorted, they read 9, 5, 5, 3, 1, and the offer
    // stays ahead of the request of the same second because offers are the earlier group.
    const list = notificationListFor([revoked, oldOffer, offer], [result, request])
    expect(list.notifications).toEqual([revoked, offer, request, result, oldOffer])
    expect(list.total).toBe(5)
  })
})

describe('the live list', () => {
  let agent: AppAgent

  beforeEach(async () => {
    // Each test gets a newly started agent, which `afterEach` shuts down again.
    agent = await startRecordsAgent('notifications')
  })

  afterEach(async () => {
    await agent.shutdown()
  })

  it('drops a result once seen and a revocation once opened, at once, keeping the other marks', async () => {
    const result = makeProofRecord(ProofState.Done, true)
    // The dismissed mark is there from the start, so that the last check can show that writing
    // `revoked_seen` did not remove it.
    const revoked = withMarks(makeCredentialRecord({ revoked: true }), { revoked_detail_dismissed: true })
    await agent.dependencyManager.resolve(ProofRepository).save(agent.context, result)
    await agent.dependencyManager.resolve(CredentialRepository).save(agent.context, revoked)

    const { result: list } = renderHookWithProviders(useNotifications, { agent })
    // Waiting for both records first proves that the later drops come from the marks and not from
    // a list that had yet to load.
    await waitFor(() => expect(list.current.total).toBe(2))

    // Nothing renders the hook again by hand; the list has to follow the record update by itself.
    await act(() => updateProofCustomMetadata(agent, result.id, { details_seen: true }))
    await waitFor(() => expect(list.current.total).toBe(1))

    await act(() => updateCredentialCustomMetadata(agent, revoked.id, { revoked_seen: true }))
    await waitFor(() => expect(list.current).toEqual({ total: 0, notifications: [] }))

    // Reads the record back through the agent, so the check covers what was saved and not only
    // what the list shows.
    const stored = await agent.credentials.getById(revoked.id)
    expect(credentialCustomMetadata(stored)).toEqual({ revoked_detail_dismissed: true, revoked_seen: true })
  })

  it('writes over the stored record, not over an older copy', async () => {
    const offer = makeCredentialRecord({ state: CredentialState.OfferReceived })
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    await repository.save(agent.context, offer)
    // The copy is taken while the state is still `OfferReceived` and no marks are set; the stored
    // record then moves on without it.
    const staleCopy = offer.clone()
    offer.state = CredentialState.Done
    // The proof key works on a credential record because it is the same string as the credential
    // key.
    offer.metadata.set(ProofMetadata.customMetadata, { revoked_detail_dismissed: true })
    await repository.update(agent.context, offer)

    // Only the id of the stale copy is passed. Had the function saved such a copy, the state would
    // be back at `OfferReceived` and the dismissed mark would be gone.
    await updateCredentialCustomMetadata(agent, staleCopy.id, { revoked_seen: true })
    const stored = await agent.credentials.getById(offer.id)
    expect(stored.state).toBe(CredentialState.Done)
    expect(credentialCustomMetadata(stored)).toEqual({ revoked_detail_dismissed: true, revoked_seen: true })
  })
})

describe('over exchanges with a peer', () => {
  let pair: ExchangePair
  // `pair` is filled by the callback as the exchange pair starts, so it may be read only inside a
  // test or a helper that a test calls, not while the suite is being defined.
  pairForEachTest((started) => (pair = started))

  /** The peer gives the wallet a revocable credential and revokes it; resolves with the wallet's record. */
  const revokedOnWallet = async () => {
    const issuerId = randomIssuerId()
    const { credentialDefinitionId, revocationRegistryDefinitionId } =
      await registerRevocableCredentialDefinition(pair.peer, {
        issuerId,
        name: 'membership',
        attrNames: ['level'],
        maximumCredentialNumber: 4,
      })
    // Registry and index together name the credential for revocation, so the index 1 given here
    // has to be the one revoked below.
    const { issuerRecord } = await issueCredential(pair.peer, pair.wallet, {
      connectionId: pair.peerConnection.id,
      protocolVersion: 'v2',
      credentialFormats: {
        anoncreds: {
          credentialDefinitionId,
          revocationRegistryDefinitionId,
          revocationRegistryIndex: 1,
          attributes: previewOf({ level: 'gold' }),
        },
      },
    })
    return revokeCredential(pair.peer, pair.wallet, {
      revocationRegistryDefinitionId,
      revocationIndex: 1,
      issuerRecordId: issuerRecord.id,
    })
  }

  it('lists the four kinds newest first, and reads the two marks differently', async () => {
    // The order of these steps fixes the expected list: each exchange is awaited before the next
    // begins, so the revoked credential is the oldest record and the verifier result the newest.
    const revoked = await revokedOnWallet()
    const offer = await offerToWallet(pair)
    const request = await requestFromWallet(pair)
    await issueToPeer(pair)
    // The inner call runs first: the wallet sends its request, and the peer then answers that same
    // one.
    const result = await peerAnswers(pair, await walletRequestsFromPeer(pair))

    const { result: list } = renderHookWithProviders(useNotifications, { agent: pair.appAgent })
    await waitFor(() => expect(list.current.total).toBe(4))
    // The wallet's own record of the credential it issued to the peer is not listed.
    expect(list.current.notifications.map(({ id }) => id)).toEqual([
      result.id,
      request.id,
      offer.id,
      revoked.id,
    ])

    // A result marked not seen stays; a revocation with any mark, false too, counts as seen.
    await act(() => updateProofCustomMetadata(pair.appAgent, result.id, { details_seen: false }))
    // Only this mark shortens the list, from 4 to 3. If a false `details_seen` counted as seen as
    // well, the total would fall to 2.
    await act(() => updateCredentialCustomMetadata(pair.appAgent, revoked.id, { revoked_seen: false }))
    await waitFor(() => expect(list.current.total).toBe(3))
    // The total alone would not tell which item went; the ids show that it was the revocation and
    // that the rest kept their order.
    expect(list.current.notifications.map(({ id }) => id)).toEqual([result.id, request.id, offer.id])
  })
})
