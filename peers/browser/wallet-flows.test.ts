/*
 * Drives a wallet agent through connecting, receiving credentials, proving, revocation and
 * verifying, against peers that run in a process of their own. The wallet acts through its agent
 * API, while the issuer, verifier and holder are steered and inspected through HTTP calls to the
 * control client. The tests share one wallet and build on each other: the connection test supplies
 * the id that later offers and requests use, and the credentials accepted early are what later
 * proofs reveal. Running a later test alone therefore fails. Waits for wallet events start before
 * the action that causes them, and the peers' side is polled.
 */
import { AnonCredsModuleConfig } from '@credo-ts/anoncreds'
import {
  CredentialEventTypes,
  CredentialState,
  DidExchangeState,
  MediationState,
  ProofState,
  type RevocationNotificationReceivedEvent,
} from '@credo-ts/core'
import { indexedDB } from 'fake-indexeddb'

import type { AppAgent } from '../../core/App/support/agent'
import {
  connectFromInvitation,
  createTempConnectionInvitation,
  getOobDeepLink,
  mergeAttributesAndPredicates,
  processProofAttributes,
  processProofPredicates,
  type ProofCandidateFormats,
  type ProofRequestFormats,
} from '../../core/App/support/helpers'
import { HttpLedgerRegistry } from '../../platform/agent/ledger/HttpLedgerRegistry'
import {
  waitForConnection,
  waitForCredentialState,
  waitForEvent,
  waitForMediationState,
  waitForProofState,
} from '../events'
import type { RegisteredCredential } from '../issuer'
import type { CredentialExchangeSummary, ProofSummary } from '../summaries'
import { createBrowserWallet, type BrowserWallet } from '../testing/browser-wallet'
import { controlClient, type ControlClient } from '../testing/control-client'
import { eventually } from '../testing/eventually'
import { startPeersProcess, type PeersProcess } from '../testing/peers-process'

/**
 * The part of the peers' status reply that the tests compare with: labels, definition ids and
 * attributes are taken from the running peers, so a change there needs no matching change here.
 */
interface Status {
  issuer: { label: string; imageUrl: string }
  holder: { label: string }
  credentials: Record<'test' | 'person', RegisteredCredential>
}

