/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import {
  Agent,
  ConnectionEventTypes,
  type ConnectionStateChangedEvent,
  DidExchangeState,
  HttpOutboundTransport,
  OutOfBandRole,
  TrustPingMessage,
} from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'
import { Base64 } from 'js-base64'

import { createJsWalletModule, memoryWalletStores } from '../../../../platform/agent'
import { freePort, loopbackHttpInbound } from '../../../../platform/agent/testing/loopback'
import {
  connectFromInvitation,
  createConnectionInvitation,
  createTempConnectionInvitation,
  getOobDeepLink,
  receiveMessageFromUrlRedirect,
} from './intake'

/**
 * Each agent gets its own in-memory wallet store, so two agents in one process share no records.
 * Without an endpoint an agent advertises no address for others to post to.
 */
const makeAgent = (label: string, endpoint?: string) =>
  new Agent({
    config: {
      label,
      walletConfig: { id: label, key: `${label}-key` },
      endpoints: endpoint ? [endpoint] : undefined,
    },
    dependencies: agentDependencies,
    modules: { askar: createJsWalletModule(memoryWalletStores()) },
  })

/**
 * Both agents live for the whole file, so records made by one test remain for the next; the tests
 * therefore look things up by the id of their own invitation.
 */
let inviter: Agent
let holder: Agent

beforeAll(async () => {
  // The port has to be known before the agent is built, because it is part of the endpoint written
  // into its invitations.
  const port = await freePort()
  inviter = makeAgent('inviter', `http://127.0.0.1:${port}`)
  // Transports are registered before initialize, which starts them.
  inviter.registerInboundTransport(loopbackHttpInbound(port))
  inviter.registerOutboundTransport(new HttpOutboundTransport())
  // The holder only sends: it has no endpoint and no inbound transport.
  holder = makeAgent('holder')
  holder.registerOutboundTransport(new HttpOutboundTransport())
  await inviter.initialize()
  await holder.initialize()
})

afterAll(async () => {
  await holder?.shutdown()
  await inviter?.shutdown()
})

// The tests spy on methods of the shared holder; without the restore, call counts would carry over
// from one test to the next.
afterEach(() => {
  jest.restoreAllMocks()
})

describe('own invitations', () => {
  it('renders a new invitation on "didcomm://invite" with the invitation in "oob"', async () => {
    const { record, invitation, invitationUrl } = await createConnectionInvitation(inviter)
    expect(invitationUrl.startsWith('didcomm://invite?oob=')).toBe(true)
    expect(record.outOfBandInvitation).toBe(invitation)
    expect(invitation.goalCode).toBeUndefined()
    // Parsing with the other agent shows that the URL alone carries the invitation, without help
    // from the inviter's storage.
    const parsed = await holder.oob.parseInvitation(invitationUrl)
    expect(parsed.id).toBe(invitation.id)
  })

  it.each([
    ['verify', 'aries.vc.verify.once'],
    ['issue', 'aries.vc.issue.once'],
  ] as const)('a one-time invitation of type %s carries the goal code %s', async (type, goalCode) => {
    const { record, invitation } = await createTempConnectionInvitation(inviter, type)
    expect(invitation.goalCode).toBe(goalCode)
    // Looks the record up again by id, so the goal code must be on the record the agent keeps and
    // not only on the returned invitation.
    expect((await inviter.oob.getById(record.id)).outOfBandInvitation.goalCode).toBe(goalCode)
  })

  it('fails without an agent', async () => {
    await expect(createConnectionInvitation(undefined)).rejects.toThrow('Could not create new invitation')
    await expect(createTempConnectionInvitation(undefined, 'verify')).rejects.toThrow(
      'Could not create new invitation'
    )
  })
})

