/*
 * Runs the registry against a throwaway loopback server that picks its answer from the id in the
 * request path, so a test chooses good, failing or missing replies by the id it asks for. The
 * handler records each request in a shared array, which tests empty before they check the URL or
 * headers sent. Each call builds a fresh registry with a short timeout. The last tests need no
 * answer: one uses a port where nothing listens, the other checks refused writes and addresses.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { AgentContext, DependencyManager } from '@credo-ts/core'

import { freePort } from '../testing/loopback'
import { HttpLedgerRegistry } from './HttpLedgerRegistry'

// The answers of the ledger's read endpoint are checked against the real peers in peers/control.test.ts;
// this stand-in serves what a broken or absent ledger would.
const agentContext = new AgentContext({
  dependencyManager: new DependencyManager(),
  contextCorrelationId: 'test',
})

const schema = { issuerId: 'did:indy:pellanet:test:X', name: 'Person', version: '1.0', attrNames: ['name'] }

describe('HttpLedgerRegistry', () => {
  let server: Server
  let base: string
  const seen: { url?: string; headers: IncomingHttpHeaders }[] = []
  // Responses left open on purpose; they are kept so that teardown can destroy them.
  const silent = new Set<ServerResponse>()

  const json = (res: ServerResponse, status: number, body: unknown) => {
    res.writeHead(status, { 'Content-Type': 'application/json' })
    res.end(JSON.stringify(body))
  }

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, headers: req.headers })
      // Splitting comes before decoding, so slashes inside an encoded id do not count as path
      // separators. "/ledger/schemas/found" splits into "", "ledger", "schemas" and "found", and
      // index 3 is the id.
      const id = decodeURIComponent(req.url?.split('/')[3]?.split('?')[0] ?? '')
      if (id === 'found')
        return json(res, 200, { schema, schemaMetadata: { didIndyNamespace: 'pellanet:test' } })
      if (id === 'missing') {
        return json(res, 404, {
          resolutionMetadata: { error: 'notFound', message: 'no schema missing here' },
        })
      }
      if (id === 'broken') {
        res.writeHead(500)
        return res.end('the ledger fell over')
      }
      if (id === 'array') return json(res, 200, [schema])
      if (id === 'empty') return json(res, 200, {})
      if (id === 'silent') return void silent.add(res)
      if (id.includes('/SCHEMA/')) return json(res, 200, { schema, schemaMetadata: 'not an object' })
      // Ids matched by no case above, such as "registry", get a status list.
      json(res, 200, {
        revocationStatusList: { revocationList: [0], timestamp: 7 },
        revocationStatusListMetadata: {},
      })
    })
    // Port 0 lets the system choose a free port, so the base address can only be built once
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ledger/`
  })

  afterAll(async () => {
    // Unanswered responses and kept-alive connections have to go first, since the close callback
    // waits until no connection is left.
    for (const res of silent) res.destroy()
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
  })

  // A function rather than a constant, because the base address is still unset while the tests are
  // being declared. Its trailing slash also exercises the trimming in the constructor.
  const registry = () => new HttpLedgerRegistry({ baseUrl: base, fetch, timeoutMs: 300 })

  it('reads a schema with its metadata, asking for JSON without declaring a body', async () => {
    // Emptied in place, as the server's handler holds this same array; index 0 is then this test's
    // own request.
    seen.length = 0
    expect(await registry().getSchema(agentContext, 'found')).toEqual({
      schemaId: 'found',
      schema,
      schemaMetadata: { didIndyNamespace: 'pellanet:test' },
      resolutionMetadata: {},
    })
    expect(seen[0].url).toBe('/ledger/schemas/found')
    expect(seen[0].headers).toMatchObject({ accept: 'application/json' })
    expect(seen[0].headers).not.toHaveProperty('content-type')
  })

  it('sends a qualified id URL-encoded and keeps only object metadata', async () => {
    seen.length = 0
    const id = 'did:indy:pellanet:test:X/anoncreds/v0/SCHEMA/Veloria Test/1.0'
    const answer = await registry().getSchema(agentContext, id)
    expect(seen[0].url).toBe(`/ledger/schemas/${encodeURIComponent(id)}`)
    expect(answer).toMatchObject({ schemaId: id, schema, schemaMetadata: {} })
  })

  it('reads a status list at a time in whole seconds', async () => {
    seen.length = 0
    // The fraction is dropped, so 1700000000.7 is sent as 1700000000. The list's own timestamp, 7,
    // comes back unchanged.
    const answer = await registry().getRevocationStatusList(agentContext, 'registry', 1700000000.7)
    expect(seen[0].url).toBe('/ledger/revocation-status-lists/registry?timestamp=1700000000')
    expect(answer.revocationStatusList).toEqual({ revocationList: [0], timestamp: 7 })
  })

  // Each id triggers one way to fail, and the pattern tells which branch produced the message. The
  // "broken" body is plain text, so the message falls back to the status code.
  it.each([
    ['absent, with the ledger reason', 'missing', /no schema missing here/],
    ['a failing ledger', 'broken', /answered 500/],
    ['an answer that is not an object', 'array', /not a JSON object/],
    ['an answer without the schema', 'empty', /holds no schema/],
    ['a ledger that does not answer in time', 'silent', /within 300 ms/],
  ])('gives the not-found answer for %s', async (_case, id, message) => {
    const { schema: none, resolutionMetadata } = await registry().getSchema(agentContext, id)
    expect(none).toBeUndefined()
    expect(resolutionMetadata).toEqual({ error: 'notFound', message: expect.stringMatching(message) })
  })

  it('gives the not-found answer for each kind when nothing listens', async () => {
    const closed = new HttpLedgerRegistry({ baseUrl: `http://127.0.0.1:${await freePort()}/ledger`, fetch })
    // The id is the same for the four reads, so only the kind of object differs.
    const answers = await Promise.all([
      closed.getSchema(agentContext, 'x'),
      closed.getCredentialDefinition(agentContext, 'x'),
      closed.getRevocationRegistryDefinition(agentContext, 'x'),
      closed.getRevocationStatusList(agentContext, 'x', 1),
    ])
    for (const { resolutionMetadata } of answers) {
      expect(resolutionMetadata).toEqual({
        error: 'notFound',
        message: expect.stringMatching(/could not be read/),
      })
    }
  })

  it('refuses every write and any address but HTTP', async () => {
    const { schemaState } = await registry().registerSchema(agentContext, { schema, options: {} })
    expect(schemaState).toEqual({ state: 'failed', schema, reason: expect.stringMatching(/takes no writes/) })
    // The address is checked in the constructor, so a wrong one fails before any read.
    expect(() => new HttpLedgerRegistry({ baseUrl: 'file:///etc/ledger', fetch })).toThrow(/HTTP address/)
  })
})
