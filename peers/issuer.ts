/*
 * Runs one agent on loopback that both issues credentials and verifies proofs, and answers with
 * summaries of its records. Starting opens the HTTP and WebSocket listeners, builds the agent on
 * their addresses, then registers a schema and a credential definition per kind, plus a registry
 * where the kind is revocable. The calls returned at the end share that agent, the registered ids
 * and one counter of revocation entries. Offers and proof requests choose between legacy and
 * qualified ids by one common rule, and a revocation works on the record of an exchange that has
 * issued its credential.
 */
import { getUnQualifiedDidIndyDid } from '@credo-ts/anoncreds'
import { Agent, CredentialState, type Logger } from '@credo-ts/core'

import {
  CREDENTIAL_KINDS,
  credentialSchemas,
  ISSUER_PICTURE_PNG,
  type CredentialKind,
  type CredentialSchemaOptions,
} from './credentials'
import { listenHttp, listenWs, openCors } from './http'
import { registerPeerTransports } from './transports'
import {
  createIssuerDid,
  initializePeer,
  peerAgentDependencies,
  peerExchangeModules,
  type PeerExchangeAgent,
  peerWalletConfig,
} from './platform'
import { buildProofRequest, type ProofRequestSpec } from './proof-requests'
import {
  byCreation,
  connectionSummaries,
  credentialQuery,
  credentialSummary,
  proofExchanges,
  type ConnectionSummary,
  type CredentialExchangeSummary,
  type ExchangeQuery,
  type ProofSummary,
} from './summaries'
import { BadRequest } from './validate'

// What the control API lets a caller choose: it checks a request's values against these lists.
export const PROTOCOL_VERSIONS = ['v1', 'v2'] as const
export const FORMATS = ['anoncreds', 'indy'] as const
export const INVITATION_FORMS = ['oob', 'c_i'] as const
export const CONNECTIONLESS_FORMS = ['oob', 'd_m'] as const

export type ProtocolVersion = (typeof PROTOCOL_VERSIONS)[number]
export type CredentialFormatName = (typeof FORMATS)[number]
export type InvitationForm = (typeof INVITATION_FORMS)[number]
export type ConnectionlessForm = (typeof CONNECTIONLESS_FORMS)[number]

export interface IssuerVerifierOptions {
  httpPort: number
  wsPort: number
  label?: string
  /** The issuer DID's seed (32 characters); without one every start makes a new DID. */
  seed?: string
  logger?: Logger
}

/**
 * Both pairs name the same registered schema and definition. The qualified ids go into `anoncreds`
 * payloads and the legacy ones into `indy` payloads, so the format decides which pair to use.
 */
export interface CredentialDefinitionIds {
  schemaId: string
  credentialDefinitionId: string
  /** The unqualified forms, which the legacy Indy format (issue-credential and present-proof 1.0) requires. */
  legacySchemaId: string
  legacyCredentialDefinitionId: string
}

export interface RegisteredCredential extends CredentialDefinitionIds {
  name: string
  version: string
  /**
   * The default value of each attribute; the keys are also the full list of names an offer may
   * set.
   */
  attributes: Record<string, string>
  revocable: boolean
  revocationRegistryId?: string
}

export interface InvitationRequest {
  label?: string
  goalCode?: string
  multiUseInvitation?: boolean
  /** `oob` (out-of-band, the default) or `c_i` (a legacy connections invitation). */
  form?: InvitationForm
}

export interface OfferRequest {
  connectionId: string
  protocolVersion: ProtocolVersion
  /** For 2.0 only; 1.0 always uses the legacy Indy format. */
  format?: CredentialFormatName
  credential?: CredentialKind
  attributes?: Record<string, string>
}

export interface ProofRequestInput extends ProofRequestSpec {
  connectionId: string
  protocolVersion: ProtocolVersion
  format?: CredentialFormatName
}

export interface ConnectionlessProofRequestInput extends ProofRequestSpec {
  protocolVersion: ProtocolVersion
  format?: CredentialFormatName
  /** `oob` (an out-of-band invitation with the request attached, the default) or `d_m` (the legacy link). */
  form?: ConnectionlessForm
}

export interface RevocationSummary {
  credentialExchangeId: string
  revocationRegistryId: string
  revocationIndex: number
}

