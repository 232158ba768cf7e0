/*
 * Drives a complete set of running peers over real HTTP and checks both the control API's answers
 * and what they cause in the agents behind it. One `peers` and one connection serve the whole
 * suite, and tests leave offers, proofs and a revocation behind, so some expectations depend on
 * what earlier tests did or did not create. Where a call sets off work in another agent, the test
 * begins waiting for the event before it sends the call and awaits it afterwards. The nested
 * holder tests build on the credentials issued during start, and the ledger tests compare answers
 * over HTTP with those of a registry in this process.
 */
import { request } from 'node:http'

import {
  CredentialEventTypes,
  CredentialState,
  ProofState,
  type RevocationNotificationReceivedEvent,
} from '@credo-ts/core'

import { DevLedgerRegistry } from '../platform/agent/ledger/DevLedgerRegistry'
import { HttpLedgerRegistry } from '../platform/agent/ledger/HttpLedgerRegistry'
import { waitForConnection, waitForEvent, waitForProofState } from './events'
import { anyFreePorts, startPeers, type Peers } from './index'
import type { CredentialExchangeSummary, ProofSummary } from './summaries'

/**
 * Resolves for error statuses too, since fetch rejects only when no response arrives. That is what
 * lets the refusal tests look at the status and the error text.
 */
const postJson = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })

/**
 * The type is only asserted, and the status is not looked at: an error answer would come back as
 * `T` and show up in the expectations that follow.
 */
const getJson = async <T>(url: string): Promise<T> => (await fetch(url)).json() as Promise<T>