describe('connectFromInvitation', () => {
  // The inviter does not accept by itself: its side of the exchange stops once the request arrived.
  const requestArrived = (agent: Agent, outOfBandId: string) =>
    new Promise<void>((resolve) => {
      // The inviter sees connection events from other tests as well, so the out-of-band id picks
      // out the exchange that belongs to this invitation.
      agent.events.on<ConnectionStateChangedEvent>(
        ConnectionEventTypes.ConnectionStateChanged,
        ({ payload }) => {
          const { connectionRecord } = payload
          if (
            connectionRecord.outOfBandId === outOfBandId &&
            connectionRecord.state === DidExchangeState.RequestReceived
          ) {
            resolve()
          }
        }
      )
    })

  it('receives an out-of-band invitation and returns the new connection', async () => {
    const { record, invitationUrl } = await createConnectionInvitation(inviter)
    // Subscribed before connecting, because the request can reach the inviter before
    // connectFromInvitation has returned.
    const inviterSide = requestArrived(inviter, record.id)
    const connection = await connectFromInvitation(invitationUrl, holder)
    expect(connection.id).toEqual(expect.any(String))
    expect(connection.outOfBandId).toBeDefined()
    // Proves that the request arrived, and keeps the inviter's handling of it from running on into
    // later tests or the shutdown.
    await inviterSide
  })

  it('receives a legacy connection invitation URL', async () => {
    const { invitation } = await inviter.oob.createLegacyInvitation()
    const connection = await connectFromInvitation(
      invitation.toUrl({ domain: 'https://inviter.example' }),
      holder
    )
    // The holder gets this far alone; the next state would need a response, which the inviter does
    // not send by itself.
    expect(connection.state).toBe(DidExchangeState.RequestSent)
  })

  // With handshake off, the invitation carries just a message and yields no connection. The ping
  // asks for no response, so it starts no further exchange.
  it('fails on a connectionless invitation after it was received', async () => {
    const { outOfBandInvitation } = await inviter.oob.createInvitation({
      handshake: false,
      messages: [new TrustPingMessage({ responseRequested: false })],
    })
    const url = outOfBandInvitation.toUrl({ domain: 'didcomm://invite' })
    await expect(connectFromInvitation(url, holder)).rejects.toThrow('Connection does not have an ID')
    // The stored record shows that the failure comes after receiving: the rejected call still
    // leaves the invitation in the holder's wallet.
    const received = await holder.oob.findAllByQuery({ invitationId: outOfBandInvitation.id })
    expect(received.map((record) => record.role)).toEqual([OutOfBandRole.Receiver])
  })

  it('fails without an agent', async () => {
    // The URL is a good one, so the missing agent is the only reason left for the rejection.
    const { invitationUrl } = await createConnectionInvitation(inviter)
    await expect(connectFromInvitation(invitationUrl, undefined)).rejects.toThrow(
      'Could not parse invitation from URL'
    )
  })

  // Strings are encoded as they are, so "not json" really is invalid JSON; other values are
  // serialised first.
  const b64 = (value: unknown) => Base64.encodeURI(typeof value === 'string' ? value : JSON.stringify(value))
  const outOfBandType = 'https://didcomm.org/out-of-band/1.1/invitation'

  // The cases fail at successive stages: decoding, JSON, the shape of the object, its type, its
  // services. Later rows are valid up to the stage they test, so an earlier check cannot hide the
  // one meant.
  it.each([
    ['bad base64 in oob', 'didcomm://invite?oob=%%%%'],
    ['base64 of text that is not JSON', `didcomm://invite?oob=${b64('not json')}`],
    ['a JSON array', `didcomm://invite?oob=${b64([1, 2])}`],
    ['a JSON number', `didcomm://invite?c_i=${b64(7)}`],
    ['an object without a type', `didcomm://invite?oob=${b64({ '@id': 'x' })}`],
    ['a type of the wrong kind', `didcomm://invite?oob=${b64({ '@type': 42, '@id': 'x' })}`],
    [
      'an unknown message type',
      `didcomm://invite?oob=${b64({ '@type': 'https://x.example/y/1.0/z', '@id': 'x' })}`,
    ],
    ['an invitation without services', `didcomm://invite?oob=${b64({ '@type': outOfBandType, '@id': 'x' })}`],
    [
      'an invitation whose services are not a list',
      `didcomm://invite?oob=${b64({ '@type': outOfBandType, '@id': 'x', services: 'everywhere' })}`,
    ],
    ['a truncated invitation', 'truncated'],
    ['a text that is no address', 'hello there'],
    ['an empty text', ''],
    ['a value that is not a text', 12 as unknown as string],
    ['an oversized text', `didcomm://invite?oob=${'A'.repeat(2 * 1024 * 1024)}`],
  ])('refuses %s without receiving anything', async (_case, input) => {
    const receive = jest.spyOn(holder.oob, 'receiveInvitation')
    let url = input
    // The table is built before beforeAll has created an agent, so a real URL can only be made and
    // cut here. Keeping 70 percent leaves the start intact and breaks the encoded invitation.
    if (input === 'truncated') {
      const { invitationUrl } = await createConnectionInvitation(inviter)
      url = invitationUrl.slice(0, Math.floor(invitationUrl.length * 0.7))
    }
    await expect(connectFromInvitation(url, holder)).rejects.toThrow(Error)
    // The rejection alone would not be enough: an agent that received the invitation and then
    // failed would reject too.
    expect(receive).not.toHaveBeenCalled()
  })
})

