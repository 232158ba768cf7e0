// `npm run bench`: prints each benchmark in turn. Not a timed test: figures depend on the machine.
import 'reflect-metadata'

import { provideAgentPlatform } from '../core/App/support/agent-platform'
import { memoryAgentPlatform } from '../platform/agent/dev-platform'

// Each benchmark's modules load only when it runs, so that a chosen few need nothing of the others.
const benchmarks: [string, () => Promise<void>][] = [
  ['PIN hash and check', async () => (await import('./pin')).benchPin()],
  ['Wallet envelopes', async () => (await import('./wallet')).benchWallet()],
  ['Ledger probe', async () => (await import('./probe')).benchProbe()],
  ['Branding resolver', async () => (await import('./oca')).benchOca()],
  ['Agent start to mediation', async () => (await import('./agent')).benchAgent()],
  ['Notification list', async () => (await import('./notifications')).benchNotifications()],
  ['Chat first draw', async () => (await import('./chat')).benchChat()],
  ['Held credentials', async () => (await import('./held-credentials')).benchHeldCredentials()],
  ['Browser build', async () => (await import('./web')).benchWeb()],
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