/**
 * Sends by hand the OPTIONS request a browser makes before a cross-origin POST with a JSON body,
 * because `application/json` is not a content type that pages may send across origins unasked.
 */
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
    // The wait starts before the invitation is received and is awaited only after the mediator's
    // side is done, so a connection that completes quickly on the issuer's side is not missed.
    const issuerSide = waitForConnection(peers.issuer.agent, { outOfBandId })
    const { connectionRecord } = await peers.mediator.agent.oob.receiveInvitationFromUrl(invitationUrl)
    await peers.mediator.agent.connections.returnWhenIsConnected(connectionRecord!.id)
    // Each agent keeps its own record of the connection under its own id. The control API looks
    // connections up in the issuer, so the issuer's id is the one to keep, not
    // `connectionRecord.id`.
    connectionId = (await issuerSide).id
  })

  afterAll(async () => {
    // When `startPeers` fails, `peers` is still undefined; the optional call keeps that first
    // error from being followed by a second one here.
    await peers?.stop()
  })

  it('reports the invitations and the credential definition in both identifier forms', async () => {
    const status = await (await fetch(`${peers.controlUrl}/status`)).json()
    // `toMatchObject` ignores further keys, so the status can grow without breaking this. The
    // qualified id is a DID followed by a path, while the legacy id separates its parts with
    // colons, as in `<did>:3:CL:<number>:default`.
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

  it('reports the second credential, revocable, with a date and a picture, the holder and the issuer picture', async () => {
    // Only `imageUrl` is typed because it is the only value used as more than something to
    // compare: the picture is fetched from it below.
    const status = await getJson<{ issuer: { imageUrl: string } }>(`${peers.controlUrl}/status`)
    expect(status).toMatchObject({
      issuer: { label: 'Veloria Local Issuer', imageUrl: `${peers.issuer.httpUrl}/picture.png` },
      holder: { label: 'Veloria Local Holder', endpoints: [peers.holder.httpUrl] },
      credentials: {
        test: { credentialDefinitionId: peers.issuer.ids.credentialDefinitionId, revocable: false },
        person: {
          name: 'Person',
          revocable: true,
          revocationRegistryId: expect.stringMatching(/\/anoncreds\/v0\/REV_REG_DEF\//),
          attributes: {
            birthdate_dateint: expect.stringMatching(/^\d{8}$/),
            picture: expect.stringMatching(/^data:image\/png;base64,/),
          },
        },
      },
    })
    // Follows the reported URL instead of building one, which shows that the issuer's own HTTP
    // server really delivers a picture there and not just that the status names it.
    const picture = await fetch(status.issuer.imageUrl)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect((await picture.arrayBuffer()).byteLength).toBeGreaterThan(0)
  })

  it('makes legacy connection invitations as well as out-of-band ones', async () => {
    const response = await postJson(`${peers.controlUrl}/invitations`, { form: 'c_i', label: 'Legacy' })
    const { invitationUrl } = await response.json()
    // The name of the query parameter tells the two forms apart: a legacy invitation travels in
    // `c_i`, an out-of-band one in `oob`.
    expect(new URL(invitationUrl).searchParams.has('c_i')).toBe(true)
    // Parsing only decodes the invitation. Nothing is received, so no connection comes of it and
    // the mediator's agent stays as it was.
    const invitation = await peers.mediator.agent.oob.parseInvitation(invitationUrl)
    expect(invitation).toMatchObject({ label: 'Legacy', imageUrl: `${peers.issuer.httpUrl}/picture.png` })
  })

  it('creates out-of-band invitations with the goal code asked for', async () => {
    // No label is sent, so the expectation below also covers the default: the invitation carries
    // the issuer agent's own label.
    const response = await postJson(`${peers.controlUrl}/invitations`, { goalCode: 'aries.vc.verify' })
    expect(response.status).toBe(201)
    const { invitationUrl } = await response.json()
    const invitation = await peers.mediator.agent.oob.parseInvitation(invitationUrl)
    expect(invitation).toMatchObject({ goalCode: 'aries.vc.verify', label: 'Veloria Local Issuer' })
  })

  // Each row holds a title, path, body, expected status and a pattern for the error text. Rows
  // with the made-up connection id `c` expect 400, not 404, so they also fix an order: the body is
  // checked before the connection is looked up. A new check that runs after the lookup would turn
  // such a row into a 404.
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
    [
      'an unknown kind of credential',
      '/offers',
      { connectionId: 'c', credential: 'passport' },
      400,
      /test, person/,
    ],
    [
      'a goal code in a c_i invitation',
      '/invitations',
      { form: 'c_i', goalCode: 'aries.vc.issue' },
      400,
      /no goal code/,
    ],
    ['an unknown invitation form', '/invitations', { form: 'd_m' }, 400, /oob, c_i/],
    [
      'an attribute with a name and names',
      '/proof-requests',
      { connectionId: 'c', attributes: [{ name: 'age', names: ['age'] }] },
      400,
      /either a name or a list of names/,
    ],
    [
      'a restriction of an unknown kind',
      '/proof-requests',
      { connectionId: 'c', attributes: [{ name: 'age', restrictions: [{ colour: 'red' }] }] },
      400,
      /unknown restriction "colour"/,
    ],
    [
      'a marker that is neither 0 nor 1',
      '/proof-requests',
      { connectionId: 'c', attributes: [{ name: 'age', restrictions: [{ 'attr::age::marker': 'yes' }] }] },
      400,
      /"0" or "1"/,
    ],
    [
      'a credential beside restrictions',
      '/proof-requests',
      { connectionId: 'c', attributes: [{ name: 'age', credential: 'test', restrictions: [] }] },
      400,
      /either credential or restrictions/,
    ],
    [
      'an interval with a time that is not whole seconds',
      '/proof-requests',
      { connectionId: 'c', attributes: ['age'], nonRevoked: { to: 'now' } },
      400,
      /nonRevoked.to must be a time/,
    ],
    [
      'an interval with other keys',
      '/proof-requests',
      { connectionId: 'c', attributes: ['age'], nonRevoked: { until: 1 } },
      400,
      /"from" and "to"/,
    ],
    [
      'a connectionless request of a connection form',
      '/connectionless-proof-requests',
      { form: 'c_i' },
      400,
      /oob, d_m/,
    ],
    ['a revocation of nothing', '/revocations', {}, 400, /credentialExchangeId is required/],
    [
      'a revocation of an unknown exchange',
      '/revocations',
      { credentialExchangeId: 'nobody' },
      404,
      /nobody/,
    ],
    [
      'an invitation for the holder without a URL',
      '/holder/invitations',
      {},
      400,
      /invitationUrl is required/,
    ],
    [
      'an invitation for the holder that is none',
      '/holder/invitations',
      { invitationUrl: 'hello' },
      400,
      /not an invitation/,
    ],
    ['an answer to an unknown request', '/holder/proofs/nobody/accept', {}, 404, /nobody/],
  ])('refuses %s', async (_, path, body, status, message) => {
    // The title is used only by `%s` in the test name, hence the ignored first parameter.
    const response = await postJson(`${peers.controlUrl}${path}`, body)
    expect(response.status).toBe(status)
    expect((await response.json()).error).toMatch(message)
  })

  it('offers a credential to a real connection and reports the exchange', async () => {
    // Asks for v1 because v2 is the default: the `v1` read back below can only come from the
    // request.
    const response = await postJson(`${peers.controlUrl}/offers`, { connectionId, protocolVersion: 'v1' })
    expect(response.status).toBe(201)
    const offer = await response.json()
    // Reads the offer again by its id, so the test covers what the issuer stored as well as what
    // the POST answered.
    const reported = await (await fetch(`${peers.controlUrl}/offers/${offer.id}`)).json()
    expect(reported).toMatchObject({ id: offer.id, connectionId, protocolVersion: 'v1' })
  })

  it('keeps the holder from invitations to endpoints off this machine', async () => {
    const { invitationUrl } = await peers.issuer.createInvitation()
    const url = new URL(invitationUrl)
    // Node's `base64` decoder also accepts the URL alphabet, so this works whichever of the two
    // the invitation uses.
    const invitation = JSON.parse(Buffer.from(url.searchParams.get('oob')!, 'base64').toString())
    // Only the endpoint changes and the rest remains a well-formed invitation, so the refusal must
    // come from the endpoint and not from parsing.
    invitation.services[0].serviceEndpoint = 'https://example.org/didcomm'
    url.searchParams.set('oob', Buffer.from(JSON.stringify(invitation)).toString('base64url'))
    const response = await postJson(`${peers.controlUrl}/holder/invitations`, {
      invitationUrl: url.toString(),
    })
    expect(response.status).toBe(400)
    expect((await response.json()).error).toMatch(/127\.0\.0\.1 or localhost/)
    // The one connection is the holder's from start. A count of two would mean the invitation was
    // acted on before it was refused; a test that gives the holder another connection earlier in
    // the suite would break this line too.
    expect(await peers.holder.connections()).toHaveLength(1)
  })

  // Query values are checked as bodies are: an unknown state is an error, not a filter that
  // matches nothing and answers with an empty list.
  it.each([
    ['/offers?state=waiting', /state must be one of/],
    ['/proofs?state=waiting', /state must be one of/],
  ])('refuses the listing %s', async (path, message) => {
    const response = await fetch(`${peers.controlUrl}${path}`)
    expect(response.status).toBe(400)
    expect((await response.json()).error).toMatch(message)
  })

  describe('with the holder, which took one credential of each kind at start', () => {
    let holderConnectionId: string
    let issued: CredentialExchangeSummary[]

    beforeAll(async () => {
      // Taken before the tests below run, so these summaries show the exchanges before any
      // revocation. The filter on `done` leaves out the offer an earlier test made to the
      // mediator's agent, which was never completed.
      issued = await getJson<CredentialExchangeSummary[]>(`${peers.controlUrl}/offers?state=done`)
      // The holder took its credentials over one connection, so the first exchange is enough to
      // find the id that the proof requests below need.
      holderConnectionId = issued[0].connectionId!
    })

    it('lists the exchanges of a connection, oldest first, with what they issued', async () => {
      const listed = await getJson<CredentialExchangeSummary[]>(
        `${peers.controlUrl}/offers?connectionId=${holderConnectionId}`
      )
      // Two different filters must give the same list: by state in `issued`, by connection here.
      // That holds only while the finished exchanges are exactly the holder's.
      expect(listed).toEqual(issued)
      // The test credential was issued before the person credential, so this order is what proves
      // "oldest first".
      expect(listed.map((exchange) => exchange.credentialDefinitionId)).toEqual([
        peers.issuer.credentials.test.credentialDefinitionId,
        peers.issuer.credentials.person.credentialDefinitionId,
      ])
      // The index is the credential's place in its registry's status list; the revocation test
      // reads the same position from the ledger.
      expect(listed[1]).toMatchObject({
        state: CredentialState.Done,
        revocationRegistryId: peers.issuer.credentials.person.revocationRegistryId,
        revocationIndex: 1,
      })
      expect(await peers.holder.credentials()).toHaveLength(2)
    })

    it('revokes the revocable credential once, tells the holder, and refuses what cannot be revoked', async () => {
      // Relies on the oldest-first order checked above: position 0 is the test credential,
      // position 1 the person credential.
      const [test, person] = issued
      // Accepting whichever notification comes first is enough, because this test makes the only
      // revocation in the suite that succeeds. It must be listening before the POST, since the
      // notification may arrive before the response does.
      const notified = waitForEvent<RevocationNotificationReceivedEvent>(
        peers.holder.agent,
        CredentialEventTypes.RevocationNotificationReceived,
        () => true
      )
      const revoked = await postJson(`${peers.controlUrl}/revocations`, { credentialExchangeId: person.id })
      expect(revoked.status).toBe(201)
      expect(await revoked.json()).toEqual({
        credentialExchangeId: person.id,
        revocationRegistryId: person.revocationRegistryId,
        revocationIndex: 1,
      })
      // Looks at the holder's record, not the issuer's answer, to show that the message arrived
      // and was stored with the credential.
      expect((await notified).payload.credentialRecord.revocationNotification).toBeDefined()
      const { revocationStatusList } = await getJson<{ revocationStatusList: { revocationList: number[] } }>(
        `${peers.ledgerUrl}/revocation-status-lists/${encodeURIComponent(person.revocationRegistryId!)}`
      )
      // The credential has index 1, so the second entry turns to 1 while its neighbours at 0 and 2
      // stay 0. This guards against revoking the wrong position as well as against not revoking at
      // all.
      expect(revocationStatusList.revocationList.slice(0, 3)).toEqual([0, 1, 0])

      // Goes to the mediator's agent, which does not take the offer up, so the exchange exists and
      // names a revocable kind but has issued no credential.
      const pending = await (
        await postJson(`${peers.controlUrl}/offers`, { connectionId, credential: 'person' })
      ).json()
      // All three exchanges exist, so the answer is 409 and not 404. The first case depends on the
      // revocation above having gone through. `as const` keeps each row a pair, so `message` is
      // typed as a pattern and not as a mix of both members.
      for (const [exchange, message] of [
        [person, /revoked already/],
        [test, /not revocable/],
        [pending, /issued nothing/],
      ] as const) {
        const response = await postJson(`${peers.controlUrl}/revocations`, {
          credentialExchangeId: exchange.id,
        })
        expect(response.status).toBe(409)
        expect((await response.json()).error).toMatch(message)
      }
    })

    // Sends a proof request to the holder and returns both sides of it. The two agents store the
    // exchange under different ids, and only the thread id is common to them, so it is the key for
    // finding the holder's record. Callers use `sent.id` with `/proofs` and `atHolder.id` with
    // `/holder/proofs`.
    const requestOfHolder = async (body: object) => {
      // The thread id is not known until the request has been sent, so this waits for any request
      // reaching the holder. That is sufficient as long as these tests run one after another.
      const received = waitForProofState(peers.holder.agent, ProofState.RequestReceived)
      const sent = await (
        await postJson(`${peers.controlUrl}/proof-requests`, { connectionId: holderConnectionId, ...body })
      ).json()
      await received
      // The state filter also shows that the holder leaves the request open: it has not answered
      // by itself.
      const [atHolder] = await getJson<ProofSummary[]>(
        `${peers.controlUrl}/holder/proofs?threadId=${sent.threadId}&state=request-received`
      )
      return { sent: sent as ProofSummary, atHolder }
    }

    it('answers a request on command, once', async () => {
      // Listing two names in one entry asks for both values from the same credential. They
      // therefore come back together as one group, `{ name, age }`, and not as two separate
      // attributes.
      const { sent, atHolder } = await requestOfHolder({ attributes: [{ names: ['name', 'age'] }] })
      const verified = waitForProofState(peers.issuer.agent, ProofState.Done, { threadId: sent.threadId })
      const accepted = await postJson(`${peers.controlUrl}/holder/proofs/${atHolder.id}/accept`, {})
      // The call answers once the presentation is sent, before the issuer has checked it. Whether
      // it was verified is known only after the wait below.
      expect(await accepted.json()).toMatchObject({
        state: ProofState.PresentationSent,
        revealedAttributeGroups: [{ name: 'Alice Example', age: '30' }],
      })
      await verified
      expect(await getJson(`${peers.controlUrl}/proofs?threadId=${sent.threadId}`)).toEqual([
        expect.objectContaining({
          isVerified: true,
          revealedAttributeGroups: [{ name: 'Alice Example', age: '30' }],
        }),
      ])
      // The exchange has moved on from `request-received`, so a second answer conflicts with its
      // state: 409, although the record exists.
      const again = await postJson(`${peers.controlUrl}/holder/proofs/${atHolder.id}/accept`, {})
      expect(again.status).toBe(409)
      expect((await again.json()).error).toMatch(/awaits no answer/)
    })

    it('says why it cannot answer, then declines with its reason, which the verifier reads', async () => {
      // The holder's credential says age 30, and 30 >= 100 is false, so no proof can be made from
      // it.
      const { sent, atHolder } = await requestOfHolder({
        predicates: [{ name: 'age', type: '>=', value: 100 }],
      })
      const refused = await postJson(`${peers.controlUrl}/holder/proofs/${atHolder.id}/accept`, {})
      // A failed attempt must leave the request open; otherwise the decline below would find
      // nothing awaiting an answer.
      expect(refused.status).toBe(409)
      expect((await refused.json()).error).toMatch(/cannot answer/)

      const abandoned = waitForProofState(peers.issuer.agent, ProofState.Abandoned, {
        threadId: sent.threadId,
      })
      const declined = await postJson(`${peers.controlUrl}/holder/proofs/${atHolder.id}/decline`, {
        reason: 'Too young',
      })
      expect(await declined.json()).toMatchObject({ state: ProofState.Declined })
      await abandoned
      // The pattern matches a part of the text, so the stored message may put words of its own
      // around the reason.
      expect(await getJson(`${peers.controlUrl}/proofs/${sent.id}`)).toMatchObject({
        state: ProofState.Abandoned,
        errorMessage: expect.stringMatching(/Too young/),
      })
    })
  })

  // The first three paths reach a route that finds no record; `/nowhere` matches no route and gets
  // the answer at the end of the chain.
  it.each(['/offers/unknown', '/proofs/unknown', '/holder/proofs/unknown', '/nowhere'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${peers.controlUrl}${path}`)).status).toBe(404)
    }
  )

  it('refuses bodies that are not JSON', async () => {
    // With a string body and no header, fetch sends `text/plain`. The body is valid JSON, so the
    // 415 is about the declared type alone. Browsers send that type across origins without a
    // preflight, which is why it must not be read as JSON.
    const plain = await fetch(`${peers.controlUrl}/invitations`, { method: 'POST', body: '{}' })
    expect(plain.status).toBe(415)
    // Here the type is right and the text breaks off, so the request passes the type check and
    // fails in the parser.
    const broken = await fetch(`${peers.controlUrl}/invitations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"label":',
    })
    expect(broken.status).toBe(400)
  })

  it('answers a body over its limit with 413', async () => {
    // 200 * 1024 is 204800 characters against a limit of 102400 bytes. The body reader stops this
    // before the route runs, so its check of `content` never takes part.
    const response = await postJson(`${peers.controlUrl}/messages`, {
      connectionId,
      content: 'x'.repeat(200 * 1024),
    })
    expect(response.status).toBe(413)
    expect((await response.json()).error).toMatch(/over the limit of 100kb/)
  })

  it('lets pages on loopback script it and no other page', async () => {
    // The allowed origin has a port other than the API's, so it is cross-origin, and it must be
    // echoed back exactly for a browser to accept the answer.
    const allowed = await preflight(`${peers.controlUrl}/offers`, 'http://127.0.0.1:8080')
    expect(allowed.status).toBe(204)
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080')
    expect(allowed.headers.get('access-control-allow-headers')).toBe('content-type')

    expect((await preflight(`${peers.controlUrl}/offers`, 'https://example.org')).status).toBe(403)
    // This host begins with `localhost` but belongs to `example.org`, so a comparison of the
    // beginning alone would let it in. It is a POST to show that the request itself is refused and
    // not only its preflight.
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
          // An unread response body would keep its socket busy; the status is all that is needed,
          // so the body is discarded.
          response.resume()
          resolve(response.statusCode ?? 0)
        }
      )
      outgoing.on('error', reject)
      outgoing.end()
    })
    expect(status).toBe(403)
  })

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeAll` has set `peers`. Unlike the control API, these two endpoints answer any origin
  // with `*`.
  it.each([
    ['the mediator', () => peers.mediator.httpUrl],
    ['the issuer', () => peers.issuer.httpUrl],
  ])('lets a browser wallet post DIDComm messages to %s', async (_, url) => {
    const response = await preflight(url(), 'http://127.0.0.1:8080')
    expect(response.status).toBe(204)
    expect(response.headers.get('access-control-allow-origin')).toBe('*')
  })

  describe('the ledger, read-only', () => {
    // Ids in the qualified form contain slashes. Encoding makes the whole id one path segment,
    // which the `:id` of the route requires; Express decodes it again.
    const read = (kind: string, id: string, query = '') =>
      fetch(`${peers.controlUrl}/ledger/${kind}/${encodeURIComponent(id)}${query}`)

    it.each([
      ['qualified', () => peers.issuer.ids.schemaId],
      ['legacy', () => peers.issuer.ids.legacySchemaId],
    ])('serves the schema by its %s id', async (_, id) => {
      const response = await read('schemas', id())
      expect(response.status).toBe(200)
      // The answer repeats the id in the form it was asked for, so a client that knows only the
      // legacy form can match it to its request.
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
      // The id exists but the kind does not, which shows that the kind is checked by itself.
      expect((await read('wallets', peers.issuer.ids.schemaId)).status).toBe(404)
      // No registry `x` exists, yet the answer is 400: the time is checked before the ledger is
      // read.
      expect((await read('revocation-status-lists', 'x', '?timestamp=soon')).status).toBe(400)
    })

    it('answers the HTTP ledger client as the registry in this process answers, in both identifier forms', async () => {
      const context = peers.issuer.agent.context
      // Runs without HTTP and gives the answers that the remote client has to reproduce.
      const local = new DevLedgerRegistry()
      const remote = new HttpLedgerRegistry({ baseUrl: peers.ledgerUrl, fetch })
      const { ids, credentials } = peers.issuer
      const registry = credentials.person.revocationRegistryId!
      // One fixed time for both registries, so the two status lists are asked for the same moment
      // even if a second passes in between.
      const now = Math.floor(Date.now() / 1000)
      const reads = [
        (r: DevLedgerRegistry | HttpLedgerRegistry) => r.getSchema(context, ids.schemaId),
        (r: DevLedgerRegistry | HttpLedgerRegistry) => r.getSchema(context, ids.legacySchemaId),
        (r: DevLedgerRegistry | HttpLedgerRegistry) =>
          r.getCredentialDefinition(context, ids.legacyCredentialDefinitionId),
        (r: DevLedgerRegistry | HttpLedgerRegistry) =>
          r.getCredentialDefinition(context, credentials.person.credentialDefinitionId),
        (r: DevLedgerRegistry | HttpLedgerRegistry) => r.getRevocationRegistryDefinition(context, registry),
        (r: DevLedgerRegistry | HttpLedgerRegistry) => r.getRevocationStatusList(context, registry, now),
      ]
      for (const read of reads) {
        const answer = await read(remote)
        // Without this, two equal errors would satisfy the comparison below.
        expect(answer.resolutionMetadata).toEqual({})
        expect(answer).toEqual(await read(local))
      }
      // The suffix turns version `1.0` into `1.0.9`, which nobody registered. The not-found answer
      // must come through the client as resolution metadata, not as a thrown error.
      expect((await remote.getSchema(context, `${ids.schemaId}.9`)).resolutionMetadata).toMatchObject({
        error: 'notFound',
        message: expect.stringMatching(/unable to find schema/),
      })
      // Time 1 is one second after the Unix epoch, long before the registry was made, so there is
      // no status list to give for it.
      expect((await remote.getRevocationStatusList(context, registry, 1)).resolutionMetadata.error).toBe(
        'notFound'
      )
    })

    it('has no way to write', async () => {
      // The JSON type gets the request past the 415 check, so the 404 shows that no POST route
      // exists under `/ledger`.
      const response = await postJson(`${peers.controlUrl}/ledger/schemas/x`, {})
      expect(response.status).toBe(404)
    })
  })
})