describe('messages received by the agent', () => {
  // A well-formed message, so it passes the decoding checks; what the agent objects to is the lack
  // of a connection.
  const ping = {
    '@type': 'https://didcomm.org/trust_ping/1.0/ping',
    '@id': '5f0c1b52-3a4e-4d1f-9f0a-6f3e2c1d7b90',
    response_requested: false,
  }

  let server: Server
  let base: string

  beforeAll(async () => {
    // The body is the same good message for both paths and only the status differs, so a refusal
    // of the 404 answer can come from nothing but its status.
    server = createServer((req, res) => {
      res.writeHead(req.url === '/ok' ? 200 : 404, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify(ping))
    })
    // Port 0 lets the system choose a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })

  afterAll(async () => {
    // close() waits for open connections, and a kept-alive one from the requests above would hold
    // up the teardown.
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  it('hands a link message to the agent as it was decoded, and passes a receiving failure on unchanged', async () => {
    // The spy still calls the real method, so the test sees both the message handed over and the
    // agent's own refusal.
    const receive = jest.spyOn(holder, 'receiveMessage')
    // A ping without a connection is refused by the agent's own handler.
    const outcome = getOobDeepLink(`didcomm://invite?d_m=${Base64.encodeURI(JSON.stringify(ping))}`, holder)
    await expect(outcome).rejects.toThrow(/connection/i)
    expect(receive).toHaveBeenCalledTimes(1)
    expect(receive.mock.calls[0][0]).toEqual(ping)
  })

  it('hands a short URL message to the agent, but never the body of an error answer', async () => {
    // One spy covers both requests, and the order matters: the count must still be zero after the
    // 404 answer before the good answer raises it to one.
    const receive = jest.spyOn(holder, 'receiveMessage')
    await expect(receiveMessageFromUrlRedirect(`${base}/missing`, holder)).rejects.toThrow(/HTTP status 404/)
    expect(receive).not.toHaveBeenCalled()
    await expect(receiveMessageFromUrlRedirect(`${base}/ok`, holder)).rejects.toThrow(/connection/i)
    expect(receive).toHaveBeenCalledTimes(1)
    expect(receive.mock.calls[0][0]).toEqual(ping)
  })

  // These fail before the agent is involved. The array case wraps an object that has both a type
  // and an id, so it is refused for being an array and not for lacking fields.
  it.each([
    ['no message', 'didcomm://invite'],
    ['bad base64', 'didcomm://invite?d_m=%%%%'],
    ['a JSON array', `didcomm://invite?d_m=${Base64.encodeURI('[{"@type":"t","@id":"i"}]')}`],
    ['an object without a type', `didcomm://invite?c_i=${Base64.encodeURI('{"@id":"i"}')}`],
  ])('never hands the agent a link with %s', async (_case, url) => {
    const receive = jest.spyOn(holder, 'receiveMessage')
    await expect(getOobDeepLink(url, holder)).rejects.toThrow(Error)
    expect(receive).not.toHaveBeenCalled()
  })
})
