import { spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'

import { listenHttp } from './http'

import { parsePort, portEnvironmentNames, portsFromEnvironment, defaultPorts } from './settings'

describe('peer settings', () => {
  it.each([
    ['0', 0],
    ['3101', 3101],
    [' 8080 ', 8080],
    ['65535', 65535],
  ])('reads the port %p', (text, port) => {
    expect(parsePort(text, 'PORT')).toBe(port)
  })

  it.each(['65536', '-1', '80.5', 'http', '', '0x50'])('refuses the port %p', (text) => {
    expect(() => parsePort(text, 'PEERS_CONTROL_PORT')).toThrow(/PEERS_CONTROL_PORT must be a port number/)
  })

  it('takes each port from its variable and keeps the defaults for the rest', () => {
    expect(portsFromEnvironment({ PEERS_CONTROL_PORT: '4000', PEERS_MEDIATOR_WS_PORT: '' })).toEqual({
      ...defaultPorts,
      controlPort: 4000,
    })
  })
})

const allPortsFree = Object.fromEntries(Object.values(portEnvironmentNames).map((name) => [name, '0']))

const linesOf = (child: ChildProcess, until: RegExp): Promise<string> =>
  new Promise((resolve, reject) => {
    let seen = ''
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      if (until.test(seen)) resolve(seen)
    })
    child.once('exit', (code) => reject(new Error(`the peers exited (${code}) after:\n${seen}`)))
  })

describe('npm run peers', () => {
  let child: ChildProcess | undefined

  afterEach(() => {
    if (child && child.exitCode === null) child.kill('SIGKILL')
  })

  it.each(['SIGINT', 'SIGTERM'] as const)(
    'prints the invitations and addresses, then stops cleanly on %s',
    async (signal) => {
      child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
        env: { ...process.env, ...allPortsFree },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      const output = await linesOf(child, /Control API: \S+\n/)

      expect(output).toMatch(/^MEDIATOR_URL=http:\/\/127\.0\.0\.1:\d+\?oob=\S+$/m)
      expect(output).toMatch(/^Issuer invitation: http:\/\/127\.0\.0\.1:\d+\?oob=\S+$/m)
      const controlUrl = output.match(/Control API: (\S+)/)![1]
      expect(controlUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      expect((await fetch(`${controlUrl}/status`)).status).toBe(200)

      const exited = new Promise<number | null>((resolve) => child!.once('exit', resolve))
      child.kill(signal)
      expect(await exited).toBe(0)
      await expect(fetch(`${controlUrl}/status`)).rejects.toThrow()
    },
    30000
  )

  it('exits with a failure, saying why, when a port is taken', async () => {
    const taken = await listenHttp(0)
    try {
      child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
        env: { ...process.env, ...allPortsFree, PEERS_CONTROL_PORT: String(taken.port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      })
      let errors = ''
      child.stderr!.on('data', (chunk: Buffer) => (errors += chunk.toString()))
      const code = await new Promise<number | null>((resolve) => child!.once('exit', resolve))
      expect(code).toBe(1)
      expect(errors).toMatch(/The peers could not start[\s\S]*EADDRINUSE/)
    } finally {
      await taken.close()
    }
  }, 30000)
})
