import { Agent, KeyDerivationMethod, TypedArrayEncoder } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import type { AppAgent } from '../core/App/support/agent'
import { testAgentPlatform } from './agent-platform'
import { settleAndUnmount } from './settle'

let wallets = 0

/**
 * An initialised agent over the in-memory development store, without mediator or ledger: enough for
 * the wallet's record lists. The caller shuts it down.
 */
export const startRecordsAgent = async (label = 'records'): Promise<AppAgent> => {
  const agent = new Agent({
    config: {
      label,
      // A raw key, as the app's own: no key stretching at every test's start.
      walletConfig: {
        id: `${label}-${++wallets}-${Date.now()}`,
        key: TypedArrayEncoder.toBase58(randomBytes(32)),
        keyDerivationMethod: KeyDerivationMethod.Raw,
      },
    },
    dependencies: testAgentPlatform.agentDependencies,
    modules: { askar: testAgentPlatform.walletModule() },
  })
  await agent.initialize()
  // The screens type their agent with the wallet's full module map; these tests use only the built-in APIs.
  return agent as unknown as AppAgent
}

/** Deletes the agent's wallet, then shuts it down. */
export const deleteRecordsAgent = async (agent?: AppAgent) => {
  if (!agent) return
  await agent.wallet.delete()
  await agent.shutdown()
}

/**
 * A records agent for each test of the block it is called in, handed to `use`; after each test, what it drew is
 * unmounted before the agent shuts down.
 */
export const recordsAgentForEachTest = (label: string, use: (agent: AppAgent) => void) => {
  let agent: AppAgent | undefined
  beforeEach(async () => {
    agent = await startRecordsAgent(label)
    use(agent)
  })
  afterEach(async () => {
    await settleAndUnmount()
    await agent?.shutdown()
  })
}
