// `npm start`: the local peers (mediator, issuer, verifier) and the browser build of the wallet,
// all on 127.0.0.1. Ctrl-C stops everything.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const webPort = process.env.PORT ?? '8080'
const children = []

const stop = () => {
  for (const child of children) child.kill('SIGTERM')
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

const startPeers = () =>
  new Promise((resolve, reject) => {
    const peers = spawn(process.execPath, ['--import', 'tsx', 'peers/main.ts'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    children.push(peers)
    peers.on('exit', (code) => reject(new Error(`the peers stopped (${code})`)))
    let seen = ''
    peers.stdout.on('data', (chunk) => {
      process.stdout.write(chunk)
      seen += chunk.toString()
      const match = seen.match(/MEDIATOR_URL=(\S+)/)
      if (match) resolve(match[1])
    })
  })

const mediatorUrl = existsSync('peers/main.ts') ? await startPeers() : (process.env.MEDIATOR_URL ?? '')
run('npm', ['run', 'build:web'], { MEDIATOR_URL: mediatorUrl })
const web = spawn(process.execPath, ['--import', 'tsx', 'e2e/serve.ts', 'dist', webPort], {
  stdio: 'inherit',
})
children.push(web)
web.on('exit', (code) => {
  stop()
  process.exit(code ?? 0)
})
