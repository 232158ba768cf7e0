// `npm run peers`: the local mediator, the issuer and verifier and the holder on 127.0.0.1 until Ctrl-C.
import 'reflect-metadata'

import { ConsoleLogger, LogLevel } from '@credo-ts/core'

import { startPeers } from './index'
import { portsFromEnvironment, seedFromEnvironment } from './settings'

const main = async () => {
  const peers = await startPeers({
    ports: portsFromEnvironment(),
    seed: seedFromEnvironment(),
    logger: new ConsoleLogger(LogLevel.error),
  })

  console.log(`Mediator: ${peers.mediator.httpUrl} ${peers.mediator.wsUrl}`)
  console.log(`MEDIATOR_URL=${peers.mediatorInvitationUrl}`)
  console.log(`Issuer and verifier: ${peers.issuer.httpUrl} ${peers.issuer.wsUrl}`)
  console.log(`Issuer invitation: ${peers.issuerInvitationUrl}`)
  for (const [kind, { credentialDefinitionId }] of Object.entries(peers.issuer.credentials)) {
    console.log(`Credential definition (${kind}): ${credentialDefinitionId}`)
  }
  console.log(`Holder: ${peers.holder.httpUrl}`)
  console.log(`DEV_LEDGER_URL=${peers.ledgerUrl}`)
  console.log(`DEV_IDENTITY_INVITE_URL=${peers.identity.invitationUrl}`)
  console.log(`DEV_IDENTITY_PORTAL_URL=${peers.identityPortalUrl}`)
  // Printed last: scripts wait for this line.
  console.log(`Control API: ${peers.controlUrl}`)

  let stopping = false
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) {
      // A second Ctrl-C does not wait for a stop that hangs.
      process.exit(1)
    }
    stopping = true
    console.log(`${signal}: stopping the peers`)
    peers.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('The peers did not stop cleanly', error)
        process.exit(1)
      }
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error('The peers could not start', error)
  process.exit(1)
})
