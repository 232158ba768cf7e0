/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { DidExchangeState, ProofState } from '@credo-ts/core'

import {
  proofState,
  startAgents,
  stopAgents,
  type TestAgent,
} from '../../../platform/agent/testing/anoncreds-agents'
import { i18n, initLanguages, translationResources } from '../strings'
import { TrellisError } from '../types/error'
import { handleInvitation } from './scan'

// The failure tests below expect the translated English title, so the texts must be loaded before
// any error is built.
if (!i18n.isInitialized) initLanguages(translationResources)

let issuer: TestAgent
let holder: TestAgent
let server: Server
let base: string
/**
 * Answers keyed by request path, such as '/r/1'; the server gives any path without an entry status
 * 404 and '{}'.
 */
const served = new Map<string, { status: number; body: string; type?: string }>()

const ping = {
  '@type': 'https://didcomm.org/trust_ping/1.0/ping',
  '@id': '0b9f6a8e-2f55-4b8e-9c66-4d3f2b0b8f11',
  response_requested: false,
}

beforeAll(async () => {
  ;[issuer, holder] = await startAgents('scan-issuer', 'scan-holder')
  server = createServer((req, res) => {
    const answer = served.get(req.url ?? '') ?? { status: 404, body: '{}' }
    res.writeHead(answer.status, { 'Content-Type': answer.type ?? 'application/json' })
    res.end(answer.body)
  })
  // Port 0 lets the system pick a free port, so `base` can be put together only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(async () => {
  // `close` calls back only once open connections have ended, so a kept-alive one left by a fetch
  // could hold up the teardown.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
  await stopAgents(issuer, holder)
})

// The map is shared by the tests, so an answer left in it could serve a later one.
afterEach(() => served.clear())

// Waits for the holder's request; a test that fails first leaves it to fail quietly at shutdown.
const requestReceived = () => {
  const received = proofState(holder, ProofState.RequestReceived)
  // This only marks a rejection as handled. The original promise is returned, so a test that
  // awaits it still sees the failure.
  received.catch(() => undefined)
  return received
}

/** A proof request without connection, as a verifier's code carries it: the message with its return service. */
const connectionlessRequest = async () => {
  const { message, proofRecord } = await issuer.proofs.createRequest({
    protocolVersion: 'v2',
    proofFormats: {
      anoncreds: { name: 'scan', version: '1.0', requested_attributes: { name: { name: 'name' } } },
    },
  })
  const { message: withService } = await issuer.oob.createLegacyConnectionlessInvitation({
    recordId: proofRecord.id,
    message,
    domain: 'https://verifier.example',
  })
  return JSON.stringify(withService.toJSON())
}

describe('handleInvitation', () => {
  it('connects through an invitation and answers its connection', async () => {
    const outOfBand = await issuer.oob.createInvitation({ goalCode: 'aries.vc.issue' })
    const params = await handleInvitation(
      outOfBand.outOfBandInvitation.toUrl({ domain: 'https://issuer.example' }),
      holder
    )
    expect(params).toEqual({ connectionId: expect.any(String) })
    // The connection id is answered without waiting for the exchange to complete, so the test
    // waits here before it checks the state.
    const connection = await holder.connections.returnWhenIsConnected(params.connectionId!)
    expect(connection.state).toBe(DidExchangeState.Completed)
  })

  const threadOf = (text: string): string => {
    const message = JSON.parse(text)
    return message['~thread']?.thid ?? message['@id']
  }

  it('receives JSON text as a message and answers its thread', async () => {
    const text = await connectionlessRequest()
    // The wait is set up before the text is handed over, so that the state change cannot come
    // before anyone listens.
    const received = requestReceived()
    const params = await handleInvitation(text, holder)
    expect(params).toEqual({ threadId: threadOf(text) })
    expect((await received).threadId).toBe(threadOf(text))
  })

  // Answered as JSON, the framework's own short-URL reading takes the message as a connectionless invitation;
  // answered as another type, the URL step reads it. Either way the agent receives it once.
  it.each(['application/json', 'text/plain'])(
    'fetches another text as a URL and receives the message it answers as %s, once',
    async (type) => {
      const text = await connectionlessRequest()
      served.set('/r/1', { status: 200, body: text, type })
      const received = requestReceived()
      const params = await handleInvitation(`${base}/r/1`, holder)
      expect(params).toEqual({ threadId: threadOf(text) })
      expect((await received).threadId).toBe(threadOf(text))
      // The holder keeps records from the other tests too, so they are narrowed to this thread
      // before being counted.
      const filed = (await holder.proofs.getAll()).filter((record) => record.threadId === threadOf(text))
      expect(filed).toHaveLength(1)
    }
  )

  it('answers the thread of the message that a connectionless out-of-band invitation carries', async () => {
    const { message } = await issuer.proofs.createRequest({
      protocolVersion: 'v2',
      proofFormats: {
        anoncreds: { name: 'oob', version: '1.0', requested_attributes: { a: { name: 'name' } } },
      },
    })
    // Without a handshake there is no connection record to answer with, so the result has to come
    // from the first carried message.
    const outOfBand = await issuer.oob.createInvitation({ handshake: false, messages: [message] })
    const received = requestReceived()
    const params = await handleInvitation(
      outOfBand.outOfBandInvitation.toUrl({ domain: 'https://v.example' }),
      holder
    )
    expect(params).toEqual({ threadId: message.threadId })
    expect((await received).threadId).toBe(message.threadId)
  })

  // Each row holds the case, the input, the expected detail and whether the agent gets the
  // message. The 404 input is a function because the table is built before `beforeAll` sets
  // `base`. '0' and '""' are valid JSON but parse to falsy values, so they go on to the URL step.
  it.each<[string, string | (() => string), RegExp, boolean]>([
    ['a text that is no address', 'hello there', /not an HTTP address/, false],
    ['JSON that is not a message', '{"greeting":"hello"}', /no "@type"/, false],
    ['JSON that parses to nothing worth receiving, taken as a URL', '0', /not an HTTP address/, false],
    ['an empty JSON text, taken as a URL', '""', /not an HTTP address/, false],
    ['a URL that answers with an error', () => `${base}/missing`, /HTTP status 404/, false],
    ['a message the agent refuses', JSON.stringify(ping), /connection/i, true],
  ])('fails on %s with error 1031', async (_case, input, detail, reachesAgent) => {
    // The spies still call through, so the ping is refused by the real agent and not by a mock.
    const receive = jest.spyOn(holder, 'receiveMessage')
    const invitations = jest.spyOn(holder.oob, 'receiveInvitation')
    // The call is made once and its promise checked three times; a call per check would raise the
    // count expected below.
    const outcome = handleInvitation(typeof input === 'function' ? input() : input, holder)
    await expect(outcome).rejects.toThrow(TrellisError)
    await expect(outcome).rejects.toThrow(detail)
    await expect(outcome).rejects.toMatchObject({ code: 1031, title: 'Unable to accept connection.' })
    expect(receive).toHaveBeenCalledTimes(reachesAgent ? 1 : 0)
    expect(invitations).not.toHaveBeenCalled()
  })

  it('fetches nothing and receives nothing without an agent', async () => {
    // The served body is a valid request, so the missing agent is what makes this fail.
    served.set('/r/2', { status: 200, body: await connectionlessRequest() })
    const fetched = jest.spyOn(global, 'fetch')
    await expect(handleInvitation(`${base}/r/2`, undefined)).rejects.toMatchObject({ code: 1031 })
    expect(fetched).not.toHaveBeenCalled()
  })
})
