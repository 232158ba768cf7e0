/*
 * Starts real agents in one process and drives them through connecting, registering, issuing,
 * proving and revoking. `startAgents` gives its agents one in-memory ledger, so an identifier
 * registered by the issuer can be resolved by the others. The registration helpers throw unless
 * the ledger write ends as finished, and their identifiers feed the offers. The exchange helpers
 * share one pattern: `waitFor` subscribes to an agent's events first, then the step that causes
 * the event is taken, then the promise is awaited. Subscribing afterwards could miss the event and
 * run into the timeout.
 */
import { getUnQualifiedDidIndyDid } from '@credo-ts/anoncreds'
import {
  Agent,
  ConnectionsModule,
  CredentialEventTypes,
  DidExchangeState,
  HttpOutboundTransport,
  KeyDerivationMethod,
  ProofEventTypes,
  TypedArrayEncoder,
  type BaseEvent,
  type ConnectionRecord,
  type CreateOutOfBandInvitationConfig,
  type CredentialPreviewAttributeOptions,
  CredentialState,
  type CredentialStateChangedEvent,
  ProofState,
  type ProofStateChangedEvent,
  type RevocationNotificationReceivedEvent,
} from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'
import { randomBytes } from '@noble/hashes/utils.js'
import { filter, first, firstValueFrom, timeout } from 'rxjs'

import { getCredentialAndProofModules } from '../../../core/App/support/exchange-modules'
import { createDevLedgerModule, InMemoryLedger, type DevLedgerNetwork } from '../ledger'
import { memoryWalletStores } from '../storage/memory'
import { freePort, loopbackHttpInbound } from './loopback'
import { createJsWalletModule } from '../wallet-module'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../anoncreds/modules'

// Real agents on loopback with the development AnonCreds platform, for this folder's tests.

export const testNetworks: DevLedgerNetwork[] = [
  {
    id: 'QuintrelTestNetwork',
    indyNamespace: 'quintrel:test',
    isProduction: false,
    genesisTransactions: '',
    connectionOnStartup: true,
  },
]

/**
 * Each call makes a new memory store and new modules, so agents have separate wallets and meet in
 * the ledger passed in. The development network comes from `testNetworks`, whose namespace the
 * default issuer ids use.
 */
const agentModules = (ledger: InMemoryLedger) => ({
  askar: createJsWalletModule(memoryWalletStores()),
  anoncredsNative: createDevAnonCredsNativeModule(),
  anoncreds: createDevAnonCredsModule({ ledger }),
  indyVdr: createDevLedgerModule(testNetworks, ledger),
  connections: new ConnectionsModule({ autoAcceptConnections: true }),
  ...getCredentialAndProofModules(),
})

/**
 * Derived from `agentModules`, so a module added there is typed on `agent.modules` with no change
 * here.
 */
export type TestAgent = Agent<ReturnType<typeof agentModules>>

export async function startAgent(label: string, ledger: InMemoryLedger): Promise<TestAgent> {
  // The port is needed first: it goes into the wallet id, the advertised endpoint and the inbound
  // transport.
  const port = await freePort()
  // The raw key is 32 random bytes in base58, which spares each start the cost of deriving a key
  // from a pass phrase.
  const agent = new Agent({
    config: {
      label,
      walletConfig: {
        id: `${label}-${port}`,
        key: TypedArrayEncoder.toBase58(randomBytes(32)),
        keyDerivationMethod: KeyDerivationMethod.Raw,
      },
      endpoints: [`http://127.0.0.1:${port}`],
    },
    dependencies: agentDependencies,
    modules: agentModules(ledger),
  })
  const inbound = loopbackHttpInbound(port)
  agent.registerInboundTransport(inbound)
  agent.registerOutboundTransport(new HttpOutboundTransport())
  await agent.initialize()
  // Closing a server that is not listening yet fails, so a short test must wait for it.
  const server = inbound.server
  if (server && !server.listening) await new Promise((resolve) => server.once('listening', resolve))
  return agent
}

