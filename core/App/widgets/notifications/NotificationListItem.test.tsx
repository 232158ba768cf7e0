/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  CredentialExchangeRecord,
  CredentialRepository,
  CredentialState,
  InjectionSymbols,
  ProofState,
  type StorageService,
} from '@credo-ts/core'
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import React from 'react'

import {
  type ExchangePair,
  issueToPeer,
  offerToWallet,
  pairForEachTest,
  peerAnswers,
  requestFromWallet,
  walletRequestsFromPeer,
} from '../../../../test/exchanges'
import { makeCredentialRecord } from '../../../../test/fixtures'
import { shownRoute, StackHarness } from '../../../../test/pages/stack-harness'
import { renderWithProviders } from '../../../../test/render'
import { settleTransitions } from '../../../../test/settle'
import { testIdWithKey } from '../../constants'
import { defaultConfiguration } from '../../config/default-configuration'
import { Screens, Stacks } from '../../navigation/routes'
import Home from '../../pages/Home'
import Notifications from '../../pages/Notifications'
import type { Configuration } from '../../state/configuration'
import { proofCustomMetadata } from '../../support/metadata'
import type { NotificationList } from '../../support/notifications'
import ErrorModal from '../modals/ErrorModal'
import type { NotificationType } from './notification-type'
import NotificationListItem from './NotificationListItem'

/**
 * Assigned by the callback handed to pairForEachTest. The homeCards table is evaluated while the
 * module loads, before a test body runs, so its entries touch pair only inside functions.
 */
let pair: ExchangePair
pairForEachTest((started) => (pair = started))

/**
 * Renders one real page in a stack, on the agent of the current pair. ErrorModal is mounted beside
 * it because the failure test looks for its texts. The configuration is merged one level deep:
 * passing customNotification replaces that whole object, so the tests that do so spread the
 * defaults back in.
 */
const show = (route: Screens.Home | Screens.Notifications, configuration: Partial<Configuration> = {}) =>
  renderWithProviders(
    <>
      <StackHarness
        stack={Stacks.TabStack}
        screens={[{ name: route, component: route === Screens.Home ? Home : Notifications }]}
      />
      <ErrorModal />
    </>,
    { agent: pair.appAgent, configuration: { ...defaultConfiguration, ...configuration } }
  )

/**
 * Throws unless exactly one card is on screen, so whatever goes through it also checks that there
 * is a single card.
 */
const card = () => screen.getByTestId(testIdWithKey('NotificationListItem'))
/**
 * Gives an empty array when there is no card, which makes it the one to use for counting or for
 * checking absence.
 */
const cards = () => screen.queryAllByTestId(testIdWithKey('NotificationListItem'))
const press = (key: string) => fireEvent.press(screen.getByTestId(testIdWithKey(key)))

/** Presses, then lets the new screen's transition end. */
const opening = async (pressing: () => void) => {
  pressing()
  await settleTransitions()
}

/** Waits for the one card to show its texts. */
const shownCard = async (title: string, body: string) => {
  // The card is looked up afresh on each attempt, so a card that hasn't loaded yet counts as a
  // failed attempt and is tried again.
  await waitFor(() =>
    expect(within(card()).getByTestId(testIdWithKey('HeaderText'))).toHaveTextContent(title)
  )
  await waitFor(() => expect(within(card()).getByTestId(testIdWithKey('BodyText'))).toHaveTextContent(body))
}

/**
 * Saves a finished, revoked record straight into the wallet's repository instead of running an
 * exchange. It has to be called before the screen's card is awaited, and its record supplies the
 * id that the route is checked against.
 */
const revokedCredential = async (): Promise<CredentialExchangeRecord> => {
  const record = makeCredentialRecord({
    state: CredentialState.Done,
    revoked: true,
    connectionId: pair.walletConnection.id,
    schemaId: pair.ids.legacySchemaId,
  })
  await pair.wallet.dependencyManager.resolve(CredentialRepository).save(pair.wallet.context, record)
  return record
}

/**
 * The order matters: the peer is issued a credential first, then the wallet sends its request, and
 * only then does the peer answer. The argument is awaited before peerAnswers is called.
 */
