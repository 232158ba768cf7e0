/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  BasicMessageRole,
  type CredentialExchangeRecord,
  CredentialState,
  type ProofExchangeRecord,
  ProofState,
} from '@credo-ts/core'
import { render, screen } from '@testing-library/react-native'

import { makeBasicMessage, makeCredentialRecord, makeProofRecord } from '../../../../test/fixtures'
import { Screens } from '../../navigation/routes'
import { i18n } from '../../strings'
// Starts the translation layer, as the app does.
import '../../../../test/render'
import { ChatTheme } from '../../theme'
import { CallbackType, chatItemsFor, type ContactRoute } from './chat-items'

/**
 * Only the second varies, so `at(30)` is twenty seconds after `at(10)`; UTC keeps the machine's
 * time zone out of it.
 */
const at = (second: number) => new Date(Date.UTC(2027, 0, 1, 0, 0, second))

/**
 * Builds chat items from the given records, with absent lists taken as empty and "Acme" as the
 * contact's name.
 */
const itemsFor = (
  records: { credentials?: CredentialExchangeRecord[]; proofs?: ProofExchangeRecord[] },
  messages = [] as ReturnType<typeof makeBasicMessage>[]
) => {
  const opened: ContactRoute[] = []
  const items = chatItemsFor({
    messages,
    credentials: records.credentials ?? [],
    proofs: records.proofs ?? [],
    contactLabel: 'Acme',
    t: i18n.t,
    theme: ChatTheme,
    // Records the route instead of navigating. `opened` starts empty and fills as `onDetails` is
    // called, so read it after those calls.
    open: (route) => opened.push(route),
  })
  return { items, opened }
}

/** What the line reads, its side, its link, and where the link leads. */
const lineOf = (records: Parameters<typeof itemsFor>[0]) => {
  // Pass a single record: only the first item is drawn and opened.
  const { items, opened } = itemsFor(records)
  const [item] = items
  // The line must be rendered before `screen` is read below. The pattern matches each non-empty
  // Text, so "You" and "declined a credential offer" are joined into one sentence.
  render(item.renderEvent())
  // An item without `onDetails` leaves `opened` empty, and `opens` is then undefined.
  item.onDetails?.()
  return {
    reads: screen
      .getAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
    side: item.user._id,
    link: item.messageOpensCallbackType,
    opens: opened[0]?.screen,
  }
}

const credential = (state: CredentialState) => makeCredentialRecord({ state, connectionId: 'c-1' })
/**
 * Leaving `isVerified` out differs from passing false. A finished proof without it reads "You
 * shared information", whereas with false it reads "Acme has sent you information".
 */
const proof = (state: ProofState, isVerified?: boolean) => makeProofRecord(state, isVerified)

describe("the line of an offer over the exchange's life", () => {
  // Columns are the state, the text, the side, the link type and the screen opened. An offer
  // received and a finished exchange share the link type `CredentialOffer` but lead to different
  // screens, so the link type alone does not tell the destination.
  it.each<[CredentialState, string, string, CallbackType | undefined, Screens | undefined]>([
    [CredentialState.ProposalSent, 'You sent a credential proposal', 'me', undefined, undefined],
    [
      CredentialState.OfferReceived,
      'Acme sent a credential offer',
      'them',
      CallbackType.CredentialOffer,
      Screens.CredentialOffer,
    ],
    [CredentialState.RequestSent, 'You sent a credential request', 'me', undefined, undefined],
    [CredentialState.CredentialReceived, 'You received a credential', 'me', undefined, undefined],
    [
      CredentialState.Done,
      'You received a credential',
      'me',
      CallbackType.CredentialOffer,
      Screens.CredentialDetails,
    ],
    [CredentialState.Declined, 'You declined a credential offer', 'me', undefined, undefined],
    // A state without a label shows who, and nothing else.
    [CredentialState.Abandoned, 'You', 'me', undefined, undefined],
  ])('%s: "%s" on the side of %s', (state, reads, side, link, opens) => {
    expect(lineOf({ credentials: [credential(state)] })).toEqual({ reads, side, link, opens })
  })

  it('opens the offer by its id and a held credential with the record itself', () => {
    const offer = credential(CredentialState.OfferReceived)
    const held = credential(CredentialState.Done)
    const { items, opened } = itemsFor({ credentials: [offer, held] })
    items.forEach((item) => item.onDetails?.())
    // The check ignores the order of the routes, since this test sets no times on the two records
    // to fix which line comes first.
    expect(opened).toEqual(
      expect.arrayContaining([
        { screen: Screens.CredentialOffer, params: { credentialId: offer.id } },
        { screen: Screens.CredentialDetails, params: { credential: held } },
      ])
    )
  })
})