/** Agents on one new ledger, started together; `stopAgents` ends them. */
export async function startAgents<Labels extends string[]>(
  ...labels: Labels
): Promise<{ [Index in keyof Labels]: TestAgent }> {
  const ledger = new InMemoryLedger()
  // `Promise.all` keeps the order of the labels, so `startAgents('issuer', 'holder')` resolves to
  // the issuer, then the holder. The cast restores the tuple type that `map` widens to an array;
  // one failed start rejects the whole call.
  return Promise.all(labels.map((label) => startAgent(label, ledger))) as Promise<{
    [Index in keyof Labels]: TestAgent
  }>
}

export async function stopAgents(...agents: (TestAgent | undefined)[]): Promise<void> {
  for (const agent of agents) {
    // Undefined or uninitialised agents are skipped, so a teardown can run after a set-up that
    // failed halfway. The others are stopped one after another, each wallet deleted before its
    // agent shuts down.
    if (agent?.isInitialized) {
      await agent.wallet.delete()
      await agent.shutdown()
    }
  }
}

/**
 * `firstValueFrom` subscribes at once, so events count from the call on and earlier ones are not
 * replayed. The first match ends the subscription; with none within 20000 ms the promise rejects.
 */
const waitFor = <E extends BaseEvent>(agent: TestAgent, type: E['type'], matches: (event: E) => boolean) =>
  firstValueFrom(agent.events.observable<E>(type).pipe(filter(matches), first(), timeout(20000)))

/** Call before the step that moves the exchange on; resolves with the record in the given state. */
export const credentialState = (agent: TestAgent, state: CredentialState, threadId?: string) =>
  waitFor<CredentialStateChangedEvent>(
    agent,
    CredentialEventTypes.CredentialStateChanged,
    ({ payload }) =>
      payload.credentialRecord.state === state &&
      (!threadId || payload.credentialRecord.threadId === threadId)
  ).then(({ payload }) => payload.credentialRecord)

/**
 * Takes the first notification for whichever credential, so a test with several revocations must
 * await them in turn.
 */
export const waitForRevocationNotification = (agent: TestAgent) =>
  waitFor<RevocationNotificationReceivedEvent>(
    agent,
    CredentialEventTypes.RevocationNotificationReceived,
    () => true
  ).then(({ payload }) => payload.credentialRecord)

/**
 * Without a `threadId`, the first proof record of this agent to reach the state is taken; pass one
 * when several exchanges run.
 */
export const proofState = (agent: TestAgent, state: ProofState, threadId?: string) =>
  waitFor<ProofStateChangedEvent>(
    agent,
    ProofEventTypes.ProofStateChanged,
    ({ payload }) =>
      payload.proofRecord.state === state && (!threadId || payload.proofRecord.threadId === threadId)
  ).then(({ payload }) => payload.proofRecord)

/** The holder answers a request with the credentials the framework selects; resolves with the verifier's done record. */
export async function answerWithSelection(
  holder: TestAgent,
  verifier: TestAgent,
  request: { id: string },
  threadId: string
) {
  // The verifier may be done before `acceptRequest` returns to the holder, so the wait starts
  // first.
  const verified = proofState(verifier, ProofState.Done, threadId)
  const { proofFormats } = await holder.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
  await holder.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })
  return verified
}

/** Connects the holder to the issuer through an out-of-band invitation; returns both ends. */
export async function connect(
  issuer: TestAgent,
  holder: TestAgent,
  invitation: CreateOutOfBandInvitationConfig = {}
): Promise<{ issuerConnection: ConnectionRecord; holderConnection: ConnectionRecord }> {
  const outOfBand = await issuer.oob.createInvitation(invitation)
  const { connectionRecord } = await holder.oob.receiveInvitation(outOfBand.outOfBandInvitation)
  const holderConnection = await holder.connections.returnWhenIsConnected(connectionRecord!.id)
  // The holder's side is connected by now, so the issuer has a record for this invitation. Only
  // the first is taken, which suits an invitation used once.
  const [issuerConnection] = await issuer.connections.findAllByOutOfBandId(outOfBand.id)
  const connected = await issuer.connections.returnWhenIsConnected(issuerConnection.id)
  if (connected.state !== DidExchangeState.Completed) throw new Error('The issuer side did not connect')
  return { issuerConnection: connected, holderConnection }
}

