/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  BasicMessageEventTypes,
  type BasicMessageStateChangedEvent,
  ConnectionRepository,
} from '@credo-ts/core'
import { type NetInfoState, useNetInfo } from '@react-native-community/netinfo'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import React from 'react'
import { firstValueFrom } from 'rxjs'
import { filter, first } from 'rxjs/operators'

import {
  acceptOnWallet,
  type ExchangePair,
  issueToPeer,
  offerToWallet,
  pairForEachTest,
  peerAnswers,
  requestFromWallet,
  shareFromWallet,
  walletRequestsFromPeer,
} from '../../../test/exchanges'
import { makeConnectionRecord } from '../../../test/fixtures'
import { StandIn } from '../../../test/pages/harness'
import { navigationRef, shownRoute, StackHarness } from '../../../test/pages/stack-harness'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settle, settleTransitions, settleUntil } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { Screens, Stacks } from '../navigation/routes'
import NetInfoModal from '../widgets/modals/NetInfoModal'
import Chat from './Chat'

const monitor = useNetInfo as jest.MockedFunction<typeof useNetInfo>
/**
 * Takes the mock's default answer once, before a test changes it, so that afterEach has something
 * to put back.
 */
const online = monitor()
const offline = {
  isConnected: false,
  type: 'none',
  isInternetReachable: false,
  details: null,
} as NetInfoState

/**
 * Replaced for each test, so it may be read only while a test runs. The default connectionId of
 * openChat keeps to this, because a default parameter is evaluated at each call.
 */
let pair: ExchangePair
pairForEachTest((started) => (pair = started))
// mockReturnValue outlasts the test that sets it; without this, one offline test would leave the
// later ones offline.
afterEach(() => monitor.mockReturnValue(online))

const stackScreens = [
  Screens.CredentialOffer,
  Screens.CredentialDetails,
  Screens.ProofRequest,
  Screens.ProofDetails,
  Screens.ContactDetails,
].map((name) => ({ name, component: StandIn }))

const openChat = async (connectionId = pair.walletConnection.id, state: StateOverrides = {}) => {
  // NetInfoModal is mounted beside the stack because the offline notice is drawn there, not by the
  // chat page itself.
  renderWithProviders(
    <>
      <StackHarness
        stack={Stacks.ContactStack}
        screens={[{ name: Screens.Chat, component: Chat, initialParams: { connectionId } }, ...stackScreens]}
      />
      <NetInfoModal />
    </>,
    { agent: pair.appAgent, state }
  )
  // The held agent's records are read in, and the list draws them.
  await settle()
}

/** The one line that reads the text, and whether it sits on the holder's side. */
const line = async (text: string | RegExp) => {
  // Waits only until some chat line exists; the filter by text then runs once. After an action
  // that changes a line, the change has to be drawn before this is called, which is why such
  // actions are awaited inside act.
  const lines = await screen.findAllByTestId(testIdWithKey('ChatLine'))
  const found = lines.filter((candidate) => within(candidate).queryByText(text))
  // Exactly one match also catches a record that is drawn twice, not just one that is missing.
  expect(found).toHaveLength(1)
  return found[0]
}

type Element = ReturnType<typeof screen.getByTestId>

// The holder's lines sit on the right.
const sideOf = (element: Element) => (element.props.style?.justifyContent === 'flex-end' ? 'me' : 'them')

/**
 * Leaves the screen a link opened, so that the chat is on top again before its next line is looked
 * up.
 */
const back = async () => {
  await act(() => navigationRef.goBack())
  await settleTransitions()
}

const openLink = async (lineElement: Element, label: string) => {
  // The button's test id is its label without the spaces and with the case unchanged: "View offer"
  // becomes "Viewoffer". The search stays within the line, since other lines may carry the same
  // label.
  fireEvent.press(within(lineElement).getByTestId(testIdWithKey(label.replace(/\s/g, ''))))
  await settleTransitions()
  return shownRoute()
}

