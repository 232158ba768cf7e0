import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import type { Logger } from '@credo-ts/core'
import express, { type Express, type NextFunction, type Request, type Response } from 'express'
import { WebSocketServer } from 'ws'

import { LOOPBACK_HOST } from './settings'

type Middleware = (req: Request, res: Response, next: NextFunction) => void

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/

// DIDComm endpoints are public by nature (messages are encrypted), so any page may post to them;
// the browser wallet can only do so when preflight requests are answered.
export const openCors: Middleware = (req, res, next) => {
  res.setHeader('Access-Control-Allow-Origin', '*')
  answerPreflight(req, res, next)
}

// The control API issues credentials on request: only pages served from loopback may script it.
export const loopbackCors: Middleware = (req, res, next) => {
  const origin = req.headers.origin
  if (origin !== undefined) {
    if (!LOOPBACK_ORIGIN.test(origin)) {
      res.status(403).json({ error: 'origin not allowed' })
      return
    }
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Vary', 'Origin')
  }
  answerPreflight(req, res, next)
}

// A page on another site that resolves its own name to 127.0.0.1 still sends its own Host.
export const loopbackHostOnly: Middleware = (req, res, next) => {
  const host = req.headers.host ?? ''
  if (!/^(127\.0\.0\.1|localhost)(:\d{1,5})?$/.test(host)) {
    res.status(403).json({ error: 'host not allowed' })
    return
  }
  next()
}

const answerPreflight: Middleware = (req, res, next) => {
  if (req.method !== 'OPTIONS') {
    next()
    return
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type'
  )
  res.setHeader('Access-Control-Max-Age', '600')
  res.status(204).end()
}

export interface LoopbackHttp {
  app: Express
  server: Server
  port: number
  url: string
  /** Ends open connections so the agent's own close of the server does not wait on them. */
  dropConnections(): void
  close(): Promise<void>
}

// Listens before the agent is built, so a requested port 0 is known when the endpoints are set.
export const listenHttp = async (port: number, app: Express = express()): Promise<LoopbackHttp> => {
  const server = createServer(app)
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, LOOPBACK_HOST, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const actualPort = (server.address() as AddressInfo).port
  // The agent's HTTP inbound transport calls `app.listen` itself, which would bind every interface.
  app.listen = (() => server) as unknown as Express['listen']
  return {
    app,
    server,
    port: actualPort,
    url: `http://${LOOPBACK_HOST}:${actualPort}`,
    dropConnections: () => server.closeAllConnections(),
    close: () => closeHttpServer(server),
  }
}

export const closeHttpServer = (server: Server): Promise<void> =>
  new Promise((resolve, reject) => {
    if (!server.listening) {
      resolve()
      return
    }
    server.close((error) => (error ? reject(error) : resolve()))
    server.closeAllConnections()
  })

export interface LoopbackWs {
  server: WebSocketServer
  port: number
  url: string
  dropConnections(): void
  close(): Promise<void>
}

/** The largest message a peer takes in: far above any DIDComm message here, far below what would hurt. */
export const MAX_MESSAGE_BYTES = 1024 * 1024

export const listenWs = async (port: number, logger?: Logger): Promise<LoopbackWs> => {
  const server = new WebSocketServer({ host: LOOPBACK_HOST, port, maxPayload: MAX_MESSAGE_BYTES })
  // A malformed frame fails its socket alone: an error without a handler would end the whole process.
  server.on('connection', (socket) => {
    socket.on('error', (error) => {
      logger?.warn(`Closed a WebSocket after a bad frame: ${error.message}`)
      // The socket has sent its close frame; a peer that never answers it does not keep the socket.
      socket.terminate()
    })
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.once('listening', () => {
      server.off('error', reject)
      resolve()
    })
  })
  server.on('error', (error) => logger?.error(`WebSocket server error: ${error.message}`))
  const actualPort = (server.address() as AddressInfo).port
  return {
    server,
    port: actualPort,
    url: `ws://${LOOPBACK_HOST}:${actualPort}`,
    dropConnections: () => {
      for (const client of server.clients) client.terminate()
    },
    close: () => closeWsServer(server),
  }
}

// ws 8 leaves open sockets alone on close; a stopped peer must not keep a wallet's socket.
export const closeWsServer = (server: WebSocketServer): Promise<void> =>
  new Promise((resolve) => {
    for (const client of server.clients) client.terminate()
    // The agent's transport may have closed it already; a second close only reports an error.
    if (server.address() === null) {
      resolve()
      return
    }
    server.close(() => resolve())
  })
