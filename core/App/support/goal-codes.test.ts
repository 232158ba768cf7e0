/*
 * Follows a wait for an exchange through its three steps: a goal code is turned into a route, the
 * wait's own item is picked from the notifications, and the waiting screen's next route is decided
 * from both. The steps are tested apart, with records from the shared fixtures, so a wrong screen
 * can be traced to the step that chose it.
 */
import { CredentialState, ProofState } from '@credo-ts/core'

import { makeCredentialRecord, makeOutOfBandRecord, makeProofRecord } from '../../../test/fixtures'
import { Screens } from '../navigation/routes'
import { connectionRoute, goalCodeActions, matchingNotification } from './goal-codes'
import { newestFirst, type NotificationItem } from './notifications'

describe('goalCodeActions', () => {
  // The '.once' codes have no entry of their own and are found by prefix: 'aries.vc.issue.once'
  // starts with 'aries.vc.issue', so it opens the offer.
  it.each([
    ['aries.vc.verify', Screens.ProofRequest, { proofId: 'r1' }],
    ['aries.vc.issue', Screens.CredentialOffer, { credentialId: 'r1' }],
    ['aries.vc.verify.once', Screens.ProofRequest, { proofId: 'r1' }],
    ['aries.vc.issue.once', Screens.CredentialOffer, { credentialId: 'r1' }],
  ])('%s opens %s', (goalCode, screen, params) => {
    expect(goalCodeActions(goalCode)('r1')).toEqual({ screen, params })
  })

  // The key must be a prefix of the goal code, in the same case. 'aries.vc' is shorter than both
  // keys, and 'x.aries.vc.issue' contains one but does not start with it.
  it.each(['aries.vc', 'org.example.chat', '', 'ARIES.VC.ISSUE', 'x.aries.vc.issue'])(
    'refuses the goal code "%s"',
    (goalCode) => {
      // The lookup itself throws, before any record id is given, so the call is wrapped in a
      // function for the matcher to catch it.
      expect(() => goalCodeActions(goalCode)).toThrow('Unhandled goal code type')
    }
  )
})

describe('the item a wait takes', () => {
  // Fixed times that differ only in the minute, so the order of the list does not depend on how
  // fast the records are made.
  const at = (minute: number) => new Date(Date.UTC(2025, 0, 1, 12, minute))
  const ownOffer = makeCredentialRecord({
    state: CredentialState.OfferReceived,
    connectionId: 'c1',
    createdAt: at(3),
  })
  const otherRequest = makeProofRecord(ProofState.RequestReceived, undefined, {
    connectionId: 'c2',
    createdAt: at(4),
  })
  // These two pending requests have no connection and lie on either side of the thread's request
  // in time, so neither the newest nor the oldest pending item is the right answer.
  const olderPending = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(1) })
  const newerPending = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(5) })
  const threadRequest = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(2) })
  // matchingNotification takes the first match and does not sort, so it needs the newest item
  // first. By minute the list runs 5, 4, 3, 2, 1: connection 'c1' skips the items at 5 and 4 and
  // gets its offer at 3.
  const list = newestFirst<NotificationItem>([
    ownOffer,
    otherRequest,
    olderPending,
    newerPending,
    threadRequest,
  ])

  // A connection id decides alone when there is one; the thread id is compared only without it.
  // The custom entry is refused by its type before any id is compared.
  it.each<[string, NotificationItem[], { connectionId: string } | { threadId: string }, unknown]>([
    [
      "the connection's own item, past another connection's newer one",
      list,
      { connectionId: 'c1' },
      ownOffer,
    ],
    [
      'nothing while the connection has sent nothing',
      [otherRequest, olderPending],
      { connectionId: 'c1' },
      undefined,
    ],
    [
      "the thread's item, past newer and older unrelated pending requests",
      list,
      { threadId: threadRequest.threadId },
      threadRequest,
    ],
    [
      'nothing while only unrelated requests are pending',
      [olderPending, newerPending],
      { threadId: 'unknown' },
      undefined,
    ],
    [
      'never the custom entry',
      [{ type: 'CustomNotification', id: 'custom', createdAt: at(9) }],
      { threadId: 'custom' },
      undefined,
    ],
  ])('%s', (_case, notifications, params, expected) => {
    // toBe asks for the very record from the list, not an equal copy.
    expect(matchingNotification(notifications, params)).toBe(expected)
  })
})

describe('where the waiting screen goes', () => {
  const offer = makeCredentialRecord({ state: CredentialState.OfferReceived, connectionId: 'c1' })
  const request = makeProofRecord(ProofState.RequestReceived, undefined, { connectionId: 'c1' })
  const connectionless = makeProofRecord(ProofState.RequestReceived)
  const connectionlessOffer = makeCredentialRecord({ state: CredentialState.OfferReceived })
  // Without an argument the invitation is known but carries no goal code, which differs from an
  // out-of-band record that is not known yet.
  const oob = (goalCode?: string) => makeOutOfBandRecord(goalCode)
  const chat = { screen: Screens.Chat, params: { connectionId: 'c1' } }

  // The goal code picks the screen, not the kind of record, as the offer under a verify code
  // shows. A handled code waits for its record, while a missing or unhandled one goes to the chat
  // at once. With a connection id but no out-of-band record every branch is passed over, since the
  // goal code may still turn up.
  it.each<[string, Parameters<typeof connectionRoute>[0], unknown]>([
    ['no goal code: the chat, before anything arrived', { connectionId: 'c1', outOfBand: oob() }, chat],
    [
      'a goal code outside the table: the chat',
      { connectionId: 'c1', outOfBand: oob('org.example.chat') },
      chat,
    ],
    [
      '"aries.vc" alone is no prefix of the table: the chat',
      { connectionId: 'c1', outOfBand: oob('aries.vc') },
      chat,
    ],
    [
      '"aries.vc.issue" before the offer: nothing yet',
      { connectionId: 'c1', outOfBand: oob('aries.vc.issue') },
      undefined,
    ],
    [
      '"aries.vc.issue" with the offer: the offer',
      { connectionId: 'c1', outOfBand: oob('aries.vc.issue'), record: offer },
      { screen: Screens.CredentialOffer, params: { credentialId: offer.id } },
    ],
    [
      '"aries.vc.verify.once" with the request: the request',
      { connectionId: 'c1', outOfBand: oob('aries.vc.verify.once'), record: request },
      { screen: Screens.ProofRequest, params: { proofId: request.id } },
    ],
    [
      'an offer under a verify goal code: the request screen with the offer id',
      { connectionId: 'c1', outOfBand: oob('aries.vc.verify'), record: offer },
      { screen: Screens.ProofRequest, params: { proofId: offer.id } },
    ],
    [
      'a connection whose out-of-band record is not known yet: nothing',
      { connectionId: 'c1', record: offer },
      undefined,
    ],
    [
      'a connectionless request: the request',
      { record: connectionless },
      { screen: Screens.ProofRequest, params: { proofId: connectionless.id } },
    ],
    ['a connectionless offer: nothing', { record: connectionlessOffer }, undefined],
    ['a connectionless wait before anything arrived: nothing', {}, undefined],
  ])('%s', (_case, state, expected) => {
    // Routes are built anew on each call, so they are compared by value.
    expect(connectionRoute(state)).toEqual(expected)
  })
})