describe("the line of a proof over the exchange's life", () => {
  // The first column only names the case. Link and screen are checked separately because they can
  // differ: a presentation received but not yet verified has no link, although its `onDetails`
  // already leads to `ProofDetails`. Once the outcome is recorded the link appears, and the
  // finished proof with `isVerified` false shows that a failed outcome has it too.
  it.each<[string, ProofExchangeRecord, string, string, CallbackType | undefined, Screens | undefined]>([
    [
      'a request received',
      proof(ProofState.RequestReceived),
      'You received a proof request',
      'me',
      CallbackType.ProofRequest,
      Screens.ProofRequest,
    ],
    ['a proposal sent', proof(ProofState.ProposalSent), 'You shared information', 'me', undefined, undefined],
    [
      'a presentation sent',
      proof(ProofState.PresentationSent),
      'You shared information',
      'me',
      CallbackType.PresentationSent,
      Screens.ProofDetails,
    ],
    [
      'a presentation acknowledged',
      proof(ProofState.Done),
      'You shared information',
      'me',
      CallbackType.ProofRequest,
      Screens.ProofDetails,
    ],
    [
      'a request declined',
      proof(ProofState.Declined),
      'You rejected a proof request',
      'me',
      undefined,
      undefined,
    ],
    [
      'a request the peer abandoned',
      proof(ProofState.Abandoned),
      'Acme rejected a proof request',
      'them',
      undefined,
      undefined,
    ],
    [
      'a request the wallet sent',
      proof(ProofState.RequestSent, false),
      'You sent a proof request',
      'me',
      undefined,
      undefined,
    ],
    [
      'a proposal received',
      proof(ProofState.ProposalReceived, false),
      'You sent a proof request',
      'me',
      undefined,
      undefined,
    ],
    // Only a verified presentation has its link; the line waits for the outcome.
    [
      'a presentation received, not yet verified',
      proof(ProofState.PresentationReceived),
      'Acme has sent you information',
      'them',
      undefined,
      Screens.ProofDetails,
    ],
    [
      'a presentation received and verified',
      proof(ProofState.PresentationReceived, true),
      'Acme has sent you information',
      'them',
      CallbackType.ProofRequest,
      Screens.ProofDetails,
    ],
    [
      'a verified presentation acknowledged',
      proof(ProofState.Done, true),
      'Acme has sent you information',
      'them',
      CallbackType.ProofRequest,
      Screens.ProofDetails,
    ],
    [
      'a presentation that failed verification',
      proof(ProofState.Done, false),
      'Acme has sent you information',
      'them',
      CallbackType.ProofRequest,
      Screens.ProofDetails,
    ],
  ])('%s', (_case, record, reads, side, link, opens) => {
    expect(lineOf({ proofs: [record] })).toEqual({ reads, side, link, opens })
  })

  // The last column is the expected `senderReview`: true where the wallet shared the information,
  // false where it received it. Both finished proofs are in the same state, so `isVerified` is
  // what separates them.
  it.each<[string, ProofExchangeRecord, boolean]>([
    ['shared and sent', proof(ProofState.PresentationSent), true],
    ['shared and acknowledged', proof(ProofState.Done), true],
    ['received as verifier', proof(ProofState.Done, true), false],
  ])('opens the details of a presentation %s', (_case, record, senderReview) => {
    const { items, opened } = itemsFor({ proofs: [record] })
    items[0].onDetails?.()
    expect(opened).toEqual([
      { screen: Screens.ProofDetails, params: { recordId: record.id, isHistory: true, senderReview } },
    ])
  })

  // A request still waiting for an answer opens its own screen and passes the id as `proofId`,
  // unlike the details route, which uses `recordId`.
  it('opens a request received by its id', () => {
    const request = proof(ProofState.RequestReceived)
    const { items, opened } = itemsFor({ proofs: [request] })
    items[0].onDetails?.()
    expect(opened).toEqual([{ screen: Screens.ProofRequest, params: { proofId: request.id } }])
  })
})

describe('the conversation', () => {
  // The offer was created at 5 but changed at 30, so it ties with the reply and comes second, as
  // messages go before credentials. Sorting by creation time would put it last. The request keeps
  // its creation time of 20, and the first message stays at 10.
  it('puts the lines newest first by their last change, ties in the order messages, credentials, proofs', () => {
    const message = makeBasicMessage('c-1', 'Hello', BasicMessageRole.Receiver)
    message.createdAt = at(10)
    const reply = makeBasicMessage('c-1', 'Hi', BasicMessageRole.Sender)
    reply.createdAt = at(30)
    const offer = makeCredentialRecord({ state: CredentialState.Done, createdAt: at(5) })
    offer.updatedAt = at(30)
    const request = makeProofRecord(ProofState.RequestReceived, undefined, { createdAt: at(20) })

    // The messages go in oldest first, so the expected order can't come from simply keeping the
    // input order.
    const { items } = itemsFor({ credentials: [offer], proofs: [request] }, [message, reply])

    // For exchanges, `text` holds just the action, without the "You" that the rendered line puts
    // before it. A message's side follows its role: Sender gives "me" and Receiver gives "them".
    expect(items.map((item) => [item.text, item.createdAt, item.type, item.user._id])).toEqual([
      ['Hi', at(30), 'BasicMessageRecord', 'me'],
      ['received a credential', at(30), 'CredentialRecord', 'me'],
      ['received a proof request', at(20), 'ProofRecord', 'me'],
      ['Hello', at(10), 'BasicMessageRecord', 'them'],
    ])
    // Plain messages have nothing to open. Both entries must be present and undefined, so the
    // check also fails if a message is lost.
    expect(items.filter((item) => item.type === 'BasicMessageRecord').map((item) => item.onDetails)).toEqual([
      undefined,
      undefined,
    ])
  })
})
