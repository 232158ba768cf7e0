/*
 * Runs an agent that mediates for wallets over one HTTP and one WebSocket server. The servers open
 * first, because the agent's endpoints are their URLs; then the transports are registered, the
 * agent is initialized, queue delivery is subscribed and the invitation is made. From then on,
 * each processed message that belongs to a connection may start a delivery of that connection's
 * queued messages. The returned stop function ends delivery before it takes down the agent and the
 * servers.
 */
import {
  Agent,
  AgentEventTypes,
  ConnectionsModule,
  DidKey,
  InjectionSymbols,
  Key,
  KeyType,
  MediationRepository,
  MediationRole,
  MediatorModule,
  TransportService,
  type AgentMessageProcessedEvent,
  type ConnectionRecord,
  type Logger,
  type MessagePickupRepository,
} from '@credo-ts/core'

import { listenHttp, listenWs, openCors } from './http'
import { registerPeerTransports } from './transports'
import { peerAgentDependencies, peerWalletConfig, peerWalletModule } from './platform'

export interface MediatorOptions {
  httpPort: number
  wsPort: number
  label?: string
  logger?: Logger
}

export interface Mediator {
  agent: Agent<ReturnType<typeof mediatorModules>>
  /** Multi-use out-of-band invitation; every wallet may take mediation from it. */
  invitationUrl: string
  httpUrl: string
  wsUrl: string
  stop(): Promise<void>
}

/**
 * With both flags set, a wallet gets its connection and its mediation without any call on this
 * side.
 */
const mediatorModules = () => ({
  askar: peerWalletModule(),
  connections: new ConnectionsModule({ autoAcceptConnections: true }),
  mediator: new MediatorModule({ autoAcceptMediationRequests: true }),
})

export const startMediator = async ({
  httpPort,
  wsPort,
  label = 'Veloria Local Mediator',
  logger,
}: MediatorOptions): Promise<Mediator> => {
  const http = await listenHttp(httpPort)
  // The HTTP server is already listening here, so a failure to open the second one must close it,
  // or its port would stay taken.
  const ws = await listenWs(wsPort, logger).catch(async (error: unknown) => {
    await http.close()
    throw error
  })
  http.app.use(openCors)

  const agent = new Agent({
    config: { label, walletConfig: peerWalletConfig('mediator'), endpoints: [http.url, ws.url], logger },
    modules: mediatorModules(),
    dependencies: peerAgentDependencies,
  })
  // Has to come before initialize, which starts the transports registered by then.
  registerPeerTransports(agent, http, ws)

  try {
    await agent.initialize()
  } catch (error) {
    await Promise.all([http.close(), ws.close()])
    throw error
  }
  const stopDelivery = deliverQueuedOnReturn(agent)

  const { outOfBandInvitation } = await agent.oob.createInvitation({
    label,
    multiUseInvitation: true,
  })

  return {
    agent,
    invitationUrl: outOfBandInvitation.toUrl({ domain: http.url }),
    httpUrl: http.url,
    wsUrl: ws.url,
    stop: async () => {
      // Unsubscribing first keeps new deliveries from starting against an agent that is shutting
      // down.
      stopDelivery()
      http.dropConnections()
      ws.dropConnections()
      await agent.shutdown()
      await Promise.all([http.close(), ws.close()])
    },
  }
}

/**
 * Matches by prefix, so every version and message of the protocol counts.
 */
const PICKUP_PROTOCOL = /^https:\/\/didcomm\.org\/messagepickup\//

// Forwarded messages for a wallet that is away are queued. With implicit pickup the wallet only
// opens a socket with return routing when it comes back, and nothing would hand it the queue, so
// the queue goes out over that socket as soon as the wallet has spoken on it.
const deliverQueuedOnReturn = (agent: Agent): (() => void) => {
  const transportService = agent.dependencyManager.resolve(TransportService)
  const mediationRepository = agent.dependencyManager.resolve(MediationRepository)
  const queue = agent.dependencyManager.resolve<MessagePickupRepository>(
    InjectionSymbols.MessagePickupRepository
  )
  // Ids of connections with a delivery under way. Messages arriving in quick succession thus start
  // one loop, not several that would send from the same queue side by side.
  const busy = new Set<string>()

  const deliver = async (connection: ConnectionRecord) => {
    const mediation = await mediationRepository.findSingleByQuery(agent.context, {
      connectionId: connection.id,
      role: MediationRole.Mediator,
    })
    if (!mediation?.isReady) return
    for (;;) {
      // Looked up again for each message, since the socket may close between two sends; whatever
      // is left then stays queued.
      const session = transportService.findSessionByConnectionId(connection.id)
      if (!session?.inboundMessage?.hasReturnRouting()) return
      // Taking one message without deleting it means that a failed send concerns that message
      // alone, and that it is still stored.
      const [queued] = await queue.takeFromQueue({
        connectionId: connection.id,
        limit: 1,
        deleteMessages: false,
      })
      if (!queued) return
      try {
        await session.send(agent.context, queued.encryptedMessage)
      } catch (error) {
        // A taken message is no longer offered to pickup: put it back for the next visit.
        await queue.addMessage({
          connectionId: connection.id,
          recipientDids: mediation.recipientKeys.map((key) =>
            key.startsWith('did:key:') ? key : new DidKey(Key.fromPublicKeyBase58(key, KeyType.Ed25519)).did
          ),
          payload: queued.encryptedMessage,
        })
        // The copy is stored before the original goes, so a failure between the two steps leaves a
        // duplicate rather than a loss.
        await queue.removeMessages({ connectionId: connection.id, messageIds: [queued.id] })
        throw error
      }
      await queue.removeMessages({ connectionId: connection.id, messageIds: [queued.id] })
    }
  }

  const listener = ({ payload }: AgentMessageProcessedEvent) => {
    const connection = payload.connection
    // Pickup requests are answered by the pickup protocol itself.
    if (!connection || PICKUP_PROTOCOL.test(payload.message.type) || busy.has(connection.id)) return
    // Set before deliver reaches its first await, so the next event already sees it; the finally
    // below clears it after a failure too.
    busy.add(connection.id)
    deliver(connection)
      .catch((error: unknown) => agent.config.logger.debug('Queued messages stay queued', { error }))
      .finally(() => busy.delete(connection.id))
  }
  agent.events.on<AgentMessageProcessedEvent>(AgentEventTypes.AgentMessageProcessed, listener)
  // Removal works by reference, so this must pass the same listener function.
  return () => agent.events.off<AgentMessageProcessedEvent>(AgentEventTypes.AgentMessageProcessed, listener)
}
