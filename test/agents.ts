import { Agent, KeyDerivationMethod, TypedArrayEncoder } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import type { AppAgent } from '../core/App/support/agent'
import { testAgentPlatform } from './agent-platform'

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
