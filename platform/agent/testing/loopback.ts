import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createServer as createNetServer } from 'node:net'

import { HttpInboundTransport, WsInboundTransport } from '@credo-ts/node'
import { WebSocketServer } from 'ws'

// Inbound transports for tests and local peers, bound to 127.0.0.1 only (Credo's own bind every interface).

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      server.close(() => resolve(port))
    })
  })
}

export function loopbackHttpInbound(port: number, path?: string): HttpInboundTransport {
  const transport = new HttpInboundTransport({ port, path })
  const app = transport.app
  Object.assign(app, { listen: (listenPort: number) => createServer(app).listen(listenPort, '127.0.0.1') })
  return transport
}

export function loopbackWsInbound(port: number): WsInboundTransport {
  return new WsInboundTransport({ server: new WebSocketServer({ host: '127.0.0.1', port }) })
}
