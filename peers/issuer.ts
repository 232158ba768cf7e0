import {
  AnonCredsCredentialFormatService,
  AnonCredsProofFormatService,
  getUnQualifiedDidIndyDid,
  LegacyIndyCredentialFormatService,
  LegacyIndyProofFormatService,
  V1CredentialProtocol,
  V1ProofProtocol,
  type AnonCredsProof,
  type AnonCredsProofRequest,
  type AnonCredsRequestedAttribute,
  type AnonCredsRequestedPredicate,
} from '@credo-ts/anoncreds'
import {
  Agent,
  AutoAcceptCredential,
  AutoAcceptProof,
  ConnectionsModule,
  CredentialsModule,
  HttpOutboundTransport,
  ProofsModule,
  V2CredentialProtocol,
  V2ProofProtocol,
  WsOutboundTransport,
  type CredentialState,
  type Logger,
  type ProofState,
} from '@credo-ts/core'
import { HttpInboundTransport, WsInboundTransport } from '@credo-ts/node'

import { listenHttp, listenWs, openCors } from './http'
import {
  createIssuerDid,
  peerAgentDependencies,
  peerAnonCredsModule,
  peerAnonCredsNativeModule,
  peerLedgerModule,
  peerWalletConfig,
  peerWalletModule,
} from './platform'
import { BadRequest, type PredicateInput } from './validate'

export type ProtocolVersion = 'v1' | 'v2'
export type CredentialFormatName = 'anoncreds' | 'indy'

export interface CredentialSchemaOptions {
  name: string
  version: string
  /** Attribute names with the value an offer uses when the caller gives none. */
  defaults: Record<string, string>
}

export const defaultCredentialSchema: CredentialSchemaOptions = {
  name: 'Veloria Test Credential',
  version: '1.0',
  defaults: { name: 'Alice Example', email: 'alice@example.org', age: '30' },
}

export interface IssuerVerifierOptions {
  httpPort: number
  wsPort: number
  label?: string
  schema?: CredentialSchemaOptions
  logger?: Logger
}

export interface CredentialDefinitionIds {
  schemaId: string
  credentialDefinitionId: string
  /** The unqualified forms, which the legacy Indy format (issue-credential and present-proof 1.0) requires. */
  legacySchemaId: string
  legacyCredentialDefinitionId: string
}

export interface InvitationRequest {
  label?: string
  goalCode?: string
  multiUseInvitation?: boolean
}

export interface OfferRequest {
  connectionId: string
  protocolVersion: ProtocolVersion
  /** For 2.0 only; 1.0 always uses the legacy Indy format. */
  format?: CredentialFormatName
  attributes?: Record<string, string>
}

export interface ProofRequestInput {
  connectionId: string
  protocolVersion: ProtocolVersion
  format?: CredentialFormatName
  name?: string
  attributes?: string[]
  predicates?: PredicateInput[]
}

export interface CredentialExchangeSummary {
  id: string
  state: CredentialState
  threadId: string
  connectionId?: string
  protocolVersion: string
}

export interface ProofSummary {
  id: string
  state: ProofState
  threadId: string
  connectionId?: string
  protocolVersion: string
  isVerified?: boolean
  errorMessage?: string
  revealedAttributes?: Record<string, string>
  predicates?: string[]
}

export interface ConnectionSummary {
  id: string
  state: string
  theirLabel?: string
  outOfBandId?: string
}

export const issuerVerifierModules = () => {
  const legacyIndyCredentialFormat = new LegacyIndyCredentialFormatService()
  const legacyIndyProofFormat = new LegacyIndyProofFormatService()
  return {
    askar: peerWalletModule(),
    anoncredsNative: peerAnonCredsNativeModule(),
    anoncreds: peerAnonCredsModule(),
    indyVdr: peerLedgerModule(),
    connections: new ConnectionsModule({ autoAcceptConnections: true }),
    credentials: new CredentialsModule({
      autoAcceptCredentials: AutoAcceptCredential.ContentApproved,
      credentialProtocols: [
        new V1CredentialProtocol({ indyCredentialFormat: legacyIndyCredentialFormat }),
        new V2CredentialProtocol({
          credentialFormats: [legacyIndyCredentialFormat, new AnonCredsCredentialFormatService()],
        }),
      ],
    }),
    proofs: new ProofsModule({
      autoAcceptProofs: AutoAcceptProof.ContentApproved,
      proofProtocols: [
        new V1ProofProtocol({ indyProofFormat: legacyIndyProofFormat }),
        new V2ProofProtocol({ proofFormats: [legacyIndyProofFormat, new AnonCredsProofFormatService()] }),
      ],
    }),
  }
}