const verifiedResult = async () => {
  await issueToPeer(pair)
  return peerAnswers(pair, await walletRequestsFromPeer(pair))
}

interface Dismissal {
  /**
   * The key of the close icon's test id, without the part that testIdWithKey adds.
   */
  control: string
  /**
   * The text as rendered in the modal, not a translation key.
   */
  modalTitle: string
  /** What the confirmed dismissal left on the wallet's record, and on the peer's side. */
  after: (recordId: string) => Promise<void>
}

/**
 * One row of the table that drives both parameterised tests below. The id that arrange returns is
 * handed to opens and to dismissal.after, which is why those two are functions and not plain
 * values.
 */
interface CardCase {
  arrange: () => Promise<{ id: string }>
  title: string
  body: string
  view: string
  opens: (id: string) => { name: string; params: object }
  /**
   * Left out for a card that can't be dismissed, which also keeps the row out of the dismissal
   * test.
   */
  dismissal?: Dismissal
}

/**
 * Finds the peer's record by thread id, the value used here to match the two sides of an exchange.
 * With no match it yields undefined, so the expectation fails with a readable difference instead
 * of a thrown error.
 */
const peerStateOf = async (kind: 'credentials' | 'proofs', threadId: string) =>
  (await pair.peer[kind].findAllByQuery({ threadId }))[0]?.state

/**
 * The first element of a row fills the %s in the test names, and the second is the case itself.
 */
const homeCards: [string, CardCase][] = [
  [
    'an offer received',
    {
      arrange: () => offerToWallet(pair),
      title: 'New credential offer',
      // The schema is named in the record's metadata only once the offer is accepted.
      body: 'Credential',
      view: 'ViewOffer',
      opens: (id) => ({
        name: Stacks.NotificationStack,
        params: { screen: Screens.CredentialOffer, params: { credentialId: id } },
      }),
      dismissal: {
        control: 'DismissOffer',
        modalTitle: 'Decline credential offer?',
        after: async (id) => {
          const record = await pair.wallet.credentials.getById(id)
          expect(record.state).toBe(CredentialState.Declined)
          // The card tells the issuer nothing.
          expect(await peerStateOf('credentials', record.threadId)).toBe(CredentialState.OfferSent)
        },
      },
    },
  ],
  [
    'a proof request received',
    {
      arrange: () => requestFromWallet(pair, 'v1', 'Name check'),
      title: 'New proof request',
      body: 'Name check',
      view: 'ViewProofRecord',
      opens: (id) => ({
        name: Stacks.NotificationStack,
        params: { screen: Screens.ProofRequest, params: { proofId: id } },
      }),
      dismissal: {
        control: 'DismissProofRecord',
        modalTitle: 'Decline proof request?',
        // Like the offer, a declined request changes only the wallet's side: the peer's record
        // still stands at RequestSent.
        after: async (id) => {
          const record = await pair.wallet.proofs.getById(id)
          expect(record.state).toBe(ProofState.Declined)
          expect(await peerStateOf('proofs', record.threadId)).toBe(ProofState.RequestSent)
        },
      },
    },
  ],
  [
    "the result of the wallet's own request",
    {
      arrange: verifiedResult,
      title: 'Presentation received',
      body: 'Acme Issuer',
      view: 'ViewProofRecordReceived',
      // Opens in the contact stack, unlike the request above, although both cards use the
      // DismissProofRecord control.
      opens: (id) => ({
        name: Stacks.ContactStack,
        params: { screen: Screens.ProofDetails, params: { recordId: id, isHistory: true } },
      }),
      dismissal: {
        control: 'DismissProofRecord',
        modalTitle: 'Decline proof request?',
        // Only marked seen: the wallet never declines a request it sent itself.
        after: async (id) => {
          const record = await pair.wallet.proofs.getById(id)
          expect(record.state).toBe(ProofState.Done)
          // Compares the whole metadata object, so an unexpected extra entry fails here just as a
          // missing details_seen does.
          expect(proofCustomMetadata(record)).toEqual({ details_seen: true })
          expect(await peerStateOf('proofs', record.threadId)).toBe(ProofState.Done)
        },
      },
    },
  ],
  [
    'a revoked credential',
    {
      arrange: revokedCredential,
      title: 'Credential revoked',
      body: 'Person Card v1.0',
      view: 'ViewRevocation',
      // This route carries the credential record itself and not just an id, so the expectation
      // matches on the id alone.
      opens: (id) => ({
        name: Stacks.NotificationStack,
        params: {
          screen: Screens.CredentialDetails,
          params: { credential: expect.objectContaining({ id }) },
        },
      }),
    },
  ],
]

