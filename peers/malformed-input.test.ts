/*
 * Starts a mediator and an issuer in this process, sends them broken WebSocket frames, unreadable
 * envelopes and oversized messages, then checks that they still work. The cases share one set of
 * peers, started once, so the last one, in which a wallet connects and gets a message, also shows
 * that the earlier ones did no lasting harm. A logger handed to the peers at the start collects
 * their warnings, and the cases on dropped envelopes read them back.
 */
import { randomBytes } from 'node:crypto'
import { once } from 'node:events'
import { connect, type Socket } from 'node:net'

import { BaseLogger, DidCommMimeType, LogLevel } from '@credo-ts/core'
import WebSocket from 'ws'

import { waitForBasicMessage, waitForConnection } from './events'
import { startPeers, type Peers } from './index'
import { controlClient } from './testing/control-client'
import { startMediatedWallet, type WalletAgent } from './testing/wallet-agent'

/**
 * Port 0 lets the system choose, so the cases read the real addresses from the started peers.
 */
const anyFreePort = {
  mediatorHttpPort: 0,
  mediatorWsPort: 0,
  issuerHttpPort: 0,
  issuerWsPort: 0,
  controlPort: 0,
}

/** What the peers write at warning level and above, as text. */
class RecordingLogger extends BaseLogger {
  /**
   * Grows over the whole run and is not cleared between cases, so a check must filter for the
   * lines it means.
   */
  public readonly lines: string[] = []

  public constructor() {
    super(LogLevel.warn)
  }

  private record(message: string, data?: Record<string, unknown>) {
    // JSON.stringify throws on circular data or a BigInt; the fallback keeps the message in the
    // record instead of letting logging throw into the peer.
    let details: string
    try {
      details = data ? JSON.stringify(data) : ''
    } catch {
      details = String(data)
    }
    this.lines.push(`${message} ${details}`)
  }

  /**
   * Levels below warning are dropped by these empty bodies; nothing in this class compares levels.
   */
  public test() {}
  public trace() {}
  public debug() {}
  public info() {}
  public warn(message: string, data?: Record<string, unknown>) {
    this.record(message, data)
  }
  public error(message: string, data?: Record<string, unknown>) {
    this.record(message, data)
  }
  public fatal(message: string, data?: Record<string, unknown>) {
    this.record(message, data)
  }
}