/**
 * Non-revocation intervals count in whole Unix seconds, whereas Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000)

describe('the browser build of the wallet with the local peers in their own process', () => {
  let peers: PeersProcess
  let control: ControlClient
  let status: Status
  let browser: BrowserWallet
  let wallet: AppAgent
  // Set by the connection test and read by the offer and proof tests after it.
  let issuerConnectionId: string
  // Set by the revocable run of the person credential test; the revocation test needs its exchange
  // id and its thread id.
  let personExchange: CredentialExchangeSummary

  beforeAll(async () => {
    peers = await startPeersProcess()
    control = controlClient(peers.controlUrl)
    status = await control.get<Status>('/status')
    browser = await createBrowserWallet({ mediatorUrl: peers.mediatorUrl, ledgerUrl: peers.ledgerUrl })
    wallet = browser.agent
    // The wait begins before the agent starts, since mediation may be granted during start-up and
    // the event would then be missed.
    const granted = waitForMediationState(wallet, MediationState.Granted)
    await browser.start()
    await granted
  }, 30000)

  afterAll(async () => {
    // The optional calls let clean-up run when beforeAll failed half way, with the wallet or the
    // peers still unassigned.
    if (wallet?.isInitialized) await wallet.shutdown()
    await peers?.stop()
  })

  it('is built as the browser build builds it', async () => {
    expect(browser.platform.agentDependencies.FileSystem.name).toBe('MemoryFileSystem')
    expect(wallet.dependencyManager.resolve(AnonCredsModuleConfig).registries).toEqual([
      expect.any(HttpLedgerRegistry),
    ])
    // Database names are looked up in fake-indexeddb, which stands in for the browser's storage
    // under Node; other databases may exist beside this one.
    expect((await indexedDB.databases()).map((database: { name?: string }) => database.name)).toContain(
      'veloria-wallet-stores'
    )
  })

  it('connects to the issuer through a legacy c_i invitation and takes its picture', async () => {
    const { outOfBandId, invitationUrl } = await control.post<{ outOfBandId: string; invitationUrl: string }>(
      '/invitations',
      { form: 'c_i' }
    )
    expect(new URL(invitationUrl).searchParams.has('c_i')).toBe(true)
    const connection = await connectFromInvitation(invitationUrl, wallet)
    const connected = await wallet.connections.returnWhenIsConnected(connection.id)
    expect(connected).toMatchObject({ theirLabel: status.issuer.label, imageUrl: status.issuer.imageUrl })
    // The two sides complete separately, so the wallet being connected does not prove that the
    // issuer is. Returning undefined while the first entry is in another state keeps the poll
    // going.
    const [issuerSide] = await eventually('the issuer sees the connection completed', async () => {
      const found = await control.get<{ id: string; state: string }[]>(
        `/connections?outOfBandId=${outOfBandId}`
      )
      return found[0]?.state === DidExchangeState.Completed ? found : undefined
    })
    issuerConnectionId = issuerSide.id
  })

  // Has the issuer send an offer, accepts it and returns the issuer's exchange with the stored
  // credential. The thread id is what both sides share, as each keeps its own record id: it shows
  // that the offer received is the one just sent, and it ties the Done wait to this exchange. That
  // wait is set up before acceptOffer so that a quick issuer cannot finish unnoticed.
  const takeOffer = async (offer: Record<string, unknown>) => {
    const received = waitForCredentialState(wallet, CredentialState.OfferReceived)
    const sent = await control.post<CredentialExchangeSummary>('/offers', {
      connectionId: issuerConnectionId,
      ...offer,
    })
    const record = await received
    expect(record.threadId).toBe(sent.threadId)
    const done = waitForCredentialState(wallet, CredentialState.Done, { threadId: record.threadId })
    await wallet.credentials.acceptOffer({ credentialRecordId: record.id })
    const credential = await wallet.modules.anoncreds.getCredential(
      (await done).credentials[0].credentialRecordId
    )
    return { sent, credential }
  }

  it.each([
    ['1.0 (legacy Indy format)', { protocolVersion: 'v1' }],
    ['2.0 (AnonCreds format)', { protocolVersion: 'v2', format: 'anoncreds' }],
    ['2.0 (legacy Indy format)', { protocolVersion: 'v2', format: 'indy' }],
  ])('accepts an offer in issue-credential %s, reading the definitions from the peers', async (_, offer) => {
    const { sent, credential } = await takeOffer({ ...offer, attributes: { name: 'Bob Example' } })
    // The offer overrides the name alone; email and age are the values the peers fill in
    // themselves, which is why Bob's credential carries Alice's address.
    expect(credential.attributes).toEqual({ name: 'Bob Example', email: 'alice@example.org', age: '30' })
    expect(credential.credentialDefinitionId).toBe(status.credentials.test.credentialDefinitionId)
    expect(
      await eventually('the issuer is done', async () => {
        // The query asks for finished exchanges only, so until the issuer is done the list is
        // empty, the first element is undefined and the poll continues.
        const [exchange] = await control.get<CredentialExchangeSummary[]>(
          `/offers?threadId=${sent.threadId}&state=done`
        )
        return exchange
      })
    ).toMatchObject({ id: sent.id, connectionId: issuerConnectionId })
  })

  it('declines an offer, and the issuer reads the reason in its listing', async () => {
    const received = waitForCredentialState(wallet, CredentialState.OfferReceived)
    const sent = await control.post<CredentialExchangeSummary>('/offers', {
      connectionId: issuerConnectionId,
    })
    await wallet.credentials.declineOffer((await received).id, {
      sendProblemReport: true,
      problemReportDescription: 'Declined',
    })
    // The report arrives after declineOffer has returned, so the poll waits for an error message
    // to appear. The pattern is anchored at the end only, which leaves room for a prefix before
    // the reason.
    expect(
      await eventually('the issuer reads the problem report', async () => {
        const exchange = await control.get<CredentialExchangeSummary>(`/offers/${sent.id}`)
        return exchange.errorMessage ? exchange : undefined
      })
    ).toMatchObject({ state: CredentialState.Abandoned, errorMessage: expect.stringMatching(/Declined$/) })
  })

  it.each([
    ['revocable, in the AnonCreds format', { protocolVersion: 'v2' }, true],
    ['without revocation, in the legacy Indy format', { protocolVersion: 'v1' }, false],
  ])('accepts the person credential with its date and picture, %s', async (_, offer, revocable) => {
    const { sent, credential } = await takeOffer({ ...offer, credential: 'person' })
    expect(credential.attributes).toEqual(status.credentials.person.attributes)
    expect(credential.attributes.picture).toMatch(/^data:image\/png;base64,/)
    // A credential without a registry may hold null here; the fallback turns it into undefined so
    // that the strict comparison works for both runs.
    expect(credential.revocationRegistryId ?? undefined).toBe(
      revocable ? status.credentials.person.revocationRegistryId : undefined
    )
    // Only the revocable run is kept, because the other run's credential has no registry entry to
    // revoke.
    if (revocable) personExchange = sent
  })

  // The names and birthdate come from the person credential and the email from the test
  // credential, so one presentation has to combine two cards. The date is compared as a yyyymmdd
  // integer: 20070101 asks for a birth on or before 1 January 2007.
  it('answers a proof over both credentials with an attribute group, a predicate and a revocation interval', async () => {
    const received = waitForProofState(wallet, ProofState.RequestReceived)
    const requested = await control.post<ProofSummary>('/proof-requests', {
      connectionId: issuerConnectionId,
      attributes: [{ names: ['given_names', 'family_name'], nonRevoked: { to: now() } }, 'email'],
      predicates: [{ name: 'birthdate_dateint', type: '<=', value: 20070101 }],
    })
    const request = await received

    // The kit's grouping names the cards from the qualified ids the AnonCreds format carries.
    const formatData = await wallet.proofs.getFormatData(request.id)
    // With the filter off, credentials that miss the non-revocation requirement stay among the
    // candidates instead of being dropped.
    const { proofFormats: candidates } = await wallet.proofs.getCredentialsForRequest({
      proofRecordId: request.id,
      proofFormats: { anoncreds: { filterByNonRevocationRequirements: false } },
    })
    const groups = mergeAttributesAndPredicates(
      processProofAttributes(
        formatData.request as ProofRequestFormats,
        candidates as unknown as ProofCandidateFormats
      ),
      processProofPredicates(
        formatData.request as ProofRequestFormats,
        candidates as unknown as ProofCandidateFormats
      )
    )
    expect(Object.keys(groups)).toEqual(['Person', 'Veloria Test Credential'])

    const { proofFormats } = await wallet.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
    await wallet.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })
    // The grouped names are reported together, apart from the single email, and the birthdate
    // shows only as the predicate that was proved, not as a value.
    expect(
      await eventually('the verifier is done', async () => {
        const proof = await control.get<ProofSummary>(`/proofs/${requested.id}`)
        return proof.state === ProofState.Done ? proof : undefined
      })
    ).toMatchObject({
      isVerified: true,
      revealedAttributes: { email: 'alice@example.org' },
      revealedAttributeGroups: [{ given_names: 'Alice', family_name: 'Example' }],
      predicates: ['birthdate_dateint <= 20070101'],
    })
  })

  it('learns that the issuer revoked the person credential, and finds it revoked for a proof', async () => {
    // Any revocation notice ends this wait; the thread id checked below shows that it concerns the
    // right credential.
    const notified = waitForEvent<RevocationNotificationReceivedEvent>(
      wallet,
      CredentialEventTypes.RevocationNotificationReceived,
      () => true
    )
    await control.post('/revocations', { credentialExchangeId: personExchange.id })
    const { payload } = await notified
    expect(payload.credentialRecord.threadId).toBe(personExchange.threadId)
    expect(payload.credentialRecord.revocationNotification?.revocationDate).toBeInstanceOf(Date)

    const received = waitForProofState(wallet, ProofState.RequestReceived)
    await control.post('/proof-requests', {
      connectionId: issuerConnectionId,
      attributes: [{ name: 'given_names', nonRevoked: { to: now() } }],
    })
    const request = await received
    const { proofFormats } = await wallet.proofs.getCredentialsForRequest({
      proofRecordId: request.id,
      proofFormats: { anoncreds: { filterByNonRevocationRequirements: false } },
    })
    // Both person credentials have given_names, but the one issued without revocation has no
    // registry id. Filtering on that id leaves a single candidate, which must be marked revoked.
    // The key attribute_0 belongs to the first requested attribute.
    const revocable = proofFormats.anoncreds?.attributes.attribute_0.filter(
      ({ credentialInfo }) => credentialInfo.revocationRegistryId
    )
    expect(revocable).toEqual([expect.objectContaining({ revoked: true })])
    // The request served only to list candidates, so it is declined rather than left open.
    await wallet.proofs.declineRequest({ proofRecordId: request.id, sendProblemReport: true })
  })

  it.each([
    ['an out-of-band invitation with the request attached', 'oob'],
    ['a legacy d_m link', 'd_m'],
  ])('answers a connectionless request from %s', async (_, form) => {
    const received = waitForProofState(wallet, ProofState.RequestReceived)
    const { proof, invitationUrl } = await control.post<{ proof: ProofSummary; invitationUrl: string }>(
      '/connectionless-proof-requests',
      { form, attributes: ['name'], predicates: [{ name: 'age', type: '>=', value: 18 }] }
    )
    // The d_m link goes through the kit's deep link helper, the out-of-band form straight to the
    // agent. Either way the request arrives without a connection id.
    if (form === 'd_m') await getOobDeepLink(invitationUrl, wallet)
    else await wallet.oob.receiveInvitationFromUrl(invitationUrl)
    const request = await received
    expect(request.connectionId).toBeUndefined()

    const { proofFormats } = await wallet.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
    await wallet.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })
    expect(
      await eventually('the verifier is done', async () => {
        const verified = await control.get<ProofSummary>(`/proofs/${proof.id}`)
        return verified.state === ProofState.Done ? verified : undefined
      })
    ).toMatchObject({
      isVerified: true,
      revealedAttributes: { name: 'Bob Example' },
      predicates: ['age >= 18'],
    })
  })

  describe('as a verifier, with the holder peer', () => {
    let holderConnectionId: string

    // The wallet invites this time, and waits on the invitation's own record id so that the
    // existing issuer connection cannot satisfy the wait.
    beforeAll(async () => {
      const { record, invitationUrl } = await createTempConnectionInvitation(wallet, 'verify')
      const connected = waitForConnection(wallet, { outOfBandId: record.id })
      await control.post('/holder/invitations', { invitationUrl })
      holderConnectionId = (await connected).id
    })

    // Sends the holder a request for a name and an age of at least 18, both restricted to the test
    // credential definition, and returns the records of both sides. The holder's record is found
    // by thread id, and its own id is the one the accept and decline calls need.
    const askHolder = async () => {
      const sent = await wallet.proofs.requestProof({
        connectionId: holderConnectionId,
        protocolVersion: 'v2',
        proofFormats: {
          anoncreds: {
            name: 'Age check',
            version: '1.0',
            requested_attributes: {
              name: {
                name: 'name',
                restrictions: [{ cred_def_id: status.credentials.test.credentialDefinitionId }],
              },
            },
            requested_predicates: {
              adult: {
                name: 'age',
                p_type: '>=',
                p_value: 18,
                restrictions: [{ cred_def_id: status.credentials.test.credentialDefinitionId }],
              },
            },
          },
        },
      })
      const [atHolder] = await eventually('the holder has the request', async () => {
        const found = await control.get<ProofSummary[]>(`/holder/proofs?threadId=${sent.threadId}`)
        return found.length > 0 ? found : undefined
      })
      expect(atHolder).toMatchObject({
        state: ProofState.RequestReceived,
        requestedAttributes: ['name'],
        requestedPredicates: ['age >= 18'],
      })
      return { sent, atHolder }
    }

    it('receives the answer the holder gives on command, and verifies it', async () => {
      const { sent, atHolder } = await askHolder()
      const done = waitForProofState(wallet, ProofState.Done, { threadId: sent.threadId })
      // The holder's reply stops at PresentationSent; verification happens in the wallet, so its
      // Done state is awaited separately. The name is Alice's because the holder answers from its
      // own credential, not from the wallet's.
      const answered = await control.post<ProofSummary>(`/holder/proofs/${atHolder.id}/accept`, {})
      expect(answered).toMatchObject({
        state: ProofState.PresentationSent,
        revealedAttributes: { name: 'Alice Example' },
        predicates: ['age >= 18'],
      })
      expect((await done).isVerified).toBe(true)
    })

    it('sees the holder decline, with the reason it gave', async () => {
      const { sent, atHolder } = await askHolder()
      const abandoned = waitForProofState(wallet, ProofState.Abandoned, { threadId: sent.threadId })
      await control.post(`/holder/proofs/${atHolder.id}/decline`, { reason: 'Not today' })
      expect((await abandoned).errorMessage).toMatch(/Not today/)
      // The same refusal ends in different states: Declined at the holder, who chose it, and
      // Abandoned at the wallet, which received the problem report.
      expect(await control.get<ProofSummary>(`/holder/proofs/${atHolder.id}`)).toMatchObject({
        state: ProofState.Declined,
      })
    })
  })
})
