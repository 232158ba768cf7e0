// `npm run e2e`: starts the local peers, builds the web app against their mediator and ledger and runs
// the end-to-end tests in a local chromium. The tests find the peers through PEERS_CONTROL_URL.
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'

import { buildEnvironmentFor, startPeersProcess } from '../scripts/peers-process.mjs'

const peers = await startPeersProcess({ echo: false })
let status
try {
  const env = {
    ...process.env,
    ...buildEnvironmentFor(peers),
    PEERS_CONTROL_URL: peers.controlUrl,
  }
  const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env })
  if (build.status === 0) {
    const only = process.argv.slice(2)
    const files = readdirSync('e2e')
      .filter((name) => name.endsWith('.test.ts'))
      .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
      .map((name) => `e2e/${name}`)
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { stdio: 'inherit', env }
    )
    status = result.status ?? 1
  } else {
    status = build.status ?? 1
  }
} finally {
  await peers.stop()
}
process.exit(status)
