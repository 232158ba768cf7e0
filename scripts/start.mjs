// `npm start`: the local peers (mediator, issuer and verifier, holder) and the browser build of the
// wallet against their mediator and ledger, all on 127.0.0.1. Ctrl-C stops everything.
import { spawn, spawnSync } from 'node:child_process'

import { buildEnvironmentFor, startPeersProcess } from './peers-process.mjs'

const webPort = process.env.PORT ?? '8080'
const peers = await startPeersProcess()

const build = spawnSync('npm', ['run', 'build:web'], {
  stdio: 'inherit',
  env: { ...process.env, ...buildEnvironmentFor(peers) },
})
if (build.status !== 0) {
  await peers.stop()
  process.exit(build.status ?? 1)
}

const web = spawn(process.execPath, ['--import', 'tsx', 'e2e/serve.ts', 'dist', webPort], {
  stdio: 'inherit',
})
const stop = () => {
  web.kill('SIGTERM')
  void peers.stop()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
web.on('exit', async (code) => {
  await peers.stop()
  process.exit(code ?? 0)
})
