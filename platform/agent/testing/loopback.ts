/*
 * Gives tests a free port and HTTP and WebSocket transports that are reachable from this machine
 * alone. A caller takes a port from `freePort`, builds the transport with it and registers that on
 * an agent, which starts and stops it.
 */
import { createServer } from 'node:http'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServer as createNetServer } from 'node:net'

import type { Agent } from '@credo-ts/core'
import { HttpInboundTransport, WsInboundTransport } from '@credo-ts/node'
import { WebSocketServer } from 'ws'

// Inbound transports for tests and local peers, bound to 127.0.0.1 only (Credo's own bind every interface).

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer()
    server.once('error', reject)
    // Port 0 lets the system choose; the probe is closed before the number is handed out, so a
    // transport can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    })
  })
}

export function loopbackHttpInbound(port: number, path?: string): HttpInboundTransport {
  const transport = new HttpInboundTransport({ port, path })
  const app = transport.app
  // The transport calls `app.listen(port)` when it starts, so replacing `listen` is enough to add
  // the address.
  Object.assign(app, { listen: (listenPort: number) => createServer(app).listen(listenPort, '127.0.0.1') })
  return transport
}

/** Listens only from `start`, so an agent that never starts holds no port. */
class LoopbackWsInboundTransport extends WsInboundTransport {
  constructor(
    private readonly http: Server,
    private readonly port: number
  ) {
    super({ server: new WebSocketServer({ server: http }) })
  }

  async start(agent: Agent): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.http.once('error', reject)
      this.http.listen(this.port, '127.0.0.1', () => resolve())
    })
    await super.start(agent)
  }

  async stop(): Promise<void> {
    await super.stop()
    // `close` calls back only after open connections end, so they are cut first.
    this.http.closeAllConnections()
    await new Promise<void>((resolve) => this.http.close(() => resolve()))
  }
}

export function loopbackWsInbound(port: number): WsInboundTransport {
  return new LoopbackWsInboundTransport(createServer(), port)
}
