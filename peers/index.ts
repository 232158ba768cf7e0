import type { Logger } from '@credo-ts/core'

import { startControlApi } from './control'
import type { LoopbackHttp } from './http'
import { startHolder, takeCredentials, type Holder } from './holder'
import { PORTAL_PATH, startIdentityService, type IdentityService } from './identity-service'
import { startIssuerVerifier, type IssuerVerifier } from './issuer'
import { startMediator, type Mediator } from './mediator'
import { peerLedgerReader } from './platform'
import { defaultPorts, type PeerPorts } from './settings'

export interface PeersOptions {
  /** Ports on 127.0.0.1; 0 picks a free one. Defaults: `defaultPorts`. */
  ports?: Partial<PeerPorts>
  logger?: Logger
  /** The issuer DID's seed (32 characters), for the same ids in every run; default a new DID each time. */
  seed?: string
}

export interface Peers {
  mediator: Mediator
  issuer: IssuerVerifier
  /** A second wallet, holding one credential of each kind from the issuer, for the wallet as verifier. */
  holder: Holder
  /** The mediator's invitation, the wallet's `MEDIATOR_URL`. */
  mediatorInvitationUrl: string
  /** Multi-use invitation of the issuer and verifier, made at start. */
  issuerInvitationUrl: string
  controlUrl: string
  /** The ledger's read address, the browser build's `DEV_LEDGER_URL`. */
  ledgerUrl: string
  /** The identity service's stand-in, on the issuer's agent. */
  identity: IdentityService
  /** Its portal's DID pages, the browser build's `DEV_IDENTITY_PORTAL_URL`. */
  identityPortalUrl: string
  stop(): Promise<void>
}

export const startPeers = async ({ ports = {}, logger, seed }: PeersOptions = {}): Promise<Peers> => {
  const settings = { ...defaultPorts, ...ports }
  const started: { stop(): Promise<void> }[] = []
  const stopAll = async () => {
    const results = await Promise.allSettled(
      started
        .splice(0)
        .reverse()
        .map((peer) => peer.stop())
    )
    const failure = results.find((result) => result.status === 'rejected')
    if (failure) throw (failure as PromiseRejectedResult).reason
  }

  try {
    const mediator = await startMediator({
      httpPort: settings.mediatorHttpPort,
      wsPort: settings.mediatorWsPort,
      logger,
    })
    started.push(mediator)
    const issuer = await startIssuerVerifier({
      httpPort: settings.issuerHttpPort,
      wsPort: settings.issuerWsPort,
      seed,
      logger,
    })
    started.push(issuer)
    const holder = await startHolder({ httpPort: settings.holderHttpPort, logger })
    started.push(holder)
    await takeCredentials(holder, issuer, ['test', 'person'])
    const identity = await startIdentityService({ issuer, logger })
    const control: LoopbackHttp = await startControlApi({
      port: settings.controlPort,
      issuer,
      holder,
      ledger: peerLedgerReader(issuer.agent.context),
      identity,
      mediatorInvitationUrl: mediator.invitationUrl,
    })
    started.push({ stop: () => control.close() })
    const { invitationUrl } = await issuer.createInvitation({ multiUseInvitation: true })

    let stopping: Promise<void> | undefined
    return {
      mediator,
      issuer,
      holder,
      mediatorInvitationUrl: mediator.invitationUrl,
      issuerInvitationUrl: invitationUrl,
      controlUrl: control.url,
      ledgerUrl: `${control.url}/ledger`,
      identity,
      identityPortalUrl: `${control.url}${PORTAL_PATH}`,
      stop: () => (stopping ??= stopAll()),
    }
  } catch (error) {
    await stopAll().catch(() => undefined)
    throw error
  }
}

export {
  anyFreePorts,
  defaultPorts,
  portsFromEnvironment,
  seedFromEnvironment,
  type PeerPorts,
} from './settings'
export type { Holder } from './holder'
export type { IssuerVerifier } from './issuer'
export type { Mediator } from './mediator'
