/*
 * Runs a credential-holding agent behind a loopback HTTP listener and wraps it in a small set of
 * operations. The listener comes first, because its URL becomes the agent's endpoint; transports
 * are registered before the agent is initialized. Proof requests stay pending until accepted or
 * declined, and both paths check the stored state before they act. takeCredentials drives the
 * holder and an issuer together, starting each wait before the step that ends it.
 */
import { Agent, CredentialState, ProofState, type Logger } from '@credo-ts/core'

import type { CredentialKind } from './credentials'
import { waitForConnection, waitForCredentialState } from './events'
import { listenHttp, openCors } from './http'
import { Conflict, type IssuerVerifier } from './issuer'
import {
  initializePeer,
  peerAgentDependencies,
  peerExchangeModules,
  type PeerExchangeAgent,
  peerWalletConfig,
} from './platform'
import { registerPeerTransports } from './transports'
import {
  connectionSummaries,
  proofExchanges,
  type ConnectionSummary,
  type ExchangeQuery,
  type ProofSummary,
} from './summaries'
import { BadRequest } from './validate'

export interface HolderOptions {
  httpPort: number
  label?: string
  logger?: Logger
}

export interface HeldCredential {
  credentialId: string
  schemaId: string
  credentialDefinitionId: string
  revocationRegistryId?: string
  attributes: Record<string, string | number>
}

export type HolderAgent = PeerExchangeAgent

/** A second wallet for the wallet's verifier mode: it answers proof requests only when told to. */
export interface Holder {
  agent: HolderAgent
  label: string
  httpUrl: string
  /** Connects through an invitation URL (the wallet's own QR code, say). */
  receiveInvitation(invitationUrl: string): Promise<{ outOfBandId: string; connectionId?: string }>
  connections(outOfBandId?: string): Promise<ConnectionSummary[]>
  credentials(): Promise<HeldCredential[]>
  proof(id: string): Promise<ProofSummary | undefined>
  proofs(query: ExchangeQuery): Promise<ProofSummary[]>
  /** Presents the credentials the framework selects for the request. */
  acceptProofRequest(id: string): Promise<ProofSummary>
  /** Declines with a problem report carrying the reason. */
  declineProofRequest(id: string, reason?: string): Promise<ProofSummary>
  stop(): Promise<void>
}

const LOOPBACK_ENDPOINT = /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?(\/|$)/