/** A socket past the WebSocket handshake, to write frames that no WebSocket library would send. */
const rawWebSocket = async (url: string): Promise<Socket> => {
  const { hostname, port } = new URL(url)
  const socket = connect(Number(port), hostname)
  await once(socket, 'connect')
  // The two empty strings at the end make the request finish with a blank line, without which the
  // server would go on waiting for headers.
  socket.write(
    [
      'GET / HTTP/1.1',
      `Host: ${hostname}:${port}`,
      'Upgrade: websocket',
      'Connection: Upgrade',
      `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
      'Sec-WebSocket-Version: 13',
      '',
      '',
    ].join('\r\n')
  )
  const [answer] = (await once(socket, 'data')) as [Buffer]
  expect(answer.toString()).toMatch(/^HTTP\/1\.1 101/)
  return socket
}

/**
 * Puts the mask before the payload and XORs each byte with mask byte index % 4, so 'hello' becomes
 * 4 + 5 = 9 bytes and its last letter uses mask[0] again. Servers must refuse unmasked client
 * frames, so without this the socket would close for another reason than the one under test.
 */
const masked = (payload: Buffer): Buffer => {
  const mask = randomBytes(4)
  return Buffer.concat([mask, Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]))])
}

// A client's frames: FIN and the opcode, then the mask bit with the length.
const frames: Array<[string, Buffer]> = [
  [
    'a text frame with a reserved bit set',
    Buffer.concat([Buffer.from([0xc1, 0x85]), masked(Buffer.from('hello'))]),
  ],
  [
    'a header announcing a payload of a terabyte',
    Buffer.concat([Buffer.from([0x82, 0xff]), Buffer.from([0, 0, 1, 0, 0, 0, 0, 0]), randomBytes(4)]),
  ],
]

const secretText = 'the-body-that-must-not-be-logged'

describe('the peers, sent malformed input', () => {
  let peers: Peers
  const logger = new RecordingLogger()
  let wallet: WalletAgent | undefined

  beforeAll(async () => {
    peers = await startPeers({ ports: anyFreePort, logger })
  })

  afterAll(async () => {
    // The wallet goes first, while its mediator still runs. Both checks allow for a run that
    // failed before the wallet or the peers existed.
    if (wallet?.isInitialized) await wallet.shutdown()
    await peers?.stop()
  })

  it.each(frames)('close the socket alone after %s', async (_, frame) => {
    for (const url of [peers.mediator.wsUrl, peers.issuer.wsUrl]) {
      const socket = await rawWebSocket(url)
      // Listening starts before the frame is written, so a quick close cannot be missed. A peer
      // that kept the socket open would fail the case by timeout.
      const closed = once(socket, 'close')
      socket.write(frame)
      await closed
    }
  })

  it.each([
    ['text that is not JSON', `not json: ${secretText}`, 'not JSON'],
    ['JSON that is no envelope', JSON.stringify({ note: secretText }), 'not an encrypted envelope'],
    [
      'an envelope whose header cannot be read',
      JSON.stringify({ protected: secretText, iv: 'a', ciphertext: 'b', tag: 'c' }),
      'Invalid envelope: unreadable protected header',
    ],
  ])('drop %s, logging its size and why, not what it holds', async (_, body, reason) => {
    const bytes = Buffer.byteLength(body)
    const dropped = `Dropped a malformed envelope of ${bytes} bytes: ${reason}`

    const socket = new WebSocket(peers.mediator.wsUrl)
    await once(socket, 'open')
    socket.send(body)
    // The same body goes over HTTP too, which is why two matching log lines are expected below,
    // one for each transport.
    const response = await fetch(peers.mediator.httpUrl, {
      method: 'POST',
      headers: { 'Content-Type': DidCommMimeType.V1 },
      body,
    })
    expect(response.status).toBe(400)
    socket.close()
    // The close frame follows the message on the same socket, so the mediator has read the message
    // by the time the close completes.
    await once(socket, 'close')

    expect(logger.lines.filter((line) => line.startsWith(dropped))).toHaveLength(2)
    expect(logger.lines.filter((line) => line.includes(secretText))).toEqual([])
  })

  it('refuse a message over the size limit, over HTTP and WebSocket', async () => {
    const response = await fetch(peers.mediator.httpUrl, {
      method: 'POST',
      headers: { 'Content-Type': DidCommMimeType.V1 },
      body: 'x'.repeat(2 * 1024 * 1024),
    })
    expect(response.status).toBe(413)
    const socket = new WebSocket(peers.issuer.wsUrl)
    await once(socket, 'open')
    const closed = once(socket, 'close')
    // HTTP can answer 413, but a WebSocket has no status to return, so here the refusal shows as a
    // closed socket.
    socket.send('x'.repeat(2 * 1024 * 1024))
    await closed
  })

  it('serve a wallet agent afterwards: mediation, a connection and a message through the mediator', async () => {
    wallet = await startMediatedWallet(peers.mediatorInvitationUrl, 'veloria-wallet')

    const control = controlClient(peers.controlUrl)
    const { outOfBandId, invitationUrl } = await control.post<{ outOfBandId: string; invitationUrl: string }>(
      '/invitations',
      {}
    )
    // Both waits in this case begin before the step that triggers their event; begun afterwards,
    // they could miss it.
    const issuerSide = waitForConnection(peers.issuer.agent, { outOfBandId })
    const { connectionRecord } = await wallet.oob.receiveInvitationFromUrl(invitationUrl)
    await wallet.connections.returnWhenIsConnected(connectionRecord!.id)
    const atWallet = waitForBasicMessage(wallet, { content: 'Still here' })
    // The issuer sends, so this takes the id of the issuer's own connection record, not the
    // wallet's.
    await control.post('/messages', { connectionId: (await issuerSide).id, content: 'Still here' })
    await atWallet
  })
})
