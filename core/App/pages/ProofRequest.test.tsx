/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { ProofState } from '@credo-ts/core'
import { type NetInfoState, useNetInfo } from '@react-native-community/netinfo'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import {
  connectAgain,
  connectWithGoalCode,
  type HolderRoad,
  issueMembership,
  issuePerson,
  issuerLabel,
  requestProof,
  type RequestBody,
  type RequestOptions,
  revokeMembership,
  startHolderRoad,
  stopHolderRoad,
  verifierRecordIn,
} from '../../../test/holder-road'
import {
  focusedPath,
  homePath,
  openRecordScreen,
  renderRecordScreens,
} from '../../../test/pages/record-harness'
import { errorsOfEachTest } from '../../../test/error-channel'
import { settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'

const id = testIdWithKey

/**
 * The tests compare this list exactly, [1027] in one and [1028] in a later one, so it has to hold
 * the errors of the running test alone.
 */
const errors = errorsOfEachTest()

/**
 * The cast changes the type and nothing else; `useNetInfo` must already be a jest mock when
 * `online` sets its value.
 */
const monitor = useNetInfo as jest.MockedFunction<typeof useNetInfo>
const online = (connected: boolean) =>
  monitor.mockReturnValue({ type: connected ? 'wifi' : 'none', isConnected: connected } as NetInfoState)

// A mocked return value lasts until it is replaced, so the offline test would otherwise leave the
// tests after it offline.
beforeEach(() => {
  online(true)
})

/**
 * Does not wait for the request to be matched, so it also serves an id that the wallet does not
 * hold, for which the header never appears.
 */
const openRequest = async (road: HolderRoad, proofId: string) => {
  await renderRecordScreens(road.appAgent)
  await openRecordScreen(Screens.ProofRequest, { proofId })
}

/** Sends the request and opens it once the screen has matched it. */
const receive = async (road: HolderRoad, body: RequestBody, options?: RequestOptions) => {
  const sent = await requestProof(road, body, options)
  await openRequest(road, sent.request.id)
  await screen.findByTestId(id('HeaderText'))
  return sent
}

const header = () => screen.getByTestId(id('HeaderText'))
/**
 * The tests compare with `toBe`, so a button without an accessibility state gives undefined and
 * fails both the true and the false check.
 */
const shareDisabled = () => screen.getByTestId(id('Share')).props.accessibilityState?.disabled
/**
 * Uses the query form so that a screen without notes gives an empty list instead of throwing.
 */
const cardNotes = () =>
  screen.queryAllByTestId(id('RevokedOrNotAvailable')).map((note) => note.props.children as string)

/**
 * Revocation intervals are counted in whole seconds while `Date.now` gives milliseconds:
 * 1700000000999 becomes 1700000000.
 */
const now = () => Math.floor(Date.now() / 1000)

// The wallet's record changes until the verifier's acknowledgement is in: waited for while the screens may redraw.
const untilDone = (road: HolderRoad, proofId: string) =>
  waitFor(async () => expect((await road.wallet.proofs.getById(proofId)).state).toBe(ProofState.Done))

// These tests share one wallet with a valid person credential and a revoked membership, and none
// of them may use up or remove either.
describe('a request the wallet can answer', () => {
  let road: HolderRoad
  let personIds: HolderRoad['person']

  beforeAll(async () => {
    road = await startHolderRoad()
    personIds = road.person
    await issuePerson(road)
    // The membership is issued first and then revoked, so the wallet still holds it and can offer
    // it, but cannot prove that it is valid now.
    await revokeMembership(road, await issueMembership(road))
  })

  afterAll(() => stopHolderRoad(road))

  afterEach(settleAndUnmount)

  // A function because the credential definition id is known only after `beforeAll`, while the
  // table of cases below is built before that.
  const restricted = () => [{ cred_def_id: personIds.credentialDefinitionId }]

  // The attribute group and the predicate are restricted to the same credential definition, which
  // is why one credential is counted and one card drawn for the two entries of the request.
  it('shows an attribute group and a predicate on one card, and shares them for the verifier to verify', async () => {
    const sent = await receive(road, {
      name: 'Residence check',
      requested_attributes: { person: { names: ['name', 'city'], restrictions: restricted() } },
      requested_predicates: { adult: { name: 'age', p_type: '>=', p_value: 18, restrictions: restricted() } },
    })

    expect(header()).toHaveTextContent(
      `${issuerLabel} is requesting the following information from 1 credential.`
    )
    const card = within(screen.getByTestId(id('CredentialCard')))
    expect(card.getByTestId(id('CredentialName'))).toHaveTextContent('Person')
    expect(card.getAllByTestId(id('AttributeName')).map((name) => name.props.children)).toEqual([
      'Name',
      'City',
      'Age',
    ])
    // The row for Age shows the condition to be proved, not the person's age, since that is what
    // the verifier learns.
    expect(card.getAllByTestId(id('AttributeValue')).map((value) => value.props.children)).toEqual([
      'Alice Andersen',
      'Tromsø',
      '>= 18',
    ])
    expect(screen.getByText(/^You can find Acme Issuer in your Contacts/)).toBeTruthy()
    expect(shareDisabled()).toBe(false)

    // The wait on the verifier's side starts before Share is pressed, because the exchange may be
    // finished before the screen checks below are through.
    const verified = verifierRecordIn(road, ProofState.Done, sent.threadId)
    fireEvent.press(screen.getByTestId(id('Share')))
    expect(await screen.findByTestId(id('SendingProofRequest'))).toHaveTextContent(
      'Sending the information securely'
    )
    expect(await screen.findByTestId(id('SentProofRequest'))).toHaveTextContent(
      'Information sent successfully'
    )

    // The screen reports success once the presentation is sent, which can be before the verifier's
    // acknowledgement has reached the wallet.
    await untilDone(road, sent.request.id)
    const record = await verified
    expect(record.isVerified).toBe(true)
    // Read from the verifier's side, this shows what really left the wallet. Results are keyed by
    // the names given in the request, so the group is found under `person` and the predicate under
    // `adult`.
    const { presentation } = await road.issuer.proofs.getFormatData(record.id)
    const shown = presentation?.anoncreds?.requested_proof
    expect(shown?.revealed_attr_groups?.person.values).toMatchObject({
      name: { raw: 'Alice Andersen' },
      city: { raw: 'Tromsø' },
    })
    expect(Object.keys(shown?.predicates ?? {})).toEqual(['adult'])
    fireEvent.press(screen.getByTestId(id('BackToHome')))
    await waitFor(() => expect(focusedPath()).toEqual(homePath))
    expect(errors).toEqual([])
  })

  // `body` is a function so that it runs inside the test, when the credential ids exist.
  // `available` decides both the header and whether Share is enabled; `notes` are the card notes
  // in the order drawn.
  type Row = { body: () => RequestBody; available: boolean; notes: string[] }

  it.each<[string, Row]>([
    [
      'everything it asks for is held',
      {
        body: () => ({
          name: 'All',
          requested_attributes: { name: { name: 'name', restrictions: restricted() } },
        }),
        available: true,
        notes: [],
      },
    ],
    [
      'it asks for an attribute nobody issued',
      {
        // The name can be answered and the licence cannot. One missing item is enough to disable
        // Share for the whole request, yet just the missing item gets a note.
        body: () => ({
          name: 'Licence',
          requested_attributes: {
            name: { name: 'name', restrictions: restricted() },
            licence: { name: 'licence_class', restrictions: [{ schema_name: 'Driving Licence' }] },
          },
        }),
        available: false,
        notes: ['Not available'],
      },
    ],
    [
      'the only candidates fail its predicate',
      {
        // A credential of the right kind is held, but its age does not reach 65, and that counts
        // the same as holding none.
        body: () => ({
          name: 'Senior',
          requested_attributes: {},
          requested_predicates: {
            senior: { name: 'age', p_type: '>=', p_value: 65, restrictions: restricted() },
          },
        }),
        available: false,
        notes: ['Not available'],
      },
    ],
    [
      'only a revoked credential answers it',
      {
        // The interval is taken when the test runs, so it falls after the revocation. A revoked
        // credential still counts as available: its card carries the note, and Share stays
        // enabled.
        body: () => ({
          name: 'Member',
          non_revoked: { from: now(), to: now() },
          requested_attributes: {
            level: { name: 'level', restrictions: [{ cred_def_id: road.membership.credentialDefinitionId }] },
          },
        }),
        available: true,
        notes: ['Revoked'],
      },
    ],
  ])('when %s', async (_name, { body, available, notes }) => {
    await receive(road, body())

    // The first pattern is anchored at both ends, so it also fails if the number of credentials is
    // anything but one.
    expect(header()).toHaveTextContent(
      available
        ? new RegExp(`^${issuerLabel} is requesting the following information from 1 credential\\.$`)
        : new RegExp(`${issuerLabel} is requesting something you don't have available:$`)
    )
    expect(shareDisabled()).toBe(!available)
    expect(cardNotes()).toEqual(notes)
  })

  it('shows a requested predicate it cannot meet with its type and value, and no Share', async () => {
    await receive(road, {
      name: 'Senior',
      requested_attributes: { name: { name: 'name', restrictions: restricted() } },
      requested_predicates: {
        senior: { name: 'age', p_type: '>=', p_value: 65, restrictions: restricted() },
      },
    })

    // Both entries name the same credential definition, yet they are drawn on two cards: the name
    // is matched to the held credential, while the predicate that fails has a card of its own.
    expect(screen.getAllByTestId(id('CredentialCard'))).toHaveLength(2)
    expect(screen.getByText('>= 65')).toBeTruthy()
    // Share is disabled here, so the press must not bring up the sending view.
    fireEvent.press(screen.getByTestId(id('Share')))
    expect(screen.queryByTestId(id('SendingProofRequest'))).toBeNull()
  })

  // Goes one step further than the revoked row above: the revoked membership is actually sent, and
  // the verifier finds that it does not hold for the requested time.
  it('tells of a presentation that the verifier refuses, and keeps the way home', async () => {
    const { threadId } = await receive(road, {
      name: 'Member',
      non_revoked: { from: now(), to: now() },
      requested_attributes: {
        level: { name: 'level', restrictions: [{ cred_def_id: road.membership.credentialDefinitionId }] },
      },
    })
    // Waits for Abandoned, not Done, because a refused presentation ends the exchange there with a
    // false result. As with the other waits on the verifier, it starts before the press.
    const refused = verifierRecordIn(road, ProofState.Abandoned, threadId)

    fireEvent.press(screen.getByTestId(id('Share')))

    expect(await screen.findByTestId(id('ProofRejected'))).toHaveTextContent('Proof rejected')
    expect((await refused).isVerified).toBe(false)
    expect(screen.queryByTestId(id('SendingProofRequest'))).toBeNull()
    fireEvent.press(screen.getByTestId(id('BackToHome')))
    await waitFor(() => expect(focusedPath()).toEqual(homePath))
  })

  it('offline, Share only shows the notice', async () => {
    const sent = await requestProof(road, {
      name: 'All',
      requested_attributes: { name: { name: 'name', restrictions: restricted() } },
    })
    // Set before the screen is drawn, because changing the mocked value does not by itself cause a
    // redraw.
    online(false)
    await openRequest(road, sent.request.id)
    await screen.findByTestId(id('HeaderText'))

    fireEvent.press(screen.getByTestId(id('Share')))

    expect(screen.queryByTestId(id('SendingProofRequest'))).toBeNull()
    // The wallet's own record is checked as well: still in RequestReceived, it shows that nothing
    // was sent and the request can be answered later.
    expect((await road.wallet.proofs.getById(sent.request.id)).state).toBe(ProofState.RequestReceived)
  })

  it('that cannot be sent is reported with 1027, and the screen stays as it was', async () => {
    // Uses a connection of its own, because the test deletes the wallet's side of it and the tests
    // around it rely on the first one.
    const { issuerConnection, holderConnection } = await connectAgain(road)
    const sent = await requestProof(
      road,
      { name: 'All', requested_attributes: { name: { name: 'name', restrictions: restricted() } } },
      { issuerConnectionId: issuerConnection.id }
    )
    // Deleted after the request has arrived and before it is opened: the request can still be
    // matched and shown, but the answer has no connection to go over.
    await road.wallet.connections.deleteById(holderConnection.id)
    await openRequest(road, sent.request.id)
    await screen.findByTestId(id('HeaderText'))

    fireEvent.press(screen.getByTestId(id('Share')))

    // The error arrives after the attempt to send has failed, so it is waited for. The exact list
    // also shows that it is reported once.
    await waitFor(() => expect(errors.map(({ code }) => code)).toEqual([1027]))
    expect(errors[0].title).toBe('Unable to accept proof request.')
    // The sending view must be gone again and Share back in place, so that the person can try once
    // more.
    expect(screen.queryByTestId(id('SendingProofRequest'))).toBeNull()
    expect(screen.getByTestId(id('Share'))).toBeTruthy()
  })
})

// Both credentials come from one credential definition, so the restriction fits either and the
// predicate alone tells them apart. They have a wallet to themselves, where no other credential
// can be a candidate.
describe('two credentials that answer one request differently', () => {
  let road: HolderRoad

  beforeAll(async () => {
    road = await startHolderRoad()
    await issuePerson(road, { attributes: { name: 'Alice Andersen', age: '34' } })
    // The newer one comes first in the agent's own choice, and fails the predicate.
    await issuePerson(road, { attributes: { name: 'Bob Berg', age: '16' } })
  })

  afterAll(() => stopHolderRoad(road))

  afterEach(settleAndUnmount)

  // With `age >= 18`, Alice's 34 passes and Bob's 16 does not. If Share left the choice to the
  // agent, it would take Bob's newer credential and no valid proof could be made; a verified
  // result therefore shows that the matching credential was used.
  it('shares what the cards show: the credential that meets the predicate', async () => {
    const restrictions = [{ cred_def_id: road.person.credentialDefinitionId }]
    const { request, threadId } = await receive(road, {
      name: 'Adult',
      requested_attributes: {},
      requested_predicates: { adult: { name: 'age', p_type: '>=', p_value: 18, restrictions } },
    })
    expect(shareDisabled()).toBe(false)

    const verified = verifierRecordIn(road, ProofState.Done, threadId)
    fireEvent.press(screen.getByTestId(id('Share')))

    expect(await screen.findByTestId(id('SentProofRequest'))).toBeTruthy()
    await untilDone(road, request.id)
    expect((await verified).isVerified).toBe(true)
    expect(errors).toEqual([])
  })
})

describe('declining a request', () => {
  let road: HolderRoad

  beforeAll(async () => {
    road = await startHolderRoad()
    await issuePerson(road)
  })

  afterAll(() => stopHolderRoad(road))

  afterEach(settleAndUnmount)

  // Built anew for each test, and not before `road` has been set by `beforeAll`.
  const body = (): RequestBody => ({
    name: 'Name',
    requested_attributes: {
      name: { name: 'name', restrictions: [{ cred_def_id: road.person.credentialDefinitionId }] },
    },
  })

  // One row per way the request can reach the wallet. `options` is asynchronous because a case may
  // first have to make its connection; the flags say what the person sees, whether the verifier is
  // told, and whether the wallet keeps the connection.
  type Row = {
    options: () => Promise<RequestOptions>
    label: string
    notice: boolean
    verifierHearsOfIt: boolean
    connectionKept: boolean
  }

  it.each<[string, Row]>([
    [
      'over its connection',
      {
        options: async () => ({}),
        label: issuerLabel,
        notice: true,
        verifierHearsOfIt: true,
        connectionKept: true,
      },
    ],
    [
      'without a connection',
      {
        // There is no connection to take a name from, so the general label stands in, and no
        // channel over which the refusal could be sent. The connection check below is skipped for
        // this row.
        options: async () => ({ connectionless: true }),
        label: 'A Contact',
        notice: false,
        verifierHearsOfIt: false,
        connectionKept: true,
      },
    ],
    [
      'over a connection made for one verification',
      {
        // The goal code marks the connection as meant for a single verification. The verifier must
        // still hear of the refusal, so the message has to go out before the connection is
        // removed.
        options: async () => ({
          issuerConnectionId: (await connectWithGoalCode(road, 'aries.vc.verify.once')).issuerConnection.id,
        }),
        label: issuerLabel,
        notice: false,
        verifierHearsOfIt: true,
        connectionKept: false,
      },
    ],
  ])(
    '%s: the person goes home',
    async (_name, { options, label, notice, verifierHearsOfIt, connectionKept }) => {
      const { request, threadId } = await receive(road, body(), await options())
      expect(header()).toHaveTextContent(new RegExp(`^${label} is requesting`))
      expect(screen.queryAllByText(/^You can find .* in your Contacts/)).toHaveLength(notice ? 1 : 0)
      // Starts before declining so that the message is not missed. Without a connection no such
      // message comes, and waiting for it would hang the test.
      const heard = verifierHearsOfIt ? verifierRecordIn(road, ProofState.Abandoned, threadId) : undefined

      fireEvent.press(screen.getByTestId(id('Decline')))
      expect(await screen.findByText('Decline proof request?')).toBeTruthy()
      // Decline itself just asks for confirmation; the request is refused with this second press.
      fireEvent.press(screen.getByTestId(id('ConfirmDeclineButton')))

      await waitFor(() => expect(focusedPath()).toEqual(homePath))
      // One refusal ends in different states on the two sides: Declined in the wallet, Abandoned
      // at the verifier, whose record also carries the reason.
      expect((await road.wallet.proofs.getById(request.id)).state).toBe(ProofState.Declined)
      if (heard) expect((await heard).errorMessage).toMatch(/Declined$/)
      const connectionId = request.connectionId
      // A connectionless request has no connection id, so there is nothing to look up.
      if (connectionId) {
        // The removal may still be under way when the home screen appears, so it is polled. For a
        // kept connection the first look already succeeds.
        await waitFor(async () =>
          expect(Boolean(await road.wallet.connections.findById(connectionId))).toBe(connectionKept)
        )
      }
      expect(errors).toEqual([])
    }
  )

  it('a request answered meanwhile is reported with 1028, and the person still goes home', async () => {
    const { request } = await receive(road, body())
    // Declines behind the screen's back, so the screen's own attempt meets a request that is no
    // longer open. It runs inside act because the changed record can redraw the screen.
    await act(() => road.wallet.proofs.declineRequest({ proofRecordId: request.id }))

    fireEvent.press(screen.getByTestId(id('Decline')))
    fireEvent.press(await screen.findByTestId(id('ConfirmDeclineButton')))

    // The failed decline must not trap the person on the screen: it is reported, and the way home
    // is the same as after a decline that worked.
    await waitFor(() => expect(focusedPath()).toEqual(homePath))
    expect(errors.map(({ code }) => code)).toEqual([1028])
  })

  it('a request over a connection made for one verification loses it once shared', async () => {
    // Each side has its own record of the connection: the issuer's id is needed to send the
    // request, the wallet's to see that its copy is gone.
    const { issuerConnection, walletConnection } = await connectWithGoalCode(road, 'aries.vc.verify.once')
    await receive(road, body(), { issuerConnectionId: issuerConnection.id })

    fireEvent.press(screen.getByTestId(id('Share')))

    await screen.findByTestId(id('SentProofRequest'))
    // Removal follows the sharing and can lag behind the success view, so the check is repeated
    // until the connection is no longer found.
    await waitFor(async () => expect(await road.wallet.connections.findById(walletConnection.id)).toBeNull())
  })
})

describe('a request the wallet does not hold', () => {
  let road: HolderRoad

  beforeAll(async () => {
    road = await startHolderRoad()
  })

  afterAll(() => stopHolderRoad(road))

  afterEach(settleAndUnmount)

  // Opened without waiting for the header, which does not appear for an unknown id. The error is
  // the signal that the lookup has finished.
  it('is reported with 1034 once and keeps its placeholder; Share does nothing, Decline goes home', async () => {
    await openRequest(road, 'no-such-request')

    await waitFor(() => expect(errors.map(({ code }) => code)).toEqual([1034]))
    expect(errors[0]).toMatchObject({
      title: 'Unable to fetch proof request.',
      message: 'Proof request not Found',
    })
    // Without a record there is nothing to match, so the header is absent and Share stays
    // disabled, while Decline remains as a way out.
    expect(screen.queryByTestId(id('HeaderText'))).toBeNull()
    expect(shareDisabled()).toBe(true)

    fireEvent.press(screen.getByTestId(id('Decline')))
    fireEvent.press(await screen.findByTestId(id('ConfirmDeclineButton')))
    await waitFor(() => expect(focusedPath()).toEqual(homePath))
    // Checked again after Decline: with no request to refuse, going home adds no second error, and
    // the redraws in between have not repeated the first.
    expect(errors).toHaveLength(1)
  })
})
