/*
 * Runs the identity service against a full set of peers, with the holder peer in the wallet's
 * place. Setup connects the two once and keeps the holder's legacy DID, which visits are made
 * with, and the issuer's connection id, which offers are counted by. The tests share that
 * connection, so the offer test relies on no earlier offer standing there.
 */
import { CredentialState, DidRepository } from '@credo-ts/core'

import { startIdentityService } from './identity-service'
import { anyFreePorts, startPeers, type Peers } from './index'
import { eventually } from './testing/eventually'

describe('the identity service stand-in', () => {
  let peers: Peers
  let holderDid: string
  let connectionId: string

  beforeAll(async () => {
    peers = await startPeers({ ports: anyFreePorts })
    // The holder peer plays the wallet: it connects with the service's invitation as a wallet does.
    const { outOfBandId } = await peers.holder.receiveInvitation(peers.identity.invitationUrl)
    // receiveInvitation can return before the exchange ends, so this polls until the holder's
    // record is ready.
    const holderSide = await eventually('the holder connected', async () =>
      (await peers.holder.agent.connections.findAllByOutOfBandId(outOfBandId)).find(({ isReady }) => isReady)
    )
    // The connection holds the peer DID; the unqualified legacy one is kept in the metadata of the
    // DID's own record.
    const didRecord = await peers.holder.agent.dependencyManager
      .resolve(DidRepository)
      .getSingleByQuery(peers.holder.agent.context, { did: holderSide.did })
    holderDid = didRecord.metadata.get('_internal/legacyDid')?.unqualifiedDid as string
    // Both sides derive the same peer DID from the holder's legacy DID document.
    const [serviceSide] = await peers.issuer.agent.connections.findAllByQuery({ theirDid: holderSide.did })
    connectionId = serviceSide.id
  })

  afterAll(async () => {
    // peers is still undefined if startPeers failed, and the optional call keeps that first error
    // from being joined by another.
    await peers?.stop()
  })

  const offersOnTheConnection = () =>
    peers.issuer.credentialExchanges({ connectionId, state: CredentialState.OfferSent })

  it('invites in the legacy connections form, with a label of its own', async () => {
    const invitation = await peers.mediator.agent.oob.parseInvitation(peers.identity.invitationUrl)
    // c_i is the query parameter of the connections protocol; out-of-band invitations use oob.
    expect(new URL(peers.identity.invitationUrl).searchParams.has('c_i')).toBe(true)
    expect(invitation.label).toBe('Orvan Identity Service (Local)')
  })

  it('answers a visit with a page that leads back to the wallet, and offers the person credential once', async () => {
    const page = await fetch(`${peers.identityPortalUrl}/${holderDid}`)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await page.text()).toContain(`href="veloriawallet://vac/v1/dids/${holderDid}/success"`)
    // An empty array is truthy, so it is turned into undefined to mean that the offer is not there
    // yet.
    const [offer] = await eventually('the offer', async () => {
      const offers = await offersOnTheConnection()
      return offers.length > 0 ? offers : undefined
    })
    expect(offer.credentialDefinitionId).toBe(peers.issuer.credentials.person.credentialDefinitionId)

    // While that offer stands, another visit offers nothing more.
    expect((await fetch(`${peers.identityPortalUrl}/${holderDid}`)).status).toBe(200)
    // An offer that must not come raises no event to await, so the test pauses before counting
    // again.
    await new Promise((resolve) => setTimeout(resolve, 500))
    expect(await offersOnTheConnection()).toHaveLength(1)
  })

  it.each([
    ['a text that is no DID', 400, 'not-a-did<script>'],
    ['a DID that no wallet connected with', 404, '7ecqXC23jjnr7tAjMQQs4v'],
  ])('answers %s with %i, without repeating what it was given', async (_case, status, did) => {
    // Calls visit directly on a second service over the same issuer, with a short connection wait
    // for the DID nobody connected with.
    const service = await startIdentityService({ issuer: peers.issuer, connectionWaitMs: 100 })
    const page = await service.visit(did)
    expect(page.status).toBe(status)
    expect(page.html).not.toContain(did)
  })
})
