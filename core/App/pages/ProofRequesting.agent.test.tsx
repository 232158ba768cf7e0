/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { DidExchangeState, ProofEventTypes, ProofState, type ProofStateChangedEvent } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import QRCode from 'react-native-qrcode-svg'

import { proofState, type TestAgent } from '../../../platform/agent/testing/anoncreds-agents'
import { startRecordsAgent } from '../../../test/agents'
import { makeTemplate } from '../../../test/fixtures'
import {
  connectVerifier,
  holdCredential,
  startVerifierAgents,
  stopVerifierAgents,
  type VerifierAgents,
} from '../../../test/loopback-agents'
import { drawingError, routeOnly } from '../../../test/pages/drawing-error'
import { currentRoute, openVerifierScreen, renderVerifierHarness } from '../../../test/pages/verifier-stack'
import { collectErrors } from '../../../test/error-channel'
import { settle, settleAndUnmount } from '../../../test/settle'
import { defaultConfiguration } from '../config/default-configuration'
import { testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import { proofCustomMetadata } from '../support/metadata'
import type { ProofRequestTemplate } from '../support/verifier'
import ProofRequesting from './ProofRequesting'

// The agents start once for the whole suite, so connections and exchanges pile up from case to
// case. Record lookups therefore go by the id of the connection, invitation or proof that the case
// itself made.
describe('requesting a proof from a holder', () => {
  let agents: VerifierAgents
  let holder: TestAgent
  let verifier: TestAgent
  let wallet: AppAgent
  let template: ProofRequestTemplate
  // Filled with the credential definition id. The same string is the template's schema and the key
  // under which predicateValues carries the chosen age, so the two must stay equal.
  let schema: string

  beforeAll(async () => {
    agents = await startVerifierAgents()
    ;({ holder, verifier, wallet } = agents)
    // An age of 30 satisfies each bound used below (18, 21 and 25), so an answered request can
    // verify whichever value was sent.
    const ids = await holdCredential(agents, 'Age Card', { name: 'Alice', age: '30' })
    schema = ids.credentialDefinitionId
    // The age predicate is parameterizable, so the verifier may replace its 18. The restriction
    // ties the request to the credential issued just above.
    template = makeTemplate('T:age', {
      schema,
      attributes: ['name'],
      predicates: [{ name: 'age', value: 18, parameterizable: true }],
      restrictions: [{ cred_def_id: ids.credentialDefinitionId }],
    })
  })

  afterAll(() => stopVerifierAgents(agents))

  // Only the drawn screens go away between cases; the agents run on until afterAll.
  afterEach(settleAndUnmount)

  const render = () => renderVerifierHarness(wallet, [template])

  // Reads the invitation straight from the drawn code's value. Until a code is on screen the
  // lookup throws and waitFor tries again. Given the previous invitation, it also waits until the
  // code differs from it, so a caller that has just asked for a new code can't pick up the old
  // one.
  const shownInvitation = async (other?: string) =>
    waitFor(() => {
      const value: string = screen.UNSAFE_getByType(QRCode).props.value
      expect(value).not.toBe(other)
      return value
    })

  /** The holder scans the code; resolves once the verifier's side of the connection has completed. */
  const holderScans = async (invitationUrl: string) => {
    const { outOfBandRecord } = await agentStep(() => holder.oob.receiveInvitationFromUrl(invitationUrl))
    // Both agents know the invitation by this id, while each keeps its own record ids. That is why
    // the verifier's side is looked up through it.
    const invitationId = outOfBandRecord.outOfBandInvitation.id
    return waitFor(async () => {
      const [made] = await verifier.oob.findAllByQuery({ invitationId })
      // The invitation id leads to the verifier's out-of-band record, and that record's id to the
      // connection. While either is missing, connection is undefined, the expectation fails and
      // waitFor repeats the lookup.
      const [connection] = made ? await verifier.connections.findAllByOutOfBandId(made.id) : []
      expect(connection?.state).toBe(DidExchangeState.Completed)
      return connection
    })
  }

  // The wallet's records change while the other agents act: those updates land inside act.
  const agentStep = <T,>(work: () => Promise<T>): Promise<T> => act(work)

  // Plays the holder's consent. The id is that of the holder's own proof record, not the
  // verifier's, and the credentials selected for it are passed on unchanged as the answer.
  const answer = (requestId: string) =>
    agentStep(async () => {
      const { proofFormats } = await holder.proofs.selectCredentialsForRequest({ proofRecordId: requestId })
      await holder.proofs.acceptRequest({ proofRecordId: requestId, proofFormats })
    })

  it('asks only the wallet that connects through the newest code, shows its answer and removes the connection', async () => {
    render()
    // The chosen 21 differs from the template's 18, so the details and the later request show
    // which of the two was used.
    await openVerifierScreen(Screens.ProofRequesting, {
      templateId: template.id,
      predicateValues: { [schema]: { age: 21 } },
    })
    const older = await shownInvitation()
    // The first invitation is kept so that it can still be scanned after its code has been
    // replaced.
    fireEvent.press(screen.getByTestId(testIdWithKey('GenerateNewQR')))
    const newest = await shownInvitation(older)

    // A wallet that scans the older code connects, but is asked nothing.
    const stale = await holderScans(older)
    // The absence of a request can't be waited for. The 300 ms give a wrongly sent one time to
    // appear before the list is expected to be empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)))
    expect(await verifier.proofs.findAllByQuery({ connectionId: stale.id })).toEqual([])
    expect(currentRoute().name).toBe(Screens.ProofRequesting)

    // The wait starts before the scan. The request follows the connection without further action
    // here, so a wait begun after holderScans could miss its event.
    const requested = proofState(holder, ProofState.RequestReceived)
    const oneTime = await holderScans(newest)
    await answer((await agentStep(() => requested)).id)

    await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofDetails))
    expect(await screen.findByText(en.Verifier.InformationReceived)).toBeTruthy()
    expect(await screen.findByText('Alice')).toBeTruthy()
    // The value the verifier chose went out with the request.
    expect(screen.getByText('>= 21')).toBeTruthy()
    // findById gives null for a missing record, where getById would throw, so the removal can be
    // polled.
    await waitFor(async () => expect(await verifier.connections.findById(oneTime.id)).toBeNull())
    // Only the connection that served the answered request is removed; the one made through the
    // older code stays.
    expect(await verifier.connections.findById(stale.id)).not.toBeNull()

    await waitFor(async () => {
      // The proof record outlives its one-time connection and still carries that connection's id,
      // so this query finds it after the removal.
      const [record] = await verifier.proofs.findAllByQuery({ connectionId: oneTime.id })
      // The metadata is compared whole: the template's id and the mark that the details were seen,
      // with nothing else beside them.
      expect(proofCustomMetadata(record)).toEqual({
        proof_request_template_id: template.id,
        details_seen: true,
      })
    })

    // Asking again brings a new code, and the template's own value: the chosen one is not carried over.
    const again = screen.getAllByTestId(testIdWithKey('GenerateNewQR'))
    // Screens lower in the stack stay mounted and may carry the same test id, so the last match is
    // taken as the one on top.
    fireEvent.press(again[again.length - 1])
    // The params are compared whole, so predicateValues left over from the first request would
    // fail here.
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: Screens.ProofRequesting, params: { templateId: template.id } })
    )
    const nextRequest = proofState(holder, ProofState.RequestReceived)
    // Passing the last invitation makes the wait skip the code already used and return only a
    // fresh one.
    await holderScans(await shownInvitation(newest))
    const { request: asked } = await holder.proofs.getFormatData((await agentStep(() => nextRequest)).id)
    // The predicates are keyed by names that don't matter here, so only their values are compared.
    // The array must hold exactly one, with 18 and not the earlier 21.
    expect(Object.values(asked?.anoncreds?.requested_predicates ?? {})).toEqual([
      expect.objectContaining({ name: 'age', p_value: 18 }),
    ])
  })

  it('shows the declined view when the holder refuses, and removes the one-time connection', async () => {
    render()
    await openVerifierScreen(Screens.ProofRequesting, { templateId: template.id })
    // As above, listening begins before the scan that sets off the request.
    const requested = proofState(holder, ProofState.RequestReceived)
    const oneTime = await holderScans(await shownInvitation())
    const request = await agentStep(() => requested)
    // The problem report is what tells the verifier about the refusal. Without it the verifier's
    // exchange would hear nothing and the declined view could not appear.
    await agentStep(() =>
      holder.proofs.declineRequest({
        proofRecordId: request.id,
        sendProblemReport: true,
        problemReportDescription: 'Declined',
      })
    )

    expect(await screen.findByTestId(testIdWithKey('UnverifiedProofView'))).toBeTruthy()
    expect(screen.getByText(en.Verifier.PresentationDeclined)).toBeTruthy()
    // A refusal must not read as a proof that was checked and found wrong.
    expect(screen.queryByText(en.Verifier.ProofVerificationFailed)).toBeNull()
    await waitFor(async () => expect(await verifier.connections.findById(oneTime.id)).toBeNull())
  })

  describe('over a known connection, as from a chat', () => {
    let connectionId: string

    // Runs after the outer beforeAll, so the agents are ready. The cases that send a real request
    // share this one connection.
    beforeAll(async () => {
      ;({ id: connectionId } = await connectVerifier(agents))
    })

    it('returns to the chat at once, and the request there carries the chosen value and its template', async () => {
      render()
      // With a connectionId in the params the request goes straight over that connection, and no
      // code has to be scanned.
      await openVerifierScreen(Screens.ProofRequestDetails, { templateId: template.id, connectionId })
      await screen.findByText(template.name)
      // The typed 25 has to travel from the field into the request, where it replaces the
      // template's 18.
      fireEvent.changeText(screen.getByLabelText('age'), '25')
      const requested = proofState(holder, ProofState.RequestReceived)
      fireEvent.press(screen.getByTestId(testIdWithKey('SendThisProofRequest')))
      // The route is checked before the request is awaited: returning to the chat doesn't depend
      // on the holder's side.
      await waitFor(() => expect(currentRoute()).toEqual({ name: Screens.Chat, params: { connectionId } }))

      const request = await agentStep(() => requested)
      const { request: asked } = await holder.proofs.getFormatData(request.id)
      expect(Object.values(asked?.anoncreds?.requested_predicates ?? {})).toEqual([
        expect.objectContaining({ name: 'age', p_value: 25 }),
      ])
      // The thread id is common to both agents' records of one exchange, so it picks out the
      // verifier's matching record. This wait, too, starts before the holder answers.
      const answered = proofState(verifier, ProofState.Done, request.threadId)
      await answer(request.id)
      const done = await agentStep(() => answered)
      expect(done).toMatchObject({ connectionId, isVerified: true })
      expect(proofCustomMetadata(await verifier.proofs.getById(done.id))?.proof_request_template_id).toBe(
        template.id
      )
      // Not a one-time connection: it stays.
      expect(await verifier.connections.findById(connectionId)).not.toBeNull()
    })

    // No connection has the id 'gone', so sending fails. The id has to show up in the error's
    // message, which proves that the cause was kept.
    it('reports a request that could not be sent, after returning to the chat', async () => {
      const { errors, stop } = collectErrors()
      try {
        render()
        await openVerifierScreen(Screens.ProofRequestDetails, {
          templateId: template.id,
          connectionId: 'gone',
        })
        await screen.findByText(template.name)
        fireEvent.press(screen.getByTestId(testIdWithKey('SendThisProofRequest')))
        await waitFor(() => expect(currentRoute().name).toBe(Screens.Chat))
        // Comparing the whole list of codes also rules out a second error being reported.
        await waitFor(() => expect(errors.map((error) => error.code)).toEqual([1039]))
        expect(errors[0]).toMatchObject({ title: en.Error.Title1039, description: en.Error.Message1039 })
        expect(errors[0].message).toMatch(/gone/)
      } finally {
        // Stands in finally so that a failed expectation doesn't leave the collector attached for
        // the next case.
        stop()
      }
    })

    it('reports a request whose link to its template could not be saved', async () => {
      const { errors, stop } = collectErrors()
      // The new exchange is gone before the link is written.
      const removal = verifier.events
        .observable<ProofStateChangedEvent>(ProofEventTypes.ProofStateChanged)
        .subscribe(({ payload }) => {
          // RequestSent marks the moment when the exchange exists but its link to the template is
          // still to be written. Deleting the record then makes that write fail, while the sending
          // itself succeeds.
          if (payload.proofRecord.state === ProofState.RequestSent) {
            void verifier.proofs.deleteById(payload.proofRecord.id)
          }
        })
      try {
        render()
        await openVerifierScreen(Screens.ProofRequestDetails, { templateId: template.id, connectionId })
        await screen.findByText(template.name)
        fireEvent.press(screen.getByTestId(testIdWithKey('SendThisProofRequest')))
        await waitFor(() => expect(errors.map((error) => error.code)).toEqual([1040]))
        expect(errors[0]).toMatchObject({ title: en.Error.Title1040, description: en.Error.Message1040 })
      } finally {
        // The verifier is shared, so a subscription left behind would go on deleting the requests
        // of later cases.
        removal.unsubscribe()
        stop()
      }
    })
  })

  it('reports an invitation that could not be made and goes back', async () => {
    const { errors, stop } = collectErrors()
    // A wallet whose store is closed can make no keys for an invitation.
    const closed = await startRecordsAgent('closed-store')
    try {
      renderVerifierHarness(closed, [template])
      await openVerifierScreen(Screens.ProofRequestDetails, { templateId: template.id })
      await screen.findByText(template.name)
      // The wallet is closed only once the details are drawn, so the failure falls on making the
      // invitation and not on opening the screens.
      await agentStep(() => closed.wallet.close())
      fireEvent.press(screen.getByTestId(testIdWithKey('UseProofRequest')))
      await waitFor(() => expect(errors.map((error) => error.code)).toEqual([1038]))
      expect(errors[0]).toMatchObject({ title: en.Error.Title1038, description: en.Error.Message1038 })
      await waitFor(() => expect(currentRoute().name).toBe(Screens.ProofRequestDetails))
      // Pending work is given time to finish before the agent under the screens is shut down.
      await settle()
    } finally {
      stop()
      await closed.shutdown()
    }
  })

  it('stops without its parameters, its agent or its template', async () => {
    const configuration = { ...defaultConfiguration, proofRequestTemplates: [template] }
    const requesting = (params?: object) => (
      <ProofRequesting {...routeOnly(Screens.ProofRequesting, params)} />
    )
    // Neither agent nor template id is given here, and the complaint is about the params: they are
    // checked first.
    expect(await drawingError(requesting({}), { configuration })).toBe(
      'ProofRequesting route prams were not set properly'
    )
    expect(await drawingError(requesting({ templateId: template.id }), { configuration })).toBe(
      'Unable to fetch agent from DCK'
    )
    // The agent is present this time, so the unknown template id is the one thing left to fail.
    expect(
      await drawingError(requesting({ templateId: 'T:unknown' }), { configuration, agent: wallet })
    ).toBe('Unable to find proof request template')
  })
})
