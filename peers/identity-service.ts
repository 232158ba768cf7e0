// A stand-in for the maker's identity service: a legacy connection invitation, and a portal page for the
// wallet's DID on that connection, whose visit has the service offer the person credential there.
import {
  type ConnectionRecord,
  CredentialState,
  DidDocumentRole,
  DidRepository,
  type Logger,
} from '@credo-ts/core'

import type { IssuerVerifier } from './issuer'

export const IDENTITY_SERVICE_LABEL = 'Orvan Identity Service (Local)'

/** The portal's DID pages, as the wallet's environments name them; a DID follows after a "/". */
export const PORTAL_PATH = '/issuer/v1/dids'

/** Where the portal leads back to, as the wallet expects it: its return link, the DID and the outcome. */
export const returnLinkFor = (did: string, outcome: 'success' | 'cancel') =>
  `veloriawallet://vac/v1/dids/${did}/${outcome}`

// An unqualified Indy DID: 16 bytes in base58.
const LEGACY_DID = /^[1-9A-HJ-NP-Za-km-z]{21,22}$/

export interface PortalPage {
  status: number
  html: string
}

export interface IdentityService {
  /** The `c_i` invitation the wallet's environment carries (multi-use: every wallet connects with it). */
  invitationUrl: string
  /** The portal's page for a DID; a first visit has the person credential offered on its connection. */
  visit(did: string): Promise<PortalPage>
}

const page = (title: string, body: string) =>
  `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body><h1>${title}</h1>${body}</body>
</html>
`

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Polls until `check` gives a value; nothing after `timeoutMs`. */
const within = async <T>(check: () => Promise<T | undefined>, timeoutMs: number): Promise<T | undefined> => {
  const deadline = Date.now() + timeoutMs
  for (;;) {
    const value = await check()
    if (value !== undefined || Date.now() > deadline) return value
    await sleep(200)
  }
}

export interface IdentityServiceOptions {
  issuer: IssuerVerifier
  logger?: Logger
  /** How long a visit waits for the wallet's connection request to arrive. Default 10000 ms. */
  connectionWaitMs?: number
}

export const startIdentityService = async ({
  issuer,
  logger,
  connectionWaitMs = 10000,
}: IdentityServiceOptions): Promise<IdentityService> => {
  const { agent } = issuer
  const { outOfBandId, invitationUrl } = await issuer.createInvitation({
    label: IDENTITY_SERVICE_LABEL,
    multiUseInvitation: true,
    form: 'c_i',
  })
  const dids = agent.dependencyManager.resolve(DidRepository)

  // The connection made from the service's invitation whose other side is this legacy DID.
  const connectionOf = async (did: string): Promise<ConnectionRecord | undefined> => {
    const received = await dids.findByQuery(agent.context, { role: DidDocumentRole.Received })
    const theirDids = received
      .filter((record) => record.metadata.get('_internal/legacyDid')?.unqualifiedDid === did)
      .map((record) => record.did)
    const connections = await agent.connections.findAllByOutOfBandId(outOfBandId)
    return connections.find((connection) => connection.theirDid && theirDids.includes(connection.theirDid))
  }

  const offerPersonCredential = async (connection: ConnectionRecord) => {
    await agent.connections.returnWhenIsConnected(connection.id, { timeoutMs: connectionWaitMs })
    const open = await issuer.credentialExchanges({
      connectionId: connection.id,
      state: CredentialState.OfferSent,
    })
    if (open.length > 0) return
    await issuer.offerCredential({ connectionId: connection.id, protocolVersion: 'v2', credential: 'person' })
  }

  const visit = async (did: string): Promise<PortalPage> => {
    if (!LEGACY_DID.test(did)) {
      return { status: 400, html: page('Not a DID', '<p>The address does not end in a DID.</p>') }
    }
    // The wallet opens the portal a few seconds after it sent its connection request.
    const connection = await within(() => connectionOf(did), connectionWaitMs)
    if (!connection) {
      return { status: 404, html: page('Unknown DID', '<p>No wallet is connected with this DID.</p>') }
    }
    offerPersonCredential(connection).catch((error: unknown) =>
      logger?.error(`The identity service offered no person credential: ${String(error)}`)
    )
    return {
      status: 200,
      html: page(
        'Orvan identity portal',
        `<p>Signed in for <code>${did}</code>. Your Person credential is on its way to your wallet.</p>
<p><a id="return" href="${returnLinkFor(did, 'success')}">Return to Veloria Wallet</a></p>`
      ),
    }
  }

  return { invitationUrl, visit }
}
