/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { ConnectionRepository, type ProofExchangeRecord, ProofRepository, ProofState } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import React from 'react'

import {
  answerWithSelection,
  connect,
  proofState,
  type TestAgent,
} from '../../../platform/agent/testing/anoncreds-agents'
import { makeProofRecord } from '../../../test/fixtures'
import {
  connectVerifier,
  holdCredential,
  startVerifierAgents,
  stopVerifierAgents,
  type VerifierAgents,
} from '../../../test/loopback-agents'
import { drawingError, routeOnly } from '../../../test/pages/drawing-error'
import { currentRoute, openVerifierScreen, renderVerifierHarness } from '../../../test/pages/verifier-stack'
import { settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { type ProofDetailsParams, Screens } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import { proofCustomMetadata } from '../support/metadata'
import {
  linkProofWithTemplate,
  ProofRequestType,
  sendProofRequest,
  type ProofRequestTemplate,
} from '../support/verifier'
import ProofDetails from './ProofDetails'

/**
 * Fills the plural string by hand, so the expected sentence is built apart from the page's own
 * translation call. It reads the `_other` form, which suits the counts of two used here, not a
 * count of one.
 */
const sharing = (name: string, count: number) =>
  `${name} ${en.ProofRequest.ShareFollowingInformation_other.replace('{{count}}', String(count))}`

describe('ProofDetails', () => {
  let agents: VerifierAgents
  let holder: TestAgent
  let verifier: TestAgent
  let wallet: AppAgent
  let template: ProofRequestTemplate
  let connectionId: string

  // Starting agents and issuing credentials happens once, and each test then adds its own exchange
  // or record. The connection is shared too, so what one test stores on it is still there for the
  // tests after it.
  beforeAll(async () => {
    agents = await startVerifierAgents()
    ;({ holder, verifier, wallet } = agents)
    // This is the verifier's side of the connection, since requests are sent from the verifier and
    // its records are the ones drawn.
    connectionId = (await connectVerifier(agents)).id
    const { credentialDefinitionId: address } = await holdCredential(agents, 'Address Card', {
      street: 'Main Street 1',
    })
    // Two attributes sit in this one credential so that the template can ask for one openly and
    // for the other through a predicate, which should still end up on a single card.
    const { credentialDefinitionId: age } = await holdCredential(agents, 'Age Card', {
      name: 'Alice',
      age: '30',
    })
    // The address is asked first, so its card comes first.
    template = {
      id: 'T:two',
      name: 'Two cards',
      description: 'Address and age',
      version: '0.0.1',
      payload: {
        type: ProofRequestType.AnonCreds,
        data: [
          {
            schema: address,
            requestedAttributes: [{ name: 'street', restrictions: [{ cred_def_id: address }] }],
          },
          {
            schema: age,
            requestedAttributes: [{ name: 'name', restrictions: [{ cred_def_id: age }] }],
            requestedPredicates: [
              { name: 'age', predicateType: '>=', predicateValue: 18, restrictions: [{ cred_def_id: age }] },
            ],
          },
        ],
      },
    }
  })

  afterAll(() => stopVerifierAgents(agents))

  // The agents outlive each test, so the screen drawn on them is taken down before the next test
  // draws its own.
  afterEach(settleAndUnmount)

  /** A presentation the holder gave for the template, linked to it unless asked not to be. */
  const answeredExchange = async ({ linked = true } = {}) => {
    // The wait begins before the request is sent and is awaited further down. Started after
    // sending, it could miss a request that had already arrived.
    const requested = proofState(holder, ProofState.RequestReceived)
    const sent = await sendProofRequest(verifier, template, connectionId)
    // The link is stored while the exchange is still open. Without it the record carries no
    // template id, which is the case that the unlinked row below needs.
    if (linked) await linkProofWithTemplate(verifier, sent!.proofRecord, template.id)
    // The two agents keep separate records with different ids for one exchange, so the verifier's
    // record is found by the thread id that both sides share.
    return answerWithSelection(holder, verifier, await requested, sent!.proofRecord.threadId)
  }

  // Puts a hand-made record straight into the verifier's storage. That gives states such as an
  // abandoned exchange without driving two agents there, but no messages stand behind the record,
  // so there is no presentation to read.
  const saved = async (record: ProofExchangeRecord) => {
    await verifier.dependencyManager.resolve(ProofRepository).save(verifier.context, record)
    return record
  }

  const show = async (params: ProofDetailsParams) => {
    renderVerifierHarness(wallet, [template])
    await openVerifierScreen(Screens.ProofDetails, params)
  }

  // The texts of each card: from its colour strip up to the first element that holds text.
  const cardTexts = () =>
    screen.getAllByTestId(testIdWithKey('CardColor')).map((strip) => {
      // The strip itself holds no text, so the climb goes up parent by parent and stops at the
      // nearest element with some. Going further would take in the neighbouring card. If no
      // ancestor has text, the result is an empty list.
      let card = strip.parent
      while (card && within(card).queryAllByText(/.+/).length === 0) card = card.parent
      return card
        ? within(card)
            .getAllByText(/.+/)
            .map((text) => text.props.children)
        : []
    })

  // Three things are asked for, but name and the age predicate share a credential definition, so
  // two cards are expected. The predicate shows its condition, '>= 18', and not the age of 30 that
  // the credential holds.
  it('shows a fresh answer one card per credential definition, in the order first shared, and marks it viewed', async () => {
    const done = await answeredExchange()
    await show({ recordId: done.id })
    expect(screen.getByTestId(testIdWithKey('ProofDetailsView'))).toBeTruthy()
    expect(screen.getByText(en.Verifier.InformationReceived)).toBeTruthy()
    // The cards come after the view itself, because the shared data is loaded separately, so their
    // number is waited for before their texts are read.
    await waitFor(() => expect(screen.getAllByTestId(testIdWithKey('CardColor'))).toHaveLength(2))
    expect(cardTexts()).toEqual([
      ['street', 'Main Street 1', 'U'],
      ['name', 'Alice', 'age', '>= 18', 'U'],
    ])
    // Nothing on the screen tells when the mark is stored, so the stored record is polled. The
    // exact comparison also proves that marking keeps the template id beside the new flag.
    await waitFor(async () =>
      expect(proofCustomMetadata(await verifier.proofs.getById(done.id))).toEqual({
        proof_request_template_id: template.id,
        details_seen: true,
      })
    )
  })

  // The linked flag decides whether the record carries a template id, and that id alone decides
  // where the button leads.
  it.each([
    [
      'a linked exchange asks again with its template',
      true,
      { name: Screens.ProofRequesting, params: { templateId: 'T:two' } },
    ],
    ['an unlinked one goes to the template list', false, { name: Screens.ProofRequests, params: {} }],
  ])('"Request another proof": %s', async (_case, linked, target) => {
    const done = await answeredExchange({ linked })
    await show({ recordId: done.id })
    fireEvent.press(await screen.findByTestId(testIdWithKey('GenerateNewQR')))
    await waitFor(() => expect(currentRoute()).toEqual(target))
  })

  it('returns to the template list with Done', async () => {
    const done = await answeredExchange()
    await show({ recordId: done.id })
    fireEvent.press(await screen.findByTestId(testIdWithKey('Done')))
    await waitFor(() => expect(currentRoute()).toEqual({ name: Screens.ProofRequests, params: {} }))
  })

  // The rows differ in where the name stands: before the sentence for a received proof, after it
  // for the holder's own review. The count of 2 is the number of groups, one per credential
  // definition, not the three items asked for.
  it.each([
    ['received, titled with the alias over the label', { isHistory: true }, sharing('Bank', 2)],
    [
      'the holder reviewing what it sent',
      { isHistory: true, senderReview: true },
      `${en.ProofRequest.ReviewSentInformation_other.replace('{{count}}', '2')} Bank`,
    ],
  ])('in the history, leads with a sentence on the groups: %s', async (_case, params, sentence) => {
    const done = await answeredExchange()
    const connection = await verifier.connections.getById(connectionId)
    // The alias is stored before the screen opens, and it must win over the label the other agent
    // gave. It stays on the shared connection for the tests that follow.
    connection.alias = 'Bank'
    await verifier.dependencyManager.resolve(ConnectionRepository).update(verifier.context, connection)
    await show({ recordId: done.id, ...params })
    expect(await screen.findByTestId(testIdWithKey('ProofDetailsHistoryView'))).toBeTruthy()
    // The bold name and the sentence are nested texts, matched here as one joined string, so the
    // space between them counts.
    await waitFor(() => expect(screen.getByText(sentence)).toBeTruthy())
    expect(screen.getByRole('header', { name: 'Bank' })).toBeTruthy()
    // Done belongs to the view for fresh answers; in the history the person leaves by going back.
    expect(screen.queryByTestId(testIdWithKey('Done'))).toBeNull()
  })

  it('names a party whose connection is gone as anonymous', async () => {
    // A second connection is made for this test because it gets deleted, and the other tests still
    // need the shared one.
    const other = await connect(verifier, holder)
    const requested = proofState(holder, ProofState.RequestReceived)
    const sent = await sendProofRequest(verifier, template, other.issuerConnection.id)
    const done = await answerWithSelection(holder, verifier, await requested, sent!.proofRecord.threadId)
    // The record keeps the id of the deleted connection, so the lookup finds nothing and the name
    // falls back to the general label.
    await verifier.connections.deleteById(other.issuerConnection.id)
    await show({ recordId: done.id, isHistory: true })
    await waitFor(() => expect(screen.getByText(sharing(en.Verifier.ConnectionLessLabel, 2))).toBeTruthy())
  })

  it('shows no card and no sentence for an exchange without a presentation to read', async () => {
    // Done and verified leads to the history view, yet without a presentation the groups stay
    // empty and the count is 0.
    const record = await saved(makeProofRecord(ProofState.Done, true, { connectionId }))
    await show({ recordId: record.id, isHistory: true })
    await screen.findByTestId(testIdWithKey('ProofDetailsHistoryView'))
    // Loading must be over first, or the missing cards would prove nothing.
    await waitFor(() => expect(screen.queryByTestId(testIdWithKey('LoadingActivityIndicator'))).toBeNull())
    expect(screen.queryByTestId(testIdWithKey('CardColor'))).toBeNull()
    expect(screen.queryByText(/is sharing/)).toBeNull()
  })

  // State and verification result are read independently, so both messages can appear together.
  // The last row has neither an abandoned state nor a false result: the view is drawn with no
  // message at all.
  it.each([
    ['declined', ProofState.Abandoned, undefined, [en.Verifier.PresentationDeclined]],
    ['not verified', ProofState.Done, false, [en.Verifier.ProofVerificationFailed]],
    [
      'declined and not verified',
      ProofState.Abandoned,
      false,
      [en.Verifier.PresentationDeclined, en.Verifier.ProofVerificationFailed],
    ],
    ['neither, as yet', ProofState.RequestSent, undefined, []],
  ])('shows the failure view for an exchange %s', async (_case, state, isVerified, texts) => {
    const record = await saved(makeProofRecord(state, isVerified, { connectionId }))
    await show({ recordId: record.id })
    const view = await screen.findByTestId(testIdWithKey('UnverifiedProofView'))
    // Both messages are checked in each row, so one that should be absent fails the test as surely
    // as one that is missing.
    for (const text of [en.Verifier.PresentationDeclined, en.Verifier.ProofVerificationFailed]) {
      expect(within(view).queryAllByText(text)).toHaveLength(texts.includes(text) ? 1 : 0)
    }
  })

  it('shows nothing for an id without a record', async () => {
    await show({ recordId: 'no-such-record' })
    // An empty screen gives no signal to wait for. The pause leaves time for a late view to
    // appear, and act lets its state updates be drawn before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
    expect(screen.queryByTestId(testIdWithKey('UnverifiedProofView'))).toBeNull()
    expect(screen.queryByTestId(testIdWithKey('ProofDetailsView'))).toBeNull()
  })

  it('stops without its parameters', async () => {
    // The page is drawn outside a navigator with empty parameters, and the error thrown while
    // drawing is compared as a whole.
    expect(await drawingError(<ProofDetails {...routeOnly(Screens.ProofDetails, {})} />)).toBe(
      'ProofDetails route prams were not set properly'
    )
  })
})