export const startHolder = async ({
  httpPort,
  label = 'Veloria Local Holder',
  logger,
}: HolderOptions): Promise<Holder> => {
  // With httpPort 0 the system picks a free port, and http.url already holds the real one when the
  // agent's config is built.
  const http = await listenHttp(httpPort)
  http.app.use(openCors)
  const agent: HolderAgent = new Agent({
    config: { label, walletConfig: peerWalletConfig('holder'), endpoints: [http.url], logger },
    modules: peerExchangeModules(),
    dependencies: peerAgentDependencies,
  })
  registerPeerTransports(agent, http)
  // AnonCreds credentials are bound to a link secret; as the default, it is used by later calls
  // that name none, such as acceptOffer in takeCredentials.
  await initializePeer(
    agent,
    () => agent.modules.anoncreds.createLinkSecret({ setAsDefault: true }),
    () => http.close()
  )

  // The holder shows what it sent.
  const proofs = proofExchanges(agent.proofs, () => true)

  // Guards both answers. A second answer to the same request finds the record in a later state and
  // ends in Conflict before the framework is asked to send anything.
  const pendingRequest = async (id: string) => {
    const record = await agent.proofs.getById(id)
    if (record.state !== ProofState.RequestReceived) {
      throw new Conflict(`proof exchange ${id} awaits no answer (${record.state})`)
    }
    return record
  }

  return {
    agent,
    label,
    httpUrl: http.url,
    receiveInvitation: async (invitationUrl) => {
      const invitation = await agent.oob.parseInvitation(invitationUrl).catch((error: unknown) => {
        throw new BadRequest(`not an invitation: ${error instanceof Error ? error.message : String(error)}`)
      })
      // The peers reach nothing beyond this machine, whoever asks them to connect.
      const services = invitation.getServices()
      // A service given as a string is a DID, whose endpoint is not known here, so it counts as
      // off loopback. One such service rejects the whole invitation.
      const offLoopback = services.some(
        (service) => typeof service === 'string' || !LOOPBACK_ENDPOINT.test(service.serviceEndpoint)
      )
      // some() is false for an empty list, so an invitation without services needs its own test.
      if (services.length === 0 || offLoopback) {
        throw new BadRequest('the holder takes only invitations to endpoints on 127.0.0.1 or localhost')
      }
      // The connection may still be in progress when this returns, and connectionId is undefined
      // when no connection record came of the invitation.
      const { outOfBandRecord, connectionRecord } = await agent.oob.receiveInvitation(invitation)
      return { outOfBandId: outOfBandRecord.id, connectionId: connectionRecord?.id }
    },
    connections: (outOfBandId) => connectionSummaries(agent.connections, outOfBandId),
    credentials: async () =>
      (await agent.modules.anoncreds.getCredentials({})).map((credential) => ({
        credentialId: credential.credentialId,
        schemaId: credential.schemaId,
        credentialDefinitionId: credential.credentialDefinitionId,
        revocationRegistryId: credential.revocationRegistryId ?? undefined,
        attributes: credential.attributes,
      })),
    proof: proofs.one,
    proofs: proofs.list,
    acceptProofRequest: async (id) => {
      await pendingRequest(id)
      // pendingRequest stays outside the try so that its own errors pass unchanged; a failed
      // selection and a failed send both become Conflict.
      try {
        const { proofFormats } = await agent.proofs.selectCredentialsForRequest({ proofRecordId: id })
        await agent.proofs.acceptRequest({ proofRecordId: id, proofFormats })
      } catch (error) {
        throw new Conflict(
          `the holder cannot answer: ${error instanceof Error ? error.message : String(error)}`
        )
      }
      // The cast drops undefined: pendingRequest has already loaded the record with this id.
      return (await proofs.one(id)) as ProofSummary
    },
    declineProofRequest: async (id, reason = 'Declined') => {
      const record = await pendingRequest(id)
      await agent.proofs.declineRequest({
        proofRecordId: id,
        // A connectionless request has nobody to tell.
        sendProblemReport: record.connectionId !== undefined,
        problemReportDescription: reason,
      })
      return (await proofs.one(id)) as ProofSummary
    },
    // Open connections go first so that the agent's shutdown does not wait on them. If the
    // shutdown has closed the server, http.close() finds it no longer listening and resolves at
    // once.
    stop: async () => {
      http.dropConnections()
      await agent.shutdown()
      await http.close()
    },
  }
}

/** Connects the holder to the issuer and takes one credential of each kind, with the default values. */
export const takeCredentials = async (
  holder: Holder,
  issuer: IssuerVerifier,
  kinds: readonly CredentialKind[]
): Promise<void> => {
  const { outOfBandId, invitationUrl } = await issuer.createInvitation({ label: issuer.agent.config.label })
  const issuerSide = waitForConnection(issuer.agent, { outOfBandId })
  const { connectionRecord } = await holder.agent.oob.receiveInvitationFromUrl(invitationUrl)
  await holder.agent.connections.returnWhenIsConnected(connectionRecord!.id)
  // Each agent stores its own connection record, so the issuer's id is the one offerCredential
  // needs, not the holder's.
  const { id: connectionId } = await issuerSide
  for (const credential of kinds) {
    // The thread is unknown before the offer arrives, so this takes the first offer from anyone.
    // Handling one kind at a time keeps offers from being mixed up.
    const offered = waitForCredentialState(holder.agent, CredentialState.OfferReceived)
    await issuer.offerCredential({ connectionId, protocolVersion: 'v2', credential })
    const offer = await offered
    // From here the offer's thread ties the wait to this exchange.
    const done = waitForCredentialState(holder.agent, CredentialState.Done, { threadId: offer.threadId })
    await holder.agent.credentials.acceptOffer({ credentialRecordId: offer.id })
    await done
  }
}
