import { Buffer } from 'node:buffer'

import {
  AgentEventTypes,
  CredoError,
  DidCommMimeType,
  HttpOutboundTransport,
  isValidJweStructure,
  TransportService,
  utils,
  WsOutboundTransport,
  type Agent,
  type AgentMessage,
  type EncryptedMessage,
  type InboundTransport,
  type Logger,
  type TransportSession,
} from '@credo-ts/core'
import { HttpInboundTransport } from '@credo-ts/node'
import { text, type NextFunction, type Request, type Response } from 'express'
import WebSocket, { type RawData, type WebSocketServer } from 'ws'

import { recipientKids } from '../platform/agent/wallet/didcomm-v1'
import { MAX_MESSAGE_BYTES, type LoopbackHttp, type LoopbackWs } from './http'

export type EnvelopeReading = { envelope: EncryptedMessage } | { reason: string }

/** A DIDComm envelope read from text, or why the text is none. */
export const readEnvelope = (body: string): EnvelopeReading => {
  let value: unknown
  try {
    value = JSON.parse(body)
  } catch {
    return { reason: 'not JSON' }
  }
  if (!isValidJweStructure(value)) return { reason: 'not an encrypted envelope' }
  try {
    if (recipientKids(value).length === 0) return { reason: 'no recipients' }
  } catch (error) {
    return { reason: error instanceof Error ? error.message : 'unreadable protected header' }
  }
  return { envelope: value }
}

// What was sent stays out of the log: its size and what is wrong with it say enough.
const logDropped = (logger: Logger, bytes: number, reason: string) =>
  logger.warn(`Dropped a malformed envelope of ${bytes} bytes: ${reason}`)

const DIDCOMM_TYPES = [DidCommMimeType.V0, DidCommMimeType.V1]

/**
 * Reads a DIDComm POST within the size limit and lets only a readable envelope on to the framework's
 * transport, which would log a body it cannot parse.
 */
const envelopeGuard = (logger: Logger) => {
  const readText = text({ type: DIDCOMM_TYPES, limit: MAX_MESSAGE_BYTES })
  return (req: Request, res: Response, next: NextFunction) => {
    if (req.method !== 'POST') {
      next()
      return
    }
    readText(req, res, (error?: unknown) => {
      const bytes = Number(req.headers['content-length'] ?? 0)
      if (error) {
        const status = (error as { status?: number }).status ?? 400
        logDropped(logger, bytes, status === 413 ? 'over the size limit' : 'unreadable body')
        res.status(status).send(status === 413 ? 'Message too large' : 'Unreadable message')
        return
      }
      // Another content type is the framework's to refuse.
      if (typeof req.body !== 'string') {
        next()
        return
      }
      const reading = readEnvelope(req.body)
      if ('reason' in reading) {
        logDropped(logger, Buffer.byteLength(req.body), reading.reason)
        res.status(400).send('Not a DIDComm envelope')
        return
      }
      next()
    })
  }
}

/** A return route over a wallet's socket; a send that fails is the sender's failure, not the process's. */
class WebSocketSession implements TransportSession {
  public readonly type = 'WebSocket'
  public keys?: TransportSession['keys']
  public inboundMessage?: AgentMessage
  public connectionId?: string

  public constructor(
    public readonly id: string,
    private readonly socket: WebSocket
  ) {}

  public async send(_agentContext: unknown, encryptedMessage: EncryptedMessage): Promise<void> {
    if (this.socket.readyState !== WebSocket.OPEN) throw new CredoError('The WebSocket session has closed')
    await new Promise<void>((resolve, reject) =>
      this.socket.send(JSON.stringify(encryptedMessage), (error) =>
        error ? reject(new CredoError('The WebSocket send failed', { cause: error })) : resolve()
      )
    )
  }

  public async close(): Promise<void> {
    if (this.socket.readyState === WebSocket.OPEN) this.socket.close()
  }
}

/** The framework's WebSocket inbound transport, but an unreadable message is logged by size and dropped. */
class GuardedWsInboundTransport implements InboundTransport {
  private readonly listening = new Set<(socket: WebSocket) => void>()

  public constructor(private readonly server: WebSocketServer) {}

  public async start(agent: Agent): Promise<void> {
    const transportService = agent.dependencyManager.resolve(TransportService)
    const logger = agent.config.logger
    const onConnection = (socket: WebSocket) => {
      const session = new WebSocketSession(utils.uuid(), socket)
      socket.on('message', (data: RawData) => {
        const body = Buffer.isBuffer(data)
          ? data
          : Array.isArray(data)
            ? Buffer.concat(data)
            : Buffer.from(data)
        const reading = readEnvelope(body.toString('utf8'))
        if ('reason' in reading) {
          logDropped(logger, body.length, reading.reason)
          return
        }
        agent.events.emit(agent.context, {
          type: AgentEventTypes.AgentMessageReceived,
          payload: { message: reading.envelope, session },
        })
      })
      socket.on('close', () => transportService.removeSession(session))
    }
    this.listening.add(onConnection)
    this.server.on('connection', onConnection)
  }

  public async stop(): Promise<void> {
    for (const listener of this.listening) this.server.off('connection', listener)
    this.listening.clear()
  }
}

/** A peer's DIDComm transports on its loopback listeners, inbound ones guarded against malformed input. */
export const registerPeerTransports = (agent: Agent, http: LoopbackHttp, ws?: LoopbackWs): void => {
  http.app.use(envelopeGuard(agent.config.logger))
  agent.registerInboundTransport(new HttpInboundTransport({ app: http.app, port: http.port }))
  if (ws) agent.registerInboundTransport(new GuardedWsInboundTransport(ws.server))
  agent.registerOutboundTransport(new HttpOutboundTransport())
  agent.registerOutboundTransport(new WsOutboundTransport())
}