export type { ConnectionSummary, CredentialExchangeSummary, ProofSummary } from './summaries'

export type IssuerVerifierAgent = PeerExchangeAgent

export interface IssuerVerifier {
  agent: IssuerVerifierAgent
  /** The test credential's ids. */
  ids: CredentialDefinitionIds
  credentials: Record<CredentialKind, RegisteredCredential>
  imageUrl: string
  httpUrl: string
  wsUrl: string
  createInvitation(request?: InvitationRequest): Promise<{ outOfBandId: string; invitationUrl: string }>
  connections(outOfBandId?: string): Promise<ConnectionSummary[]>
  offerCredential(request: OfferRequest): Promise<CredentialExchangeSummary>
  credentialExchange(id: string): Promise<CredentialExchangeSummary | undefined>
  credentialExchanges(query: ExchangeQuery): Promise<CredentialExchangeSummary[]>
  /**
   * Rejects with `Conflict` when nothing was issued, when the credential has no revocation entry
   * and when it is revoked already, so a second call for the same exchange fails.
   */
  revokeCredential(credentialExchangeId: string): Promise<RevocationSummary>
  requestProof(request: ProofRequestInput): Promise<ProofSummary>
  requestProofConnectionless(
    request: ConnectionlessProofRequestInput
  ): Promise<{ proof: ProofSummary; invitationUrl: string }>
  proof(id: string): Promise<ProofSummary | undefined>
  proofs(query: ExchangeQuery): Promise<ProofSummary[]>
  sendMessage(connectionId: string, content: string): Promise<void>
  messages(connectionId?: string): Promise<{ content: string; role: string; sentTime: string }[]>
  stop(): Promise<void>
}

/** A status list holds this many credentials; the peers live for one run. */
const REVOCATION_REGISTRY_SIZE = 1000

/** A conflict with the state of a record, such as revoking what was never issued. */
export class Conflict extends Error {}