describe('a card on the home screen', () => {
  // The record is arranged before the page is rendered, so the card comes from what the wallet
  // already holds.
  it.each(homeCards)('for %s shows its texts and opens its screen', async (_case, cardCase) => {
    const { id } = await cardCase.arrange()
    show(Screens.Home)
    await shownCard(cardCase.title, cardCase.body)

    // Waits out the transition, so that shownRoute is read after the navigation has ended.
    await opening(() => press(cardCase.view))
    expect(shownRoute()).toEqual(cardCase.opens(id))
  })

  // Drops the rows without a dismissal, here the revoked credential, leaving three. That filter is
  // what justifies the non-null assertion in the body.
  it.each(homeCards.filter(([, cardCase]) => cardCase.dismissal))(
    'for %s is dismissed through its confirmation',
    async (_case, cardCase) => {
      const { control, modalTitle, after } = cardCase.dismissal!
      const { id } = await cardCase.arrange()
      show(Screens.Home)
      await shownCard(cardCase.title, cardCase.body)

      // Cancels first, to show that leaving the modal keeps the card, and then goes through the
      // same modal again to confirm.
      press(control)
      expect(await screen.findByText(modalTitle)).toBeTruthy()
      press('CancelDeclineButton')
      await waitFor(() => expect(screen.queryByText(modalTitle)).toBeNull())
      expect(cards()).toHaveLength(1)

      // No wait is needed between these two presses: fireEvent flushes the state update, so the
      // modal's button can be found at once.
      press(control)
      press('ConfirmDeclineButton')
      // The card's disappearance marks the end of the dismissal; the stored records are read only
      // after it.
      await waitFor(() => expect(cards()).toHaveLength(0))
      // The modal is rendered inside the card, so it has to be gone once the card is.
      expect(screen.queryByText(modalTitle)).toBeNull()
      await after(id)
    }
  )

  it('cannot be dismissed for a revoked credential', async () => {
    await revokedCredential()
    show(Screens.Home)
    // Waiting for the card comes first, because the missing control would also be null on a page
    // that hasn't loaded.
    await shownCard('Credential revoked', 'Person Card v1.0')
    expect(screen.queryByTestId(testIdWithKey('DismissRevocation'))).toBeNull()
  })

  it('leaves a request over present-proof 2.0 without a name', async () => {
    // Hands over the same name as the v1 row does, so the protocol version is what makes the
    // difference.
    await requestFromWallet(pair, 'v2', 'Name check')
    show(Screens.Home)
    await shownCard('New proof request', '')
    expect(within(card()).getByTestId(testIdWithKey('BodyText'))).toHaveTextContent('', { exact: true })
  })

  it('reports a decline that fails, closes its confirmation and stays', async () => {
    const offer = await offerToWallet(pair)
    show(Screens.Home)
    // The card has to be on screen before the record is deleted, since the rest of the test
    // presses its controls.
    await shownCard('New credential offer', 'Credential')
    // Gone from the store behind the framework's back: the decline cannot find it.
    await pair.wallet.dependencyManager
      .resolve<StorageService<CredentialExchangeRecord>>(InjectionSymbols.StorageService)
      .deleteById(pair.wallet.context, CredentialExchangeRecord, offer.id)

    press('DismissOffer')
    press('ConfirmDeclineButton')

    expect(await screen.findByText('Unable to reject credential offer')).toBeTruthy()
    expect(screen.getByText('There was a problem while rejecting the credential offer')).toBeTruthy()
    // After a submit the card closes its modal only on a truthy result of confirm(), so a decline
    // that failed and was reported still has to resolve truthy.
    expect(screen.queryByText('Decline credential offer?')).toBeNull()
    expect(cards()).toHaveLength(1)
  })
})

