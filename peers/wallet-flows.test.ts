/*
 * Runs a wallet agent kept in files against a mediator and an issuer started for the suite,
 * driving the issuer through its control API and watching the events of both agents. The tests are
 * one story and must run in order: mediation, connection, credentials, proofs, messages, then
 * restart, wrong key and offline delivery. They hand on the wallet, its directory and secret, and
 * the two connection ids, so one test cannot run alone. Where a step is awaited through an event,
 * the wait is set up before the action that causes it, since the event could otherwise pass
 * unseen.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import {
  AgentEventTypes,
  CredentialState,
  DidExchangeState,
  MediationState,
  ProofState,
  WalletInvalidKeyError,
  type AgentMessageProcessedEvent,
} from '@credo-ts/core'

import { createLinkSecretIfRequired } from '../core/App/support/agent'
import { walletConfigFor } from '../core/App/support/wallet-config'
import { fileWalletStores } from '../platform/agent/storage/file'
import { createBareJsWallet } from '../platform/agent/wallet-module'
import {
  waitForBasicMessage,
  waitForConnection,
  waitForCredentialState,
  waitForEvent,
  waitForMediationState,
  waitForProofState,
} from './events'
import { anyFreePorts, startPeers, type Peers } from './index'
import type { CredentialExchangeSummary, ProofSummary } from './issuer'
import { controlClient, type ControlClient } from './testing/control-client'
import {
  createWalletAgent,
  newWalletSecret,
  type TestWalletSecret,
  type WalletAgent,
} from './testing/wallet-agent'

// The handler of an incoming message has run to its end, automatic answers included.
const messageProcessed = (agent: WalletAgent, type: RegExp) =>
  waitForEvent<AgentMessageProcessedEvent>(agent, AgentEventTypes.AgentMessageProcessed, ({ payload }) =>
    type.test(payload.message.type)
  )

describe('a wallet agent with the local peers', () => {
  let peers: Peers
  let control: ControlClient
  let dir: string
  let secret: TestWalletSecret
  let wallet: WalletAgent
  let walletConnectionId: string
  let issuerConnectionId: string

  // Each call builds a new agent over the same directory and secret, so calling it after a
  // shutdown reopens the same wallet. It reads variables that `beforeAll` fills, so it cannot be
  // called earlier.
  const openWallet = () =>
    createWalletAgent({
      mediatorInvitationUrl: peers.mediatorInvitationUrl,
      stores: fileWalletStores(dir),
      secret,
    })

  beforeAll(async () => {
    peers = await startPeers({ ports: anyFreePorts })
    control = controlClient(peers.controlUrl)
    dir = await mkdtemp(join(tmpdir(), 'veloria-wallet-'))
    secret = newWalletSecret('veloria-wallet')
  })

  // The optional checks cover a setup that failed halfway. The wallet closes while its mediator
  // still runs, and the directory goes last because the wallet's files are in it.
  afterAll(async () => {
    if (wallet?.isInitialized) await wallet.shutdown()
    await peers?.stop()
    if (dir) await rm(dir, { recursive: true, force: true })
  })

  it('gets mediation from the local mediator', async () => {
    wallet = openWallet()
    // The grant may arrive while `initialize` is still running, so the wait comes first.
    const granted = waitForMediationState(wallet, MediationState.Granted)
    await wallet.initialize()
    // The credentials accepted further down are bound to this link secret.
    await createLinkSecretIfRequired(wallet)

    const mediation = await granted
    expect(await wallet.mediationRecipient.findDefaultMediator()).toMatchObject({
      id: mediation.id,
      state: MediationState.Granted,
      endpoint: peers.mediator.httpUrl,
    })
  })

  it('connects to the issuer through an out-of-band invitation, reached through the mediator', async () => {
    const { outOfBandId, invitationUrl } = await control.post<{ outOfBandId: string; invitationUrl: string }>(
      '/invitations',
      { goalCode: 'aries.vc.issue' }
    )
    // The invitation's id picks out this connection on the issuer's side, whose own record id is
    // not known yet.
    const issuerSide = waitForConnection(peers.issuer.agent, { outOfBandId })
    const { outOfBandRecord, connectionRecord } = await wallet.oob.receiveInvitationFromUrl(invitationUrl)
    expect(outOfBandRecord.outOfBandInvitation.goalCode).toBe('aries.vc.issue')

    const walletConnection = await wallet.connections.returnWhenIsConnected(connectionRecord!.id)
    const issuerConnection = await issuerSide
    // One connection has a record on each side with its own id: calls on the wallet take the
    // first, requests to the control API the second.
    walletConnectionId = walletConnection.id
    issuerConnectionId = issuerConnection.id

    // The issuer holds no address of the wallet's own: only the mediator's, with its routing key.
    const walletDid = await peers.issuer.agent.dids.resolveDidDocument(issuerConnection.theirDid!)
    const [service] = walletDid.didCommServices
    expect(service.serviceEndpoint).toBe(peers.mediator.httpUrl)
    expect('routingKeys' in service && service.routingKeys?.length).toBe(1)
    expect(await control.get(`/connections?outOfBandId=${outOfBandId}`)).toEqual([
      expect.objectContaining({ id: issuerConnectionId, state: DidExchangeState.Completed }),
    ])
  })

  it.each([
    ['1.0 (legacy Indy format)', { protocolVersion: 'v1' }],
    ['2.0 (AnonCreds format)', { protocolVersion: 'v2', format: 'anoncreds' }],
    ['2.0 (legacy Indy format)', { protocolVersion: 'v2', format: 'indy' }],
  ])(
    'holds a credential offer in issue-credential %s for the person, then takes it to done',
    async (_, offer) => {
      // The thread id is known only once the issuer has answered, so this wait takes the first
      // offer to arrive; the comparison of thread ids below shows that it was the right one.
      const received = waitForCredentialState(wallet, CredentialState.OfferReceived)
      const handled = messageProcessed(wallet, /\/offer-credential$/)
      const sent = await control.post<CredentialExchangeSummary>('/offers', {
        connectionId: issuerConnectionId,
        attributes: { name: 'Bob Example', age: '42' },
        ...offer,
      })
      const record = await received
      expect(record.threadId).toBe(sent.threadId)
      // The state event can come before the handler has finished. Reading the record only after
      // the handler's end lets the check below catch an offer that was accepted automatically.
      await handled
      expect((await wallet.credentials.getById(record.id)).state).toBe(CredentialState.OfferReceived)
      expect(await control.get(`/offers/${sent.id}`)).toMatchObject({ state: CredentialState.OfferSent })

      // Both ends are awaited: the issuer finishes only after the wallet's acknowledgement reaches
      // it, so the wallet's own Done does not show that the exchange is over.
      const walletDone = waitForCredentialState(wallet, CredentialState.Done, { threadId: record.threadId })
      const issuerDone = waitForCredentialState(peers.issuer.agent, CredentialState.Done, {
        threadId: record.threadId,
      })
      await wallet.credentials.acceptOffer({ credentialRecordId: record.id })
      const done = await walletDone
      await issuerDone

      const stored = await wallet.modules.anoncreds.getCredential(done.credentials[0].credentialRecordId)
      // The offer named only `name` and `age`; the `email` value comes from the issuer, which
      // completes the attributes it was not given.
      expect(stored.attributes).toEqual({ name: 'Bob Example', email: 'alice@example.org', age: '42' })
      // The stored id has the legacy Indy form in all three rows, the AnonCreds format included.
      expect(stored.credentialDefinitionId).toMatch(/CLAIM_DEF/)
    }
  )

  // These rows rely on the credentials issued above: their age of 42 meets the predicate of at
  // least 18.
  it.each([
    ['1.0', 'v1', 'indy'],
    ['2.0', 'v2', 'anoncreds'],
  ])(
    'answers a present-proof %s request with a predicate, which the verifier reports verified',
    async (_, protocolVersion, format) => {
      const received = waitForProofState(wallet, ProofState.RequestReceived)
      const handled = messageProcessed(wallet, /\/request-presentation$/)
      const requested = await control.post<ProofSummary>('/proof-requests', {
        connectionId: issuerConnectionId,
        protocolVersion,
        format,
        attributes: ['name'],
        predicates: [{ name: 'age', type: '>=', value: 18 }],
      })
      const request = await received
      await handled
      expect((await wallet.proofs.getById(request.id)).state).toBe(ProofState.RequestReceived)

      // The selection comes from the wallet's stored credentials and is handed unchanged to
      // `acceptRequest`.
      const { proofFormats } = await wallet.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
      const verified = waitForProofState(peers.issuer.agent, ProofState.Done, { threadId: request.threadId })
      const walletDone = waitForProofState(wallet, ProofState.Done, { threadId: request.threadId })
      await wallet.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })
      await Promise.all([verified, walletDone])

      // The age is asked for only as a predicate, so the issuer reports the statement 'age >= 18',
      // while the name is revealed as a value.
      expect(await control.get(`/proofs/${requested.id}`)).toMatchObject({
        state: ProofState.Done,
        isVerified: true,
        revealedAttributes: { name: 'Bob Example' },
        predicates: ['age >= 18'],
      })
    }
  )

  // The stored credentials say 42 and the request asks for at least 100. Selecting credentials
  // still succeeds; it is `acceptRequest` that rejects.
  it('makes no proof of a predicate its credentials fail, and the verifier sees the refusal', async () => {
    const received = waitForProofState(wallet, ProofState.RequestReceived)
    const requested = await control.post<ProofSummary>('/proof-requests', {
      connectionId: issuerConnectionId,
      protocolVersion: 'v2',
      predicates: [{ name: 'age', type: '>=', value: 100 }],
    })
    const request = await received
    const { proofFormats } = await wallet.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
    await expect(wallet.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })).rejects.toThrow(
      /not satisfied/
    )

    // The failed acceptance leaves the request open to be declined. The problem report is what
    // tells the issuer, so without it this wait would not end in Abandoned.
    const abandoned = waitForProofState(peers.issuer.agent, ProofState.Abandoned, {
      threadId: request.threadId,
    })
    await wallet.proofs.declineRequest({ proofRecordId: request.id, sendProblemReport: true })
    await abandoned
    const reported = await control.get<ProofSummary>(`/proofs/${requested.id}`)
    expect(reported.state).toBe(ProofState.Abandoned)
    // A proof that was never presented may have no verdict at all, so undefined is accepted here
    // as well as false.
    expect(reported.isVerified).not.toBe(true)
  })

  it('exchanges basic messages both ways', async () => {
    const atIssuer = waitForBasicMessage(peers.issuer.agent, { content: 'Hello from the wallet' })
    await wallet.basicMessages.sendMessage(walletConnectionId, 'Hello from the wallet')
    expect((await atIssuer).connectionId).toBe(issuerConnectionId)

    const atWallet = waitForBasicMessage(wallet, { content: 'Hello from the issuer' })
    await control.post('/messages', { connectionId: issuerConnectionId, content: 'Hello from the issuer' })
    expect((await atWallet).connectionId).toBe(walletConnectionId)
    // The roles are the issuer's view: it received the wallet's message and sent its own. The
    // order of the list does not matter.
    expect(await control.get(`/messages?connectionId=${issuerConnectionId}`)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ content: 'Hello from the wallet', role: 'receiver' }),
        expect.objectContaining({ content: 'Hello from the issuer', role: 'sender' }),
      ])
    )
  })

  it('reopens after a restart with its key, keeping its connection, credentials and mediator', async () => {
    // The ids are read while the wallet is still open, to be compared with what the new agent
    // finds in the files.
    const mediatorId = (await wallet.mediationRecipient.findDefaultMediator())!.id
    const credentialIds = (await wallet.modules.anoncreds.getCredentials({})).map(
      (credential) => credential.credentialId
    )
    // One credential for each row of the offer test; a row added there changes this number.
    expect(credentialIds).toHaveLength(3)
    await wallet.shutdown()

    wallet = openWallet()
    await wallet.initialize()
    await createLinkSecretIfRequired(wallet)

    expect(await wallet.connections.getById(walletConnectionId)).toMatchObject({
      state: DidExchangeState.Completed,
    })
    // Both lists are sorted, since the order in which the records come back is not part of what is
    // tested.
    expect(
      (await wallet.modules.anoncreds.getCredentials({})).map((credential) => credential.credentialId).sort()
    ).toEqual(credentialIds.sort())
    expect(await wallet.mediationRecipient.findDefaultMediator()).toMatchObject({
      id: mediatorId,
      state: MediationState.Granted,
    })
    // The link secret was asked for again after reopening, and there is still just one: the stored
    // one was found, not a second one made.
    expect(await wallet.modules.anoncreds.getLinkSecretIds()).toHaveLength(1)

    // A new message shows that the kept connection still works, beyond its record being there.
    const atWallet = waitForBasicMessage(wallet, { content: 'Welcome back' })
    await control.post('/messages', { connectionId: issuerConnectionId, content: 'Welcome back' })
    await atWallet
  })

  it('refuses to open with a wrong key', async () => {
    await wallet.shutdown()
    // The id stays the same and only the key differs, so the existing wallet is addressed and the
    // key is what gets refused.
    const wrongKey = { ...secret, key: newWalletSecret('other').key }
    // The refusal is checked twice: on the wallet alone, then through a whole agent, whose
    // `initialize` must pass the same error on.
    const bare = createBareJsWallet(fileWalletStores(dir))
    await expect(bare.open(walletConfigFor(wrongKey))).rejects.toBeInstanceOf(WalletInvalidKeyError)
    const intruder = createWalletAgent({
      mediatorInvitationUrl: peers.mediatorInvitationUrl,
      stores: fileWalletStores(dir),
      secret: wrongKey,
    })
    await expect(intruder.initialize()).rejects.toBeInstanceOf(WalletInvalidKeyError)

    // The right key still opens the wallet after the two refusals. It is closed again because the
    // next test opens the same files with a new agent.
    await bare.open(walletConfigFor(secret))
    await bare.close()
  })

  it('receives an offer that the issuer sent while it was shut down', async () => {
    // The test before this one shut the wallet down; if it were running, the offer would arrive at
    // once and prove nothing about waiting messages.
    expect(wallet.isInitialized).toBe(false)
    // The issuer can send although the wallet is away, because the address it holds is the
    // mediator's, which keeps the message until the wallet fetches it.
    const sent = await control.post<CredentialExchangeSummary>('/offers', {
      connectionId: issuerConnectionId,
      protocolVersion: 'v2',
    })

    wallet = openWallet()
    // Here the thread id is already known, so the wait can name the offer. It precedes
    // `initialize`, during which the waiting message may be delivered.
    const received = waitForCredentialState(wallet, CredentialState.OfferReceived, {
      threadId: sent.threadId,
    })
    await wallet.initialize()
    expect((await received).connectionId).toBe(walletConnectionId)
  })
})
