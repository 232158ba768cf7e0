// Starts `peers/main.ts` as a child process and resolves once it has printed the mediator's
// invitation, the ledger's read address and the control address (printed last, after the issuer's
// credential definitions and the identity service's addresses).
import { spawn } from 'node:child_process'

export const startPeersProcess = ({ echo = true, env = {} } = {}) =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'peers/main.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    })
    let seen = ''
    let started = false
    child.on('exit', (code) => {
      if (!started) reject(new Error(`the peers stopped before they started (exit ${code})`))
    })
    child.stdout.on('data', (chunk) => {
      if (echo) process.stdout.write(chunk)
      if (started) return
      seen += chunk.toString()
      const mediatorUrl = seen.match(/^MEDIATOR_URL=(\S+)$/m)?.[1]
      const ledgerUrl = seen.match(/^DEV_LEDGER_URL=(\S+)$/m)?.[1]
      const controlUrl = seen.match(/^Control API: (\S+)$/m)?.[1]
      if (mediatorUrl && ledgerUrl && controlUrl) {
        started = true
        const credentialDefinitions = Object.fromEntries(
          [...seen.matchAll(/^Credential definition \((\w+)\): (\S+)$/gm)].map(([, kind, id]) => [kind, id])
        )
        resolve({
          mediatorUrl,
          ledgerUrl,
          controlUrl,
          identityInviteUrl: seen.match(/^DEV_IDENTITY_INVITE_URL=(\S+)$/m)?.[1] ?? '',
          identityPortalUrl: seen.match(/^DEV_IDENTITY_PORTAL_URL=(\S+)$/m)?.[1] ?? '',
          credentialDefinitions,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done()
              child.once('exit', () => done())
              child.kill('SIGTERM')
            }),
        })
      }
    })
  })

/**
 * The build settings that point the browser build at the running peers: mediator, ledger, credentials, and
 * the identity service for the development environment.
 */
export const buildEnvironmentFor = (peers) => ({
  MEDIATOR_URL: peers.mediatorUrl,
  DEV_LEDGER_URL: peers.ledgerUrl,
  DEV_TEST_CRED_DEF_ID: peers.credentialDefinitions.test ?? '',
  DEV_PERSON_CRED_DEF_ID: peers.credentialDefinitions.person ?? '',
  DEV_IDENTITY_INVITE_URL: peers.identityInviteUrl,
  DEV_IDENTITY_PORTAL_URL: peers.identityPortalUrl,
})
