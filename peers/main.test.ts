/*
 * Checks the parsing of ports and seeds as plain functions, then runs the peers as a separate
 * process and judges them by their output, exit code and HTTP answers. The process tests keep what
 * they started in two shared variables, from which the cleanup after each test kills whatever
 * still runs. Ports come from the system or a free-port environment, so a running set of peers is
 * not disturbed.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'

import { listenHttp } from './http'
import { defaultPorts, parsePort, parseSeed, portsFromEnvironment, seedFromEnvironment } from './settings'
import { freePortEnvironment, startPeersProcess, type PeersProcess } from './testing/peers-process'

describe('peer settings', () => {
  it.each([
    ['0', 0],
    ['3101', 3101],
    [' 8080 ', 8080],
    ['65535', 65535],
  ])('reads the port %p', (text, port) => {
    expect(parsePort(text, 'PORT')).toBe(port)
  })

  // `0x50` is here because `Number` would read it as 80; only plain decimal digits may pass.
  it.each(['65536', '-1', '80.5', 'http', '', '0x50'])('refuses the port %p', (text) => {
    expect(() => parsePort(text, 'PEERS_CONTROL_PORT')).toThrow(/PEERS_CONTROL_PORT must be a port number/)
  })

  // The third seed has 33 characters before `slice(1)` and 32 after it, so the blank is the only
  // reason left to refuse it.
  it.each([
    ['takes a seed of 32 characters', '000000000000000000000000Steward1', true],
    ['refuses a seed of 31 characters', '00000000000000000000000Steward1', false],
    ['refuses a seed with a blank inside', '000000000000000000000000Steward 1'.slice(1), false],
    ['refuses a seed with a character beyond ASCII', '00000000000000000000000Stewärd1', false],
  ])('%s', (_case, seed, valid) => {
    if (valid) expect(parseSeed(seed)).toBe(seed)
    else expect(() => parseSeed(seed)).toThrow(/PEERS_ISSUER_SEED must be 32 printable ASCII characters/)
  })

  it('reads no seed from an empty variable', () => {
    expect(seedFromEnvironment({ PEERS_ISSUER_SEED: '' })).toBeUndefined()
  })

  // A variable that is set but blank counts as unset here, although `parsePort` itself refuses
  // blank text.
  it('takes each port from its variable and keeps the defaults for the rest', () => {
    expect(portsFromEnvironment({ PEERS_CONTROL_PORT: '4000', PEERS_MEDIATOR_WS_PORT: '' })).toEqual({
      ...defaultPorts,
      controlPort: 4000,
    })
  })
})

const mainScript = join(__dirname, 'main.ts')

describe('npm run peers', () => {
  let peers: PeersProcess | undefined
  let child: ChildProcess | undefined

  // `exitCode` is null while a process runs, so one that a failed test left behind is killed.
  // SIGKILL cannot be caught, so this does not depend on an orderly stop.
  afterEach(async () => {
    for (const running of [peers?.child, child]) {
      if (running && running.exitCode === null) running.kill('SIGKILL')
    }
    peers = child = undefined
  })

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints the invitations and addresses, then stops cleanly on %s',
    async (signal) => {
      peers = await startPeersProcess()
      const { output, controlUrl } = peers

      expect(output).toMatch(/^MEDIATOR_URL=http:\/\/127\.0\.0\.1:\d+\?oob=\S+$/m)
      expect(output).toMatch(/^Issuer invitation: http:\/\/127\.0\.0\.1:\d+\?oob=\S+$/m)
      expect(output).toMatch(/^Holder: http:\/\/127\.0\.0\.1:\d+$/m)
      expect(controlUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      expect(peers.ledgerUrl).toBe(`${controlUrl}/ledger`)
      expect(output).toMatch(/^DEV_IDENTITY_INVITE_URL=http:\/\/127\.0\.0\.1:\d+\?c_i=\S+$/m)
      expect(output).toContain(`DEV_IDENTITY_PORTAL_URL=${controlUrl}/issuer/v1/dids\n`)
      expect((await fetch(`${controlUrl}/status`)).status).toBe(200)

      // Listening starts before the signal is sent, so the exit cannot be missed. A process ended
      // by the signal itself would report null, so the 0 shows that the handler in `main` ran to
      // its end.
      const exited = new Promise<number | null>((resolve) => peers!.child.once('exit', resolve))
      peers.child.kill(signal)
      expect(await exited).toBe(0)
      await expect(fetch(`${controlUrl}/status`)).rejects.toThrow()
    },
    30000
  )

  it('gives the same identifiers in every run with the same seed', async () => {
    const seed = { PEERS_ISSUER_SEED: '000000000000000000000VeloriaTest' }
    const identifiers = async () => {
      peers = await startPeersProcess(seed)
      const lines = peers.output.match(/^Credential definition.*$/gm)
      await peers.stop()
      return lines
    }
    const first = await identifiers()
    // One line per credential kind. The count also rules out a null from `match`, which would make
    // two runs without any such line look equal.
    expect(first).toHaveLength(3)
    expect(await identifiers()).toEqual(first)
  }, 30000)

  it.each([
    ['a port is taken', 'port', /EADDRINUSE/],
    ['the seed is malformed', 'seed', /PEERS_ISSUER_SEED must be/],
  ])(
    'exits with a failure, saying why, when %s',
    async (_case, fault, reason) => {
      const taken = await listenHttp(0)
      try {
        // Spread last into the child's environment, so the faulty value replaces the one from
        // `freePortEnvironment`.
        const env =
          fault === 'port' ? { PEERS_CONTROL_PORT: String(taken.port) } : { PEERS_ISSUER_SEED: 'short' }
        child = spawn(process.execPath, ['--import', 'tsx', mainScript], {
          env: { ...process.env, ...freePortEnvironment, ...env },
          stdio: ['ignore', 'pipe', 'pipe'],
        })
        let errors = ''
        child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()))
        const code = await new Promise<number | null>((resolve) => child!.once('exit', resolve))
        expect(code).toBe(1)
        expect(errors).toMatch(new RegExp(`The peers could not start[\\s\\S]*${reason.source}`))
      } finally {
        await taken.close()
      }
    },
    30000
  )
})