describe('the chat with a contact', () => {
  it('titles itself with the contact and opens its details from the header', async () => {
    await openChat()
    expect(await screen.findByRole('heading', { name: 'Acme Issuer' })).toBeTruthy()
    fireEvent.press(screen.getByTestId(testIdWithKey('Settings')))
    await settleTransitions()
    expect(shownRoute()).toEqual({
      name: Screens.ContactDetails,
      params: { connectionId: pair.walletConnection.id },
    })
  })

  it("shows the contact's id for a contact without a label", async () => {
    const unnamed = makeConnectionRecord({ theirLabel: '' })
    // Saved straight into the wallet's repository, so this contact needs no exchange with the
    // peer.
    await pair.wallet.dependencyManager.resolve(ConnectionRepository).save(pair.wallet.context, unnamed)
    await openChat(unnamed.id)
    expect(await screen.findByRole('heading', { name: unnamed.id })).toBeTruthy()
  })

  it('shows an offer, then the credential it became, then a declined one', async () => {
    const offer = await offerToWallet(pair)
    await openChat()
    const offered = await line('sent a credential offer')
    expect(within(offered).getByText('Acme Issuer')).toBeTruthy()
    expect(sideOf(offered)).toBe('them')
    expect(await openLink(offered, 'View offer')).toEqual({
      name: Screens.CredentialOffer,
      params: { credentialId: offer.id },
    })
    await back()

    // Accepting moves the same exchange on, so the offer's line is expected to turn into the
    // credential's line. The check for no remaining offer text below would fail if a second line
    // were added instead.
    const held = await act(() => acceptOnWallet(pair, offer))
    const received = await line('received a credential')
    expect(within(received).getByText('You')).toBeTruthy()
    expect(sideOf(received)).toBe('me')
    expect(screen.queryAllByText('sent a credential offer')).toHaveLength(0)
    // The label stays "View offer", but the link now leads to the held credential and passes the
    // record itself, not an id.
    expect(await openLink(received, 'View offer')).toEqual({
      name: Screens.CredentialDetails,
      params: { credential: expect.objectContaining({ id: held.id }) },
    })
  })

  it('shows a declined offer without a link', async () => {
    const offer = await offerToWallet(pair)
    // Declined before the chat opens, so the line has to come from the stored record and not from
    // an event seen while the page is up.
    await pair.wallet.credentials.declineOffer(offer.id)
    await openChat()
    const declined = await line('declined a credential offer')
    expect(sideOf(declined)).toBe('me')
    expect(within(declined).queryByRole('button')).toBeNull()
  })

  it('shows a proof request received, then the information shared', async () => {
    // The wallet first needs a credential of its own, or it would have nothing to answer the proof
    // request with.
    await acceptOnWallet(pair, await offerToWallet(pair))
    const request = await requestFromWallet(pair)
    await openChat()
    const requested = await line('received a proof request')
    expect(sideOf(requested)).toBe('me')
    expect(await openLink(requested, 'View request')).toEqual({
      name: Screens.ProofRequest,
      params: { proofId: request.id },
    })
    await back()

    // The request keeps its id, yet its link changes target: ProofRequest while it waits for an
    // answer, ProofDetails once the information is shared.
    await act(() => shareFromWallet(pair, request))
    const shared = await line('shared information')
    expect(await openLink(shared, 'View request')).toEqual({
      name: Screens.ProofDetails,
      params: { recordId: request.id, isHistory: true, senderReview: true },
    })
  })

  it("as verifier shows the request it sent, then the contact's verified answer", async () => {
    // Here the roles are turned round: the peer holds the credential and the wallet asks for the
    // proof.
    await issueToPeer(pair)
    const sent = await walletRequestsFromPeer(pair)
    await openChat()
    const asked = await line('sent a proof request')
    expect(sideOf(asked)).toBe('me')
    expect(within(asked).queryByRole('button')).toBeNull()

    // The answer has to be verified before the line is looked up, as the expected text and link
    // are those of a verified proof.
    const verified = await act(() => peerAnswers(pair, sent))
    expect(verified.isVerified).toBe(true)
    const answered = await line('has sent you information')
    expect(sideOf(answered)).toBe('them')
    expect(within(answered).getByText('Acme Issuer')).toBeTruthy()
    // senderReview is false because the contact shared this information; in the test above, where
    // the holder shared it, the same param is true.
    expect(await openLink(answered, 'View request')).toEqual({
      name: Screens.ProofDetails,
      params: { recordId: sent.id, isHistory: true, senderReview: false },
    })
  })
})

