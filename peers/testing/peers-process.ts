import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'

import { portEnvironmentNames } from '../settings'

export interface PeersProcess {
  child: ChildProcess
  /** Everything the peers printed until they were ready. */
  output: string
  mediatorUrl: string
  ledgerUrl: string
  controlUrl: string
  /** SIGTERM, then waits for the exit. */
  stop(): Promise<void>
}

/** Every port of the system's choice: other people's peers may hold the default ones. */
export const freePortEnvironment = Object.fromEntries(
  Object.values(portEnvironmentNames).map((name) => [name, '0'])
)

// The same start as `npm run peers` (see scripts/peers-process.mjs for the scripts' side): the peers in a
// process of their own, ready once they have printed their control address.
export const startPeersProcess = (env: NodeJS.ProcessEnv = {}): Promise<PeersProcess> =>
  new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: { ...process.env, ...freePortEnvironment, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let output = ''
    let errors = ''
    child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()))
    const exited = new Promise<void>((done) => child.once('exit', () => done()))
    child.once('exit', (code) =>
      reject(new Error(`the peers exited (${code}) before they were ready:\n${output}${errors}`))
    )
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const controlUrl = output.match(/^Control API: (\S+)$/m)?.[1]
      if (!controlUrl) return
      child.stdout!.removeAllListeners('data')
      child.stdout!.resume()
      resolve({
        child,
        output,
        mediatorUrl: output.match(/^MEDIATOR_URL=(\S+)$/m)![1],
        ledgerUrl: output.match(/^DEV_LEDGER_URL=(\S+)$/m)![1],
        controlUrl,
        stop: async () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM')
          await exited
        },
      })
    })
  })
