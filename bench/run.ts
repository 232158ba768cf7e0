// `npm run bench`: prints each benchmark in turn. Not a timed test: figures depend on the machine.
import 'reflect-metadata'

import { provideAgentPlatform } from '../core/App/support/agent-platform'
import { memoryAgentPlatform } from '../platform/agent/dev-platform'

import { benchAgent } from './agent'
import { benchNotifications } from './notifications'
import { benchOca } from './oca'
import { benchPin } from './pin'
import { benchProbe } from './probe'
import { benchWallet } from './wallet'
import { benchWeb } from './web'

const benchmarks: [string, () => Promise<void>][] = [
  ['PIN hash and check', benchPin],
  ['Wallet envelopes', benchWallet],
  ['Ledger probe', benchProbe],
  ['Branding resolver', benchOca],
  ['Agent start to mediation', benchAgent],
  ['Notification list', benchNotifications],
  ['Browser build', benchWeb],
]

// `npm run bench -- <words>` runs only the benchmarks whose names hold one of the words.
const chosen = process.argv.slice(2).map((word) => word.toLowerCase())

const main = async () => {
  provideAgentPlatform(memoryAgentPlatform())
  for (const [name, run] of benchmarks) {
    if (chosen.length > 0 && !chosen.some((word) => name.toLowerCase().includes(word))) continue
    console.log(`\n## ${name}`)
    await run()
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  }
)