it('refuses a kind of card that does not exist', async () => {
  const offer = await offerToWallet(pair)
  // The cast gets a value past the compiler that NotificationType doesn't contain.
  const UnknownCard = () => (
    <NotificationListItem notificationType={'Unknown' as NotificationType} notification={offer} />
  )
  // React logs errors thrown while rendering, so the expected one would otherwise clutter the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  // The error comes out of the render call itself, so a synchronous toThrow is enough.
  expect(() =>
    renderWithProviders(
      <StackHarness stack={Stacks.TabStack} screens={[{ name: 'Card', component: UnknownCard }]} />,
      { agent: pair.appAgent, configuration: defaultConfiguration }
    )
  ).toThrow('NotificationType was not set correctly.')
})

describe('the custom card', () => {
  // With as const the type stays the literal 'CustomNotification'; a plain string would not fit
  // the list's item type.
  const entry = { type: 'CustomNotification', id: 'custom', createdAt: new Date() } as const
  // Takes the place of the list hook through the configuration, so these tests need no exchange to
  // get a card.
  const customList = (): NotificationList => ({ total: 1, notifications: [entry] })

  // The configured values are translation keys borrowed from other screens, and the assertions
  // look for their translated texts.
  it('shows the configured texts and button and opens the configured screen', async () => {
    show(Screens.Home, {
      useCustomNotifications: customList,
      customNotification: {
        ...defaultConfiguration.customNotification,
        title: 'Home.Welcome',
        description: 'Home.NoCredentials',
        buttonTitle: 'Global.GetStarted',
      },
    })
    await shownCard('Welcome', 'You have no credentials in your wallet.')
    // A configured button title replaces the default View label instead of adding a second button.
    expect(screen.queryByText('View')).toBeNull()

    await opening(() => fireEvent.press(screen.getByText('Get started')))
    expect(shownRoute()).toEqual({
      name: Stacks.NotificationStack,
      params: { screen: Screens.CustomNotification },
    })
  })

  it('is dismissed through its own confirmation, which runs the configured close action', async () => {
    const onCloseAction = jest.fn()
    show(Screens.Home, {
      useCustomNotifications: customList,
      customNotification: {
        ...defaultConfiguration.customNotification,
        title: 'Home.Welcome',
        onCloseAction,
      },
    })
    await shownCard('Welcome', '')
    // The id ends in the card's notificationType, which differs from the entry's own type of
    // CustomNotification.
    press('DismissCustom')
    expect(await screen.findByText('Delete this offer?')).toBeTruthy()
    press('ConfirmButton')
    // Only the modal is expected to go: customList returns the same entry on every call, so the
    // card stays listed.
    await waitFor(() => expect(screen.queryByText('Delete this offer?')).toBeNull())
    expect(onCloseAction).toHaveBeenCalledWith(expect.any(Function))
  })
})

describe('a card on the full list', () => {
  it("shows the wallet's own result as a received proof, opened in its details and not dismissed", async () => {
    const result = await verifiedResult()
    show(Screens.Notifications)
    await shownCard('Presentation received', 'Acme Issuer')
    // On this page the same kind of record has the ids DismissProof and ViewProof, where the home
    // screen uses DismissProofRecord and ViewProofRecordReceived.
    expect(screen.queryByTestId(testIdWithKey('DismissProof'))).toBeNull()

    await opening(() => press('ViewProof'))
    expect(shownRoute()).toEqual({
      name: Stacks.ContactStack,
      params: { screen: Screens.ProofDetails, params: { recordId: result.id, isHistory: true } },
    })
  })

  // Unlike the wallet's own result, an offer keeps the same texts, test id and route on both
  // pages.
  it('shows the same offer card as the home screen', async () => {
    const offer = await offerToWallet(pair)
    show(Screens.Notifications)
    await shownCard('New credential offer', 'Credential')
    await opening(() => press('ViewOffer'))
    expect(shownRoute()).toEqual({
      name: Stacks.NotificationStack,
      params: { screen: Screens.CredentialOffer, params: { credentialId: offer.id } },
    })
  })
})