/**
 * Sixteen random bytes in base58 keep the issuers of different tests apart; the default namespace
 * is the one in `testNetworks`.
 */
export const randomIssuerId = (namespace = 'quintrel:test') =>
  `did:indy:${namespace}:${TypedArrayEncoder.toBase58(randomBytes(16))}`

/** The state of a ledger write once finished; anything else fails the set-up that asked for it. */
const finished = <S extends { state: string }>(state: S, what: string): S => {
  if (state.state !== 'finished') throw new Error(`${what}: ${JSON.stringify(state)}`)
  return state
}

/** Registers a schema and a credential definition; returns both identifiers in both forms. */
export async function registerCredentialDefinition(
  issuer: TestAgent,
  options: { issuerId: string; name: string; attrNames: string[]; supportRevocation?: boolean }
) {
  const { schemaState } = await issuer.modules.anoncreds.registerSchema({
    schema: { issuerId: options.issuerId, name: options.name, version: '1.0', attrNames: options.attrNames },
    options: {},
  })
  // Written out, not passed through `finished`, because the comparison narrows the union and makes
  // `schemaId` a known string below; `finished` hands back the type it was given.
  if (schemaState.state !== 'finished') throw new Error(`schema: ${JSON.stringify(schemaState)}`)
  const { credentialDefinitionState } = await issuer.modules.anoncreds.registerCredentialDefinition({
    credentialDefinition: { issuerId: options.issuerId, schemaId: schemaState.schemaId, tag: 'default' },
    options: { supportRevocation: options.supportRevocation ?? false },
  })
  if (credentialDefinitionState.state !== 'finished') {
    throw new Error(`credential definition: ${JSON.stringify(credentialDefinitionState)}`)
  }
  // For an issuer `X`, a schema id `did:indy:quintrel:test:X/anoncreds/v0/SCHEMA/degree/1.0` has
  // the legacy form `X:2:degree:1.0`. `offerFormats` takes the legacy credential definition id for
  // Indy and the qualified one for AnonCreds.
  return {
    schemaId: schemaState.schemaId,
    legacySchemaId: getUnQualifiedDidIndyDid(schemaState.schemaId),
    credentialDefinitionId: credentialDefinitionState.credentialDefinitionId,
    legacyCredentialDefinitionId: getUnQualifiedDidIndyDid(credentialDefinitionState.credentialDefinitionId),
  }
}

export type DefinitionIds = Awaited<ReturnType<typeof registerCredentialDefinition>>

/** A credential definition that can be revoked, with a revocation registry and its first status list. */
export async function registerRevocableCredentialDefinition(
  issuer: TestAgent,
  options: { issuerId: string; name: string; attrNames: string[]; maximumCredentialNumber: number }
): Promise<DefinitionIds & { revocationRegistryDefinitionId: string }> {
  const { issuerId, name, attrNames, maximumCredentialNumber } = options
  // Each step needs the id from the one before: credential definition, then registry, then status
  // list. Without `supportRevocation` the definition would have no revocation keys for a registry
  // to build on.
  const ids = await registerCredentialDefinition(issuer, {
    issuerId,
    name,
    attrNames,
    supportRevocation: true,
  })
  const { revocationRegistryDefinitionState } =
    await issuer.modules.anoncreds.registerRevocationRegistryDefinition({
      revocationRegistryDefinition: {
        issuerId,
        tag: 'registry',
        credentialDefinitionId: ids.credentialDefinitionId,
        maximumCredentialNumber,
      },
      options: {},
    })
  if (revocationRegistryDefinitionState.state !== 'finished') throw new Error('no revocation registry')
  const { revocationRegistryDefinitionId } = revocationRegistryDefinitionState
  finished(
    (
      await issuer.modules.anoncreds.registerRevocationStatusList({
        revocationStatusList: { issuerId, revocationRegistryDefinitionId },
        options: {},
      })
    ).revocationStatusListState,
    'revocation status list'
  )
  return { ...ids, revocationRegistryDefinitionId }
}