describe('messages in the chat', () => {
  // firstValueFrom subscribes as soon as this is called and resolves with the first event whose
  // message has this content. Events for other messages are passed over.
  const peerReceives = (content: string) =>
    firstValueFrom(
      pair.peer.events
        .observable<BasicMessageStateChangedEvent>(BasicMessageEventTypes.BasicMessageStateChanged)
        .pipe(
          filter(({ payload }) => payload.basicMessageRecord.content === content),
          first()
        )
    )

  const composer = () => screen.getByTestId(testIdWithKey('ChatInput'))
  const sendButton = () => screen.getByTestId(testIdWithKey('Send'))

  it("shows the contact's message and sends the person's reply to the contact", async () => {
    // Sent before the chat opens, so this also covers a message that was already there.
    await pair.peer.basicMessages.sendMessage(pair.peerConnection.id, 'Hello from Acme')
    await openChat()
    const greeting = await line('Hello from Acme')
    expect(sideOf(greeting)).toBe('them')
    expect(sendButton()).toBeDisabled()

    fireEvent.changeText(composer(), 'Thanks, Acme')
    expect(sendButton()).toBeEnabled()
    // Subscribed before the press, because an event that fires earlier than the subscription would
    // be missed and the promise would never resolve.
    const delivered = peerReceives('Thanks, Acme')
    fireEvent.press(sendButton())

    await act(() => delivered)
    expect(sideOf(await line('Thanks, Acme'))).toBe('me')
    // The composer may empty a little after the message has been delivered, so the check is
    // repeated until it holds.
    await waitFor(() => expect(composer()).toHaveDisplayValue(''))
  })

  it('tells the person why a message was not sent and keeps the text', async () => {
    // A contact whose connection never completed has nowhere to send to.
    const unreachable = makeConnectionRecord({ theirLabel: 'Gone Issuer' })
    await pair.wallet.dependencyManager.resolve(ConnectionRepository).save(pair.wallet.context, unreachable)
    await openChat(unreachable.id)
    await screen.findByRole('heading', { name: 'Gone Issuer' })

    fireEvent.changeText(composer(), 'Are you there?')
    fireEvent.press(sendButton())

    await settleUntil(() => screen.queryByText('Your message was not sent') !== null)
    // With exact matching this fails only for an empty body; matched as a substring, an empty
    // string would be found in every text.
    expect(screen.getByTestId(testIdWithKey('ToastBody'))).not.toHaveTextContent('', { exact: true })
    expect(composer()).toHaveDisplayValue('Are you there?')
    // Nothing reads as sent that never left.
    expect(await pair.wallet.basicMessages.findAllByQuery({ connectionId: unreachable.id })).toEqual([])
    expect(screen.queryAllByTestId(testIdWithKey('ChatLine'))).toHaveLength(0)
  })

  it('keeps the composer shut while offline, after telling the person once', async () => {
    // Set before the chat is drawn, since the notice is raised by an effect that runs once, on
    // opening.
    monitor.mockReturnValue(offline)
    await openChat()
    expect(await screen.findByText('No internet connection')).toBeTruthy()
    expect(composer()).not.toBeEnabled()
  })
})

describe("the verifier's menu", () => {
  it('is there only with the verifier capability and starts a proof request to this contact', async () => {
    await openChat(pair.walletConnection.id, { preferences: { useVerifierCapability: true } })
    fireEvent.press(await screen.findByTestId(testIdWithKey('ChatActions')))
    // Comparing the whole list fixes the order of the entries and rules out further ones.
    const options = screen.getAllByRole('menuitem').map((option) => option.props.accessibilityLabel)
    expect(options).toEqual(['Send proof request', 'Cancel'])

    fireEvent.press(screen.getByRole('menuitem', { name: 'Send proof request' }))
    await settleTransitions()
    // The target belongs to another stack, so the route shown is that stack, with the screen and
    // its own params nested inside.
    expect(shownRoute()).toEqual({
      name: Stacks.ProofRequestsStack,
      params: { screen: Screens.ProofRequests, params: { connectionId: pair.walletConnection.id } },
    })
  })

  it('is not there without the capability', async () => {
    await openChat()
    // The heading is awaited first; otherwise the button could be absent merely because the chat
    // had not been drawn yet.
    await screen.findByRole('heading', { name: 'Acme Issuer' })
    expect(screen.queryByTestId(testIdWithKey('ChatActions'))).toBeNull()
  })
})