export const startIssuerVerifier = async ({
  httpPort,
  wsPort,
  label = 'Veloria Local Issuer',
  seed,
  logger,
}: IssuerVerifierOptions): Promise<IssuerVerifier> => {
  // Listening comes before the agent is built because a port of 0 gets its number only then, and
  // the agent's endpoints and the picture's address need the real one.
  const http = await listenHttp(httpPort)
  // If the WebSocket port is taken, the HTTP listener is already open and no `stop()` exists yet
  // to close it, so it is closed here before the error goes on to the caller.
  const ws = await listenWs(wsPort, logger).catch(async (error: unknown) => {
    await http.close()
    throw error
  })
  http.app.use(openCors)
  const imageUrl = `${http.url}/picture.png`
  http.app.get('/picture.png', (_req, res) => {
    res.type('png').send(ISSUER_PICTURE_PNG)
  })

  const agent: IssuerVerifierAgent = new Agent({
    config: {
      label,
      walletConfig: peerWalletConfig('issuer'),
      endpoints: [http.url, ws.url],
      connectionImageUrl: imageUrl,
      logger,
    },
    modules: peerExchangeModules(),
    dependencies: peerAgentDependencies,
  })
  registerPeerTransports(agent, http, ws)

  const credentials = await initializePeer(
    agent,
    () => registerCredentials(agent, seed),
    () => Promise.all([http.close(), ws.close()])
  )

  // Revocable credentials take the next free entry of their registry, from 1 as Indy counts.
  let nextRevocationIndex = 1

  // Version 1.0 wins over the format: `v1` with `anoncreds` still gives true, `v2` with `indy`
  // gives true, and `v2` with no format gives false. Offers and proof requests both ask here, so
  // they agree on which ids to use.
  const legacyIndyFormat = (protocolVersion: ProtocolVersion, format?: CredentialFormatName) =>
    protocolVersion === 'v1' || format === 'indy'

  const offerCredential = async ({
    connectionId,
    protocolVersion,
    format,
    credential: kind = 'test',
    attributes = {},
  }: OfferRequest): Promise<CredentialExchangeSummary> => {
    const registered = credentials[kind]
    const names = Object.keys(registered.attributes)
    const unknown = Object.keys(attributes).filter((name) => !names.includes(name))
    if (unknown.length > 0) throw new BadRequest(`unknown attributes: ${unknown.join(', ')}`)
    // Values follow the registered names, not the caller's order, and cover every attribute: with
    // defaults a=1 and b=2 and an override of b=5, the offer carries a=1 and b=5.
    const values = names.map((name) => ({ name, value: attributes[name] ?? registered.attributes[name] }))
    if (legacyIndyFormat(protocolVersion, format)) {
      const record = await agent.credentials.offerCredential({
        connectionId,
        protocolVersion,
        credentialFormats: {
          indy: { credentialDefinitionId: registered.legacyCredentialDefinitionId, attributes: values },
        },
      })
      return credentialSummary(record)
    }
    // Evaluated to an entry only for a kind with a registry; otherwise it is undefined and spreads
    // to nothing below. The entry is taken before the offer is made, so an offer that fails leaves
    // its number unused and not free for another credential.
    const revocation = registered.revocationRegistryId && {
      revocationRegistryDefinitionId: registered.revocationRegistryId,
      revocationRegistryIndex: takeRevocationIndex(),
    }
    const record = await agent.credentials.offerCredential({
      connectionId,
      protocolVersion: 'v2',
      credentialFormats: {
        anoncreds: {
          credentialDefinitionId: registered.credentialDefinitionId,
          attributes: values,
          ...revocation,
        },
      },
    })
    return credentialSummary(record)
  }

  // One counter serves all kinds, so no number is given out twice. It hands out 1 to 999: a list
  // of 1000 positions, numbered from 0, ends at 999, and at 1000 the offer is refused before the
  // agent is asked.
  const takeRevocationIndex = () => {
    if (nextRevocationIndex >= REVOCATION_REGISTRY_SIZE) {
      throw new Conflict('the revocation registry is full: restart the peers')
    }
    return nextRevocationIndex++
  }

  const revokeCredential = async (credentialExchangeId: string): Promise<RevocationSummary> => {
    const record = await agent.credentials.getById(credentialExchangeId)
    // An entry is taken at the offer, before the credential exists, so the state has to decide
    // whether there is anything to revoke.
    if (record.state !== CredentialState.Done && record.state !== CredentialState.CredentialIssued) {
      throw new Conflict(`credential exchange ${credentialExchangeId} issued nothing (${record.state})`)
    }
    const { revocationRegistryId, revocationIndex } = credentialSummary(record)
    if (revocationRegistryId === undefined || revocationIndex === undefined) {
      throw new Conflict(`the credential of exchange ${credentialExchangeId} is not revocable`)
    }
    // The status list is looked up by a time in whole seconds, while `Date.now()` counts
    // milliseconds: 5999 would become 5.
    const now = Math.floor(Date.now() / 1000)
    const { revocationStatusList } = await agent.modules.anoncreds.getRevocationStatusList(
      revocationRegistryId,
      now
    )
    // A 1 at the entry's position marks a revoked credential. Without this check a repeated call
    // would go on to notify the holder again.
    if (revocationStatusList?.revocationList[revocationIndex] === 1) {
      throw new Conflict(`the credential of exchange ${credentialExchangeId} is revoked already`)
    }
    const { revocationStatusListState } = await agent.modules.anoncreds.updateRevocationStatusList({
      revocationStatusList: {
        revocationRegistryDefinitionId: revocationRegistryId,
        revokedCredentialIndexes: [revocationIndex],
      },
      options: {},
    })
    if (revocationStatusListState.state !== 'finished') {
      throw new Error(`the revocation was not written: ${JSON.stringify(revocationStatusListState)}`)
    }
    // Comes after the check that the list was written, so the holder is not told of a revocation
    // that did not happen. Entry 7 is sent as the registry id followed by `::7`.
    await agent.credentials.sendRevocationNotification({
      credentialRecordId: record.id,
      revocationFormat: 'anoncreds',
      revocationId: `${revocationRegistryId}::${revocationIndex}`,
    })
    return { credentialExchangeId, revocationRegistryId, revocationIndex }
  }

  // The verifier shows what a presentation showed once it has verified it.
  const proofs = proofExchanges(agent.proofs, (record) => record.isVerified === true)

  // Gives an object with a single key, `indy` or `anoncreds`, on which the callers branch. The
  // callback turns each kind into the id form of that same format, so one request does not mix the
  // two.
  const proofFormats = (
    spec: ProofRequestSpec,
    protocolVersion: ProtocolVersion,
    format?: CredentialFormatName
  ) => {
    const indy = legacyIndyFormat(protocolVersion, format)
    const request = buildProofRequest(spec, (kind) =>
      indy ? credentials[kind].legacyCredentialDefinitionId : credentials[kind].credentialDefinitionId
    )
    return indy ? { indy: request } : { anoncreds: request }
  }

  const requestProof = async ({
    connectionId,
    protocolVersion,
    format,
    ...spec
  }: ProofRequestInput): Promise<ProofSummary> => {
    const formats = proofFormats(spec, protocolVersion, format)
    // The test on the key narrows the union for TypeScript. The literal `v2` changes nothing at
    // run time, because `v1` has already led to the `indy` key; it tells the compiler which
    // version goes with `anoncreds`.
    const record =
      'indy' in formats
        ? await agent.proofs.requestProof({ connectionId, protocolVersion, proofFormats: formats })
        : await agent.proofs.requestProof({ connectionId, protocolVersion: 'v2', proofFormats: formats })
    return (await proofs.one(record.id)) as ProofSummary
  }

  // Makes the request without a connection: the proof record exists first, then its message is
  // packed into a link. Both are returned, so the caller can pass on the link and follow the
  // exchange by id.
  const requestProofConnectionless = async ({
    protocolVersion,
    format,
    form = 'oob',
    ...spec
  }: ConnectionlessProofRequestInput) => {
    const formats = proofFormats(spec, protocolVersion, format)
    const { message, proofRecord } =
      'indy' in formats
        ? await agent.proofs.createRequest({ protocolVersion, proofFormats: formats })
        : await agent.proofs.createRequest({ protocolVersion: 'v2', proofFormats: formats })
    let invitationUrl: string
    if (form === 'd_m') {
      ;({ invitationUrl } = await agent.oob.createLegacyConnectionlessInvitation({
        recordId: proofRecord.id,
        message,
        domain: http.url,
      }))
    } else {
      const { outOfBandInvitation } = await agent.oob.createInvitation({
        label,
        handshake: false,
        messages: [message],
      })
      invitationUrl = outOfBandInvitation.toUrl({ domain: http.url })
    }
    return { proof: (await proofs.one(proofRecord.id)) as ProofSummary, invitationUrl }
  }

  return {
    agent,
    ids: pickIds(credentials.test),
    credentials,
    imageUrl,
    httpUrl: http.url,
    wsUrl: ws.url,
    createInvitation: async ({ label: invitationLabel, goalCode, multiUseInvitation, form = 'oob' } = {}) => {
      // Both branches answer with the id of an out-of-band record, the value that `connections`
      // takes, so callers need not know which form was used.
      if (form === 'c_i') {
        // The connections protocol has no goal codes.
        if (goalCode !== undefined) throw new BadRequest('a c_i invitation carries no goal code')
        const { outOfBandRecord, invitation } = await agent.oob.createLegacyInvitation({
          label: invitationLabel ?? label,
          multiUseInvitation,
        })
        return { outOfBandId: outOfBandRecord.id, invitationUrl: invitation.toUrl({ domain: http.url }) }
      }
      const record = await agent.oob.createInvitation({
        label: invitationLabel ?? label,
        goalCode,
        multiUseInvitation,
      })
      return {
        outOfBandId: record.id,
        invitationUrl: record.outOfBandInvitation.toUrl({ domain: http.url }),
      }
    },
    connections: (outOfBandId) => connectionSummaries(agent.connections, outOfBandId),
    offerCredential,
    credentialExchange: async (id) => {
      const record = await agent.credentials.findById(id)
      return record ? credentialSummary(record) : undefined
    },
    credentialExchanges: async (query) =>
      byCreation(await agent.credentials.findAllByQuery(credentialQuery(query))).map(credentialSummary),
    revokeCredential,
    requestProof,
    requestProofConnectionless,
    proof: proofs.one,
    proofs: proofs.list,
    sendMessage: async (connectionId, content) => {
      await agent.basicMessages.sendMessage(connectionId, content)
    },
    messages: async (connectionId) => {
      const records = await agent.basicMessages.findAllByQuery(connectionId ? { connectionId } : {})
      return records.map((record) => ({
        content: record.content,
        role: record.role,
        sentTime: record.sentTime,
      }))
    },
    // Connections are dropped first, then the agent shuts down, and the listeners its transports
    // were registered with close last. An error in any step rejects the promise.
    stop: async () => {
      http.dropConnections()
      ws.dropConnections()
      await agent.shutdown()
      await Promise.all([http.close(), ws.close()])
    },
  }
}