/** The issuer revokes one credential and tells its holder; resolves with the holder's notified record. */
export async function revokeCredential(
  issuer: TestAgent,
  holder: TestAgent,
  options: {
    revocationRegistryDefinitionId: string
    revocationIndex: number
    /**
     * The id of the issuer's own credential record; the holder's record for the same credential
     * has another id.
     */
    issuerRecordId: string
    comment?: string
  }
) {
  const { revocationRegistryDefinitionId, revocationIndex } = options
  // The status list is updated before the holder is told, so a holder that checks on receipt can
  // already find the credential revoked.
  finished(
    (
      await issuer.modules.anoncreds.updateRevocationStatusList({
        revocationStatusList: { revocationRegistryDefinitionId, revokedCredentialIndexes: [revocationIndex] },
        options: {},
      })
    ).revocationStatusListState,
    'revocation'
  )
  const notified = waitForRevocationNotification(holder)
  // Registry id and index are joined by a double colon: index 5 in registry `R` gives `R::5`.
  await issuer.credentials.sendRevocationNotification({
    credentialRecordId: options.issuerRecordId,
    revocationFormat: 'anoncreds',
    revocationId: `${revocationRegistryDefinitionId}::${revocationIndex}`,
    comment: options.comment,
  })
  return notified
}

/** Named values as a credential preview lists them. */
export const previewOf = (attributes: Record<string, string>): CredentialPreviewAttributeOptions[] =>
  Object.entries(attributes).map(([name, value]) => ({ name, value }))

/** An offer's formats: Indy with the legacy identifier over issue-credential 1.0, AnonCreds over 2.0. */
export const offerFormats = (
  protocolVersion: 'v1' | 'v2',
  ids: DefinitionIds,
  attributes: CredentialPreviewAttributeOptions[]
) =>
  protocolVersion === 'v1'
    ? { indy: { credentialDefinitionId: ids.legacyCredentialDefinitionId, attributes } }
    : { anoncreds: { credentialDefinitionId: ids.credentialDefinitionId, attributes } }

/** A request's formats: Indy over present-proof 1.0, AnonCreds over 2.0. */
export const requestFormats = <Request extends object>(protocolVersion: 'v1' | 'v2', request: Request) =>
  protocolVersion === 'v1' ? { indy: request } : { anoncreds: request }

/** The holder accepts an offer; resolves with its record once the credential is stored. */
export async function acceptOffer(holder: TestAgent, offer: { id: string; threadId: string }) {
  // Filtering by thread keeps another credential that finishes meanwhile from resolving this wait.
  const done = credentialState(holder, CredentialState.Done, offer.threadId)
  await holder.credentials.acceptOffer({ credentialRecordId: offer.id })
  return done
}

export type CredentialOffer = Parameters<TestAgent['credentials']['offerCredential']>[0]

/** The issuer offers, the holder accepts; resolves with both records once both sides are done. */
export async function issueCredential(issuer: TestAgent, holder: TestAgent, offer: CredentialOffer) {
  // The thread is not known until the offer is sent, so the first offer to arrive matches. Issue
  // to one holder in sequence, not in parallel.
  const offered = credentialState(holder, CredentialState.OfferReceived)
  const sent = await issuer.credentials.offerCredential(offer)
  // This wait starts before the holder is told to accept, the step that lets the issuer finish.
  const issuerDone = credentialState(issuer, CredentialState.Done, sent.threadId)
  const holderRecord = await acceptOffer(holder, await offered)
  return { issuerRecord: await issuerDone, holderRecord }
}
