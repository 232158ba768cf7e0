/**
 * @jest-environment node
 */
// The flow's agent side against the local identity service: invitation, legacy DID, portal and offer.
import { CredentialState, DidDocumentRole, DidRecord } from '@credo-ts/core'

import { i18n, initLanguages } from '../../core/App/strings'
import { waitForCredentialState } from '../../peers/events'
import type { Peers } from '../../peers/index'
import type { WalletAgent } from '../../peers/testing/wallet-agent'
import {
  type IdentityServiceRun,
  startIdentityServiceRun,
  stopIdentityServiceRun,
} from '../../test/identity-service'
import { CREDENTIALS } from '../branding/credentials'
import type { OrvanEnvironment } from '../store'
import { localization } from '../strings'
import { legacyDidFor, recieveVeloriaIDInvite } from './veloria-id'

initLanguages(localization)
const t = i18n.t.bind(i18n)

/**
 * The flow reads nothing from the store but the chosen environment, so this much state is enough.
 */
const stateWith = (environment: OrvanEnvironment) => ({ developer: { environment } })

describe('the person-credential flow with the local identity service', () => {
  let peers: Peers
  let wallet: WalletAgent
  let local: OrvanEnvironment
  let run: IdentityServiceRun

  // One service and one wallet serve the whole group, so connections and DIDs made by one test are
  // still in the wallet for the next.
  beforeAll(async () => {
    run = await startIdentityServiceRun('person-flow')
    ;({ peers, wallet, local } = run)
  })

  afterAll(() => stopIdentityServiceRun(run))

  it('connects with the service, whose portal page for the DID leads back and has the Person credential offered', async () => {
    const result = await recieveVeloriaIDInvite(wallet, stateWith(local), t)
    const connection = await wallet.connections.getById(result.connectionId)
    expect(connection.outOfBandId).toBeDefined()
    expect(result.legacyConnectionDid).toMatch(/^[1-9A-HJ-NP-Za-km-z]{21,22}$/)

    // The wait starts before the page is fetched: the offer may arrive while the fetch is still
    // running, and a wait begun afterwards could miss it.
    const offered = waitForCredentialState(wallet, CredentialState.OfferReceived, {
      connectionId: result.connectionId,
    })
    const page = await fetch(`${local.orvanPortalUrl}/${result.legacyConnectionDid}`)
    expect(page.status).toBe(200)
    // This is `returnLinkFor(did)` with `/success` added; the sign-in looks for both the DID and
    // that word in the address it gets back.
    expect(await page.text()).toContain(`veloriawallet://vac/v1/dids/${result.legacyConnectionDid}/success`)
    const offer = await offered
    const { offerAttributes } = await wallet.credentials.getFormatData(offer.id)
    expect(offerAttributes?.map(({ name }) => name)).toEqual(
      Object.keys(peers.issuer.credentials.person.attributes)
    )
  })

  it('receives the same invitation again once the earlier record is gone', async () => {
    const first = await recieveVeloriaIDInvite(wallet, stateWith(local), t)
    // The second call deletes the out-of-band record left by the first before it receives the
    // invitation. The invitation id therefore stays the same, while the connection and the
    // wallet's DID for it are new.
    const second = await recieveVeloriaIDInvite(wallet, stateWith(local), t)
    expect(second.invitationId).toBe(first.invitationId)
    expect(second.connectionId).not.toBe(first.connectionId)
    expect(second.legacyConnectionDid).not.toBe(first.legacyConnectionDid)
    expect(await wallet.oob.findByReceivedInvitationId(second.invitationId)).toMatchObject({
      id: (await wallet.connections.getById(second.connectionId)).outOfBandId,
    })
  })

  it('passes on the agent’s own failure for an address that holds no invitation', async () => {
    const broken = { ...local, orvanAgentInviteUrl: 'https://agent.example/?c_i=bm90IGpzb24' }
    // The rejection is turned into a value; if the call succeeded, `failure` would be its result
    // and the Error check would fail.
    const failure = await recieveVeloriaIDInvite(wallet, stateWith(broken), t).catch((error) => error)
    expect(failure).toBeInstanceOf(Error)
    // Flow errors carry a `code`, such as 2020 for BadInvitation, which is raised when parsing
    // yields nothing. Its absence shows that the agent's own rejection came through unwrapped.
    expect(failure).not.toHaveProperty('code')
  })

  it('issues the pilot invitation under the development pilot issuer the product knows', () => {
    // The constant holds a schema id, but the product's pattern takes just the part before the
    // first colon, the issuer DID, and pairs it with the tag `default`.
    expect(peers.issuer.credentials.pilot.legacySchemaId).toBe(CREDENTIALS.PILOT_INVITE_DEV)
    expect(peers.issuer.credentials.pilot.legacyCredentialDefinitionId).toMatch(/:3:CL:\d+:default$/)
  })
})

describe('the legacy DID of a connection', () => {
  const record = (did: string, legacy?: unknown) => {
    const made = new DidRecord({ did, role: DidDocumentRole.Created })
    if (legacy !== undefined) made.metadata.set('_internal/legacyDid', { unqualifiedDid: legacy })
    return made
  }

  // Each lookup is for `did:peer:b`. Where two records share it, the later one in the list wins,
  // and an empty or non-text entry counts as none.
  it.each([
    ['the record of the DID', [record('did:peer:a', 'LegacyA'), record('did:peer:b', 'LegacyB')], 'LegacyB'],
    [
      'the last of two records of the DID',
      [record('did:peer:b', 'First'), record('did:peer:b', 'Last')],
      'Last',
    ],
    ['nothing without a record of the DID', [record('did:peer:a', 'LegacyA')], undefined],
    ['nothing from a record without the entry', [record('did:peer:b')], undefined],
    ['nothing from an empty DID', [record('did:peer:b', '')], undefined],
    ['nothing from a DID that is not text', [record('did:peer:b', 42)], undefined],
  ])('%s', (_case, records, expected) => {
    expect(legacyDidFor(records, 'did:peer:b')).toBe(expected)
  })

  it('is nothing for a connection without a DID', () => {
    expect(legacyDidFor([record('did:peer:b', 'LegacyB')], undefined)).toBeUndefined()
  })
})
