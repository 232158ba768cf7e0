/*
 * Checks the HTTP and WebSocket listeners on real sockets: the address they bind, repeated
 * closing, and a port already in use. Port 0 lets the system choose, so the tests need no fixed
 * port.
 */
import type { AddressInfo } from 'node:net'

import WebSocket from 'ws'

import { listenHttp, listenWs } from './http'

describe('loopback listeners', () => {
  it('binds HTTP to 127.0.0.1 and hands the same server to a later app.listen', async () => {
    const http = await listenHttp(0)
    try {
      expect((http.server.address() as AddressInfo).address).toBe('127.0.0.1')
      // The agent's transport calls app.listen(port) itself: it must not open a second, wider socket.
      expect(http.app.listen(http.port + 1)).toBe(http.server)
      expect(http.url).toBe(`http://127.0.0.1:${http.port}`)
    } finally {
      await http.close()
    }
    expect(http.server.listening).toBe(false)
    // The server no longer listens, so this second close must resolve instead of rejecting.
    await http.close()
  })

  it('binds WebSocket to 127.0.0.1 and closes with open sockets and twice', async () => {
    const ws = await listenWs(0)
    expect((ws.server.address() as AddressInfo).address).toBe('127.0.0.1')
    const socket = new WebSocket(ws.url)
    await new Promise((resolve) => socket.once('open', resolve))
    // Registered before ws.close(), which terminates the client, so that the event cannot slip by.
    const closed = new Promise((resolve) => socket.once('close', resolve))
    await ws.close()
    await closed
    await ws.close()
  })

  it('reports a port that is taken', async () => {
    // Holding a port itself makes the collision certain.
    const first = await listenHttp(0)
    try {
      await expect(listenHttp(first.port)).rejects.toThrow(/EADDRINUSE/)
    } finally {
      await first.close()
    }
  })
})
