import type { Logger } from '@credo-ts/core'

import { startControlApi } from './control'
import type { LoopbackHttp } from './http'
import { startIssuerVerifier, type CredentialSchemaOptions, type IssuerVerifier } from './issuer'
import { startMediator, type Mediator } from './mediator'
import { peerLedgerReader } from './platform'
import { defaultPorts, type PeerPorts } from './settings'

export interface PeersOptions {
  /** Ports on 127.0.0.1; 0 picks a free one. Defaults: `defaultPorts`. */
  ports?: Partial<PeerPorts>
  logger?: Logger
  schema?: CredentialSchemaOptions
}

export interface Peers {
  mediator: Mediator
  issuer: IssuerVerifier
  /** The mediator's invitation, the wallet's `MEDIATOR_URL`. */
  mediatorInvitationUrl: string
  /** Multi-use invitation of the issuer and verifier, made at start. */
  issuerInvitationUrl: string
  controlUrl: string
  stop(): Promise<void>
}

export const startPeers = async ({ ports = {}, logger, schema }: PeersOptions = {}): Promise<Peers> => {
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
      schema,
      logger,
    })
    started.push(issuer)
    const control: LoopbackHttp = await startControlApi({
      port: settings.controlPort,
      issuer,
      ledger: peerLedgerReader(issuer.agent.context),
      mediatorInvitationUrl: mediator.invitationUrl,
    })
    started.push({ stop: () => control.close() })
    const { invitationUrl } = await issuer.createInvitation({ multiUseInvitation: true })

    let stopping: Promise<void> | undefined
    return {
      mediator,
      issuer,
      mediatorInvitationUrl: mediator.invitationUrl,
      issuerInvitationUrl: invitationUrl,
      controlUrl: control.url,
      stop: () => (stopping ??= stopAll()),
    }
  } catch (error) {
    await stopAll().catch(() => undefined)
    throw error
  }
}

export { defaultPorts, portsFromEnvironment, type PeerPorts } from './settings'
export type { IssuerVerifier } from './issuer'
export type { Mediator } from './mediator'