export type IssuerVerifierAgent = Agent<ReturnType<typeof issuerVerifierModules>>

export interface IssuerVerifier {
  agent: IssuerVerifierAgent
  ids: CredentialDefinitionIds
  schema: CredentialSchemaOptions
  httpUrl: string
  wsUrl: string
  createInvitation(request?: InvitationRequest): Promise<{ outOfBandId: string; invitationUrl: string }>
  connections(outOfBandId?: string): Promise<ConnectionSummary[]>
  offerCredential(request: OfferRequest): Promise<CredentialExchangeSummary>
  credentialExchange(id: string): Promise<CredentialExchangeSummary | undefined>
  requestProof(request: ProofRequestInput): Promise<ProofSummary>
  proof(id: string): Promise<ProofSummary | undefined>
  sendMessage(connectionId: string, content: string): Promise<void>
  messages(connectionId?: string): Promise<{ content: string; role: string; sentTime: string }[]>
  stop(): Promise<void>
}

export const startIssuerVerifier = async ({
  httpPort,
  wsPort,
  label = 'Veloria Local Issuer',
  schema = defaultCredentialSchema,
  logger,
}: IssuerVerifierOptions): Promise<IssuerVerifier> => {
  const http = await listenHttp(httpPort)
  const ws = await listenWs(wsPort).catch(async (error: unknown) => {
    await http.close()
    throw error
  })
  http.app.use(openCors)

  const agent: IssuerVerifierAgent = new Agent({
    config: { label, walletConfig: peerWalletConfig('issuer'), endpoints: [http.url, ws.url], logger },
    modules: issuerVerifierModules(),
    dependencies: peerAgentDependencies,
  })
  agent.registerInboundTransport(new HttpInboundTransport({ app: http.app, port: http.port }))
  agent.registerInboundTransport(new WsInboundTransport({ server: ws.server }))
  agent.registerOutboundTransport(new HttpOutboundTransport())
  agent.registerOutboundTransport(new WsOutboundTransport())

  let ids: CredentialDefinitionIds
  try {
    await agent.initialize()
    ids = await registerCredentialDefinition(agent, schema)
  } catch (error) {
    if (agent.isInitialized) await agent.shutdown()
    await Promise.all([http.close(), ws.close()])
    throw error
  }

  const attributeNames = Object.keys(schema.defaults)

  const credentialSummary = (record: {
    id: string
    state: CredentialState
    threadId: string
    connectionId?: string
    protocolVersion: string
  }): CredentialExchangeSummary => ({
    id: record.id,
    state: record.state,
    threadId: record.threadId,
    connectionId: record.connectionId,
    protocolVersion: record.protocolVersion,
  })

  const offerCredential = async ({
    connectionId,
    protocolVersion,
    format,
    attributes = {},
  }: OfferRequest): Promise<CredentialExchangeSummary> => {
    const unknown = Object.keys(attributes).filter((name) => !attributeNames.includes(name))
    if (unknown.length > 0) throw new BadRequest(`unknown attributes: ${unknown.join(', ')}`)
    const values = attributeNames.map((name) => ({ name, value: attributes[name] ?? schema.defaults[name] }))
    const useIndy = protocolVersion === 'v1' || format === 'indy'
    const record = useIndy
      ? await agent.credentials.offerCredential({
          connectionId,
          protocolVersion,
          credentialFormats: {
            indy: { credentialDefinitionId: ids.legacyCredentialDefinitionId, attributes: values },
          },
        })
      : await agent.credentials.offerCredential({
          connectionId,
          protocolVersion: 'v2',
          credentialFormats: {
            anoncreds: { credentialDefinitionId: ids.credentialDefinitionId, attributes: values },
          },
        })
    return credentialSummary(record)
  }

  const proofSummary = async (id: string): Promise<ProofSummary | undefined> => {
    const record = await agent.proofs.findById(id)
    if (!record) return undefined
    const summary: ProofSummary = {
      id: record.id,
      state: record.state,
      threadId: record.threadId,
      connectionId: record.connectionId,
      protocolVersion: record.protocolVersion,
      isVerified: record.isVerified,
      errorMessage: record.errorMessage,
    }
    if (record.isVerified) {
      const formatData = await agent.proofs.getFormatData(id)
      const presentation = (formatData.presentation?.anoncreds ?? formatData.presentation?.indy) as
        AnonCredsProof | undefined
      const request = (formatData.request?.anoncreds ?? formatData.request?.indy) as
        AnonCredsProofRequest | undefined
      if (presentation && request) {
        summary.revealedAttributes = Object.fromEntries(
          Object.entries(presentation.requested_proof.revealed_attrs).map(([referent, { raw }]) => [
            request.requested_attributes[referent]?.name ?? referent,
            raw,
          ])
        )
        summary.predicates = Object.keys(presentation.requested_proof.predicates).map((referent) => {
          const predicate = request.requested_predicates[referent]
          return predicate ? `${predicate.name} ${predicate.p_type} ${predicate.p_value}` : referent
        })
      }
    }
    return summary
  }

  const requestProof = async ({
    connectionId,
    protocolVersion,
    format,
    name = 'Veloria proof request',
    attributes = [],
    predicates = [],
  }: ProofRequestInput): Promise<ProofSummary> => {
    if (attributes.length === 0 && predicates.length === 0) {
      throw new BadRequest('a proof request asks for at least one attribute or predicate')
    }
    const unknown = [...attributes, ...predicates.map((predicate) => predicate.name)].filter(
      (attribute) => !attributeNames.includes(attribute)
    )
    if (unknown.length > 0) throw new BadRequest(`unknown attributes: ${unknown.join(', ')}`)
    const useIndy = protocolVersion === 'v1' || format === 'indy'
    const restrictions = [
      { cred_def_id: useIndy ? ids.legacyCredentialDefinitionId : ids.credentialDefinitionId },
    ]
    const requested_attributes: Record<string, AnonCredsRequestedAttribute> = Object.fromEntries(
      attributes.map((attribute) => [`attribute_${attribute}`, { name: attribute, restrictions }])
    )
    const requested_predicates: Record<string, AnonCredsRequestedPredicate> = Object.fromEntries(
      predicates.map((predicate, index) => [
        `predicate_${index}_${predicate.name}`,
        { name: predicate.name, p_type: predicate.type, p_value: predicate.value, restrictions },
      ])
    )
    const request = { name, version: '1.0', requested_attributes, requested_predicates }
    const record = useIndy
      ? await agent.proofs.requestProof({ connectionId, protocolVersion, proofFormats: { indy: request } })
      : await agent.proofs.requestProof({
          connectionId,
          protocolVersion: 'v2',
          proofFormats: { anoncreds: request },
        })
    return (await proofSummary(record.id)) as ProofSummary
  }

  return {
    agent,
    ids,
    schema,
    httpUrl: http.url,
    wsUrl: ws.url,
    createInvitation: async ({ label: invitationLabel, goalCode, multiUseInvitation } = {}) => {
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
    connections: async (outOfBandId) => {
      const records = await agent.connections.findAllByQuery(outOfBandId ? { outOfBandId } : {})
      return records.map((record) => ({
        id: record.id,
        state: record.state,
        theirLabel: record.theirLabel,
        outOfBandId: record.outOfBandId,
      }))
    },
    offerCredential,
    credentialExchange: async (id) => {
      const record = await agent.credentials.findById(id)
      return record ? credentialSummary(record) : undefined
    },
    requestProof,
    proof: proofSummary,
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
    stop: async () => {
      http.dropConnections()
      ws.dropConnections()
      await agent.shutdown()
      await Promise.all([http.close(), ws.close()])
    },
  }
}

const registerCredentialDefinition = async (
  agent: IssuerVerifierAgent,
  schema: CredentialSchemaOptions
): Promise<CredentialDefinitionIds> => {
  const issuerId = await createIssuerDid(agent)
  const { schemaState } = await agent.modules.anoncreds.registerSchema({
    schema: { issuerId, name: schema.name, version: schema.version, attrNames: Object.keys(schema.defaults) },
    options: {},
  })
  if (schemaState.state !== 'finished') {
    throw new Error(`the schema was not registered: ${JSON.stringify(schemaState)}`)
  }
  const { credentialDefinitionState } = await agent.modules.anoncreds.registerCredentialDefinition({
    credentialDefinition: { issuerId, schemaId: schemaState.schemaId, tag: 'default' },
    options: { supportRevocation: false },
  })
  if (credentialDefinitionState.state !== 'finished') {
    throw new Error(
      `the credential definition was not registered: ${JSON.stringify(credentialDefinitionState)}`
    )
  }
  return {
    schemaId: schemaState.schemaId,
    credentialDefinitionId: credentialDefinitionState.credentialDefinitionId,
    legacySchemaId: getUnQualifiedDidIndyDid(schemaState.schemaId),
    legacyCredentialDefinitionId: getUnQualifiedDidIndyDid(credentialDefinitionState.credentialDefinitionId),
  }
}