/**
 * Copies the four ids alone: a whole `RegisteredCredential` would also pass as this type and carry
 * its attributes and registry id along.
 */
const pickIds = ({
  schemaId,
  credentialDefinitionId,
  legacySchemaId,
  legacyCredentialDefinitionId,
}: CredentialDefinitionIds): CredentialDefinitionIds => ({
  schemaId,
  credentialDefinitionId,
  legacySchemaId,
  legacyCredentialDefinitionId,
})

/**
 * Turns a registration that did not finish into an error, with the whole state in its text to help
 * find the reason. The narrowed return type lets callers take the ids from it without checking for
 * undefined.
 */
const finished = <S extends { state: string }>(state: S, what: string): S & { state: 'finished' } => {
  if (state.state !== 'finished') throw new Error(`the ${what} was not registered: ${JSON.stringify(state)}`)
  return state as S & { state: 'finished' }
}

// In a fixed order, so that a fixed seed gives the same ids in every run.
const registerCredentials = async (
  agent: IssuerVerifierAgent,
  seed?: string
): Promise<Record<CredentialKind, RegisteredCredential>> => {
  const issuerId = await createIssuerDid(agent, seed)
  const registered: Partial<Record<CredentialKind, RegisteredCredential>> = {}
  for (const kind of CREDENTIAL_KINDS) {
    const schema = credentialSchemas[kind]
    // A kind with its own seed gets its own issuer, whose DID does not depend on the `seed`
    // option; the others share the one made above.
    const kindIssuerId = schema.issuerSeed ? await createIssuerDid(agent, schema.issuerSeed) : issuerId
    registered[kind] = await registerCredential(agent, kindIssuerId, schema)
  }
  return registered as Record<CredentialKind, RegisteredCredential>
}

