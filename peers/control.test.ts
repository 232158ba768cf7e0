import { request } from 'node:http'

import { waitForConnection } from './events'
import { anyFreePorts, startPeers, type Peers } from './index'

const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

const preflight = (url: string, origin: string) =>
  fetch(url, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  })

describe('the peers control API', () => {
  let peers: Peers
  let connectionId: string

  beforeAll(async () => {
    peers = await startPeers({ ports: anyFreePorts })
    // The mediator's agent plays the holder here: an offer needs a connection to go to.
    const { outOfBandId, invitationUrl } = await peers.issuer.createInvitation()
    const issuerSide = waitForConnection(peers.issuer.agent, { outOfBandId })
    const { connectionRecord } = await peers.mediator.agent.oob.receiveInvitationFromUrl(invitationUrl)
    await peers.mediator.agent.connections.returnWhenIsConnected(connectionRecord!.id)
    connectionId = (await issuerSide).id
  })

  afterAll(async () => {
    await peers?.stop()
  })

  it('reports the invitations and the credential definition in both identifier forms', async () => {
    const status = await (await fetch(`${peers.controlUrl}/status`)).json()
    expect(status).toMatchObject({
      mediatorInvitationUrl: peers.mediatorInvitationUrl,
      credentialDefinitionId: expect.stringMatching(
        /^did:indy:pellanet:test:\w+\/anoncreds\/v0\/CLAIM_DEF\//
      ),
      legacyCredentialDefinitionId: expect.stringMatching(/^\w+:3:CL:\d+:default$/),
      legacySchemaId: expect.stringMatching(/^\w+:2:Veloria Test Credential:1\.0$/),
      schema: { attributes: { name: 'Alice Example', email: 'alice@example.org', age: '30' } },
    })
  })

  it('creates out-of-band invitations with the goal code asked for', async () => {
    const response = await postJson(`${peers.controlUrl}/invitations`, { goalCode: 'aries.vc.verify' })
    expect(response.status).toBe(201)
    const { invitationUrl } = await response.json()
    const invitation = await peers.mediator.agent.oob.parseInvitation(invitationUrl)
    expect(invitation).toMatchObject({ goalCode: 'aries.vc.verify', label: 'Veloria Local Issuer' })
  })

  it.each([
    ['a body that is not an object', '/invitations', [], 400, /body must be a JSON object/],
    ['an offer without a connection', '/offers', {}, 400, /connectionId is required/],
    ['an unknown protocol version', '/offers', { connectionId: 'c', protocolVersion: 'v3' }, 400, /v1, v2/],
    ['an unknown format', '/offers', { connectionId: 'c', format: 'jsonld' }, 400, /anoncreds, indy/],
    [
      'an attribute the schema lacks',
      '/offers',
      { connectionId: 'c', attributes: { nickname: 'x' } },
      400,
      /unknown attributes: nickname/,
    ],
    [
      'an attribute value that is not text',
      '/offers',
      { connectionId: 'c', attributes: { age: 30 } },
      400,
      /attributes.age/,
    ],
    ['an offer to a connection that does not exist', '/offers', { connectionId: 'nobody' }, 404, /nobody/],
    ['a proof request that asks for nothing', '/proof-requests', { connectionId: 'c' }, 400, /at least one/],
    [
      'a predicate of an unknown kind',
      '/proof-requests',
      { connectionId: 'c', predicates: [{ name: 'age', type: '=', value: 1 }] },
      400,
      /type must be/,
    ],
    [
      'a predicate on a fraction',
      '/proof-requests',
      { connectionId: 'c', predicates: [{ name: 'age', type: '>=', value: 1.5 }] },
      400,
      /integer/,
    ],
    ['a message without content', '/messages', { connectionId: 'c' }, 400, /content is required/],
  ])('refuses %s', async (_, path, body, status, message) => {
    const response = await postJson(`${peers.controlUrl}${path}`, body)
    expect(response.status).toBe(status)
    expect((await response.json()).error).toMatch(message)
  })

  it('offers a credential to a real connection and reports the exchange', async () => {
    const response = await postJson(`${peers.controlUrl}/offers`, { connectionId, protocolVersion: 'v1' })
    expect(response.status).toBe(201)
    const offer = await response.json()
    const reported = await (await fetch(`${peers.controlUrl}/offers/${offer.id}`)).json()
    expect(reported).toMatchObject({ id: offer.id, connectionId, protocolVersion: 'v1' })
  })

  it.each(['/offers/unknown', '/proofs/unknown', '/nowhere'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${peers.controlUrl}${path}`)).status).toBe(404)
  })

  it('refuses bodies that are not JSON', async () => {
    const plain = await fetch(`${peers.controlUrl}/invitations`, { method: 'POST', body: '{}' })
    expect(plain.status).toBe(415)
    const broken = await fetch(`${peers.controlUrl}/invitations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"label":',
    })
    expect(broken.status).toBe(400)
  })

  it('lets pages on loopback script it and no other page', async () => {
    const allowed = await preflight(`${peers.controlUrl}/offers`, 'http://127.0.0.1:8080')
    expect(allowed.status).toBe(204)
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080')
    expect(allowed.headers.get('access-control-allow-headers')).toBe('content-type')

    expect((await preflight(`${peers.controlUrl}/offers`, 'https://example.org')).status).toBe(403)
    const post = await fetch(`${peers.controlUrl}/invitations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost.example.org' },
      body: '{}',
    })
    expect(post.status).toBe(403)
  })

  it('refuses requests for another host name, as a rebound name would send', async () => {
    const { port } = new URL(peers.controlUrl)
    const status = await new Promise<number>((resolve, reject) => {
      const outgoing = request(
        { host: '127.0.0.1', port, path: '/status', headers: { Host: `attacker.example:${port}` } },
        (response) => {
          response.resume()
          resolve(response.statusCode ?? 0)
        }
      )
      outgoing.on('error', reject)
      outgoing.end()
    })
    expect(status).toBe(403)
  })

  it.each([
    ['the mediator', () => peers.mediator.httpUrl],
    ['the issuer', () => peers.issuer.httpUrl],
  ])('lets a browser wallet post DIDComm messages to %s', async (_, url) => {
    const response = await preflight(url(), 'http://127.0.0.1:8080')
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })

  describe('the ledger, read-only', () => {
    const read = (kind: string, id: string, query = '') =>
      fetch(`${peers.controlUrl}/ledger/${kind}/${encodeURIComponent(id)}${query}`)

    it.each([
      ['qualified', () => peers.issuer.ids.schemaId],
      ['legacy', () => peers.issuer.ids.legacySchemaId],
    ])('serves the schema by its %s id', async (_, id) => {
      const response = await read('schemas', id())
      expect(response.status).toBe(200)
      expect(await response.json()).toMatchObject({
        schemaId: id(),
        schema: { attrNames: ['name', 'email', 'age'], name: 'Veloria Test Credential' },
        schemaMetadata: { didIndyNamespace: 'pellanet:test' },
      })
    })

    it.each([
      ['qualified', () => peers.issuer.ids.credentialDefinitionId],
      ['legacy', () => peers.issuer.ids.legacyCredentialDefinitionId],
    ])('serves the credential definition by its %s id', async (_, id) => {
      const response = await read('credential-definitions', id())
      expect(response.status).toBe(200)
      expect(await response.json()).toMatchObject({
        credentialDefinitionId: id(),
        credentialDefinition: { type: 'CL', tag: 'default' },
      })
    })

    it('answers 404 for what it does not hold, and 400 for a bad time', async () => {
      expect((await read('schemas', 'did:indy:pellanet:test:Nobody/anoncreds/v0/SCHEMA/x/1.0')).status).toBe(
        404
      )
      expect((await read('wallets', peers.issuer.ids.schemaId)).status).toBe(404)
      expect((await read('revocation-status-lists', 'x', '?timestamp=soon')).status).toBe(400)
    })

    it('has no way to write', async () => {
      const response = await postJson(`${peers.controlUrl}/ledger/schemas/x`, {})
      expect(response.status).toBe(404)
    })
  })
})