/**
 * Each step needs the id from the step before: schema, credential definition, then for a revocable
 * kind the registry and its status list. `finished` ends the chain at the first step that fails.
 */
const registerCredential = async (
  agent: IssuerVerifierAgent,
  issuerId: string,
  { name, version, defaults, revocable }: CredentialSchemaOptions
): Promise<RegisteredCredential> => {
  const { anoncreds } = agent.modules
  const { schemaId } = finished(
    (
      await anoncreds.registerSchema({
        schema: { issuerId, name, version, attrNames: Object.keys(defaults) },
        options: {},
      })
    ).schemaState,
    'schema'
  )
  const { credentialDefinitionId } = finished(
    (
      await anoncreds.registerCredentialDefinition({
        credentialDefinition: { issuerId, schemaId, tag: 'default' },
        options: { supportRevocation: revocable },
      })
    ).credentialDefinitionState,
    'credential definition'
  )
  let revocationRegistryId: string | undefined
  if (revocable) {
    ;({ revocationRegistryDefinitionId: revocationRegistryId } = finished(
      (
        await anoncreds.registerRevocationRegistryDefinition({
          revocationRegistryDefinition: {
            issuerId,
            tag: 'default',
            credentialDefinitionId,
            maximumCredentialNumber: REVOCATION_REGISTRY_SIZE,
          },
          options: {},
        })
      ).revocationRegistryDefinitionState,
      'revocation registry'
    ))
    // The list has to exist before `revokeCredential` can read and update it. The result is
    // checked although no id is taken from it.
    finished(
      (
        await anoncreds.registerRevocationStatusList({
          revocationStatusList: { issuerId, revocationRegistryDefinitionId: revocationRegistryId },
          options: {},
        })
      ).revocationStatusListState,
      'revocation status list'
    )
  }
  // The legacy ids are computed from the qualified ones and not registered a second time, so both
  // forms stay in step. The registry id is left out altogether when there is none.
  return {
    name,
    version,
    attributes: defaults,
    revocable,
    schemaId,
    credentialDefinitionId,
    legacySchemaId: getUnQualifiedDidIndyDid(schemaId),
    legacyCredentialDefinitionId: getUnQualifiedDidIndyDid(credentialDefinitionId),
    ...(revocationRegistryId && { revocationRegistryId }),
  }
}
