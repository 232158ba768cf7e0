// The wallet agent as the browser build makes it: the platform its entry provides (web/agent-platform.ts),
// over IndexedDB stores and the HTTP ledger client, started by the start-up's own functions. Its web
// dependencies come from the test project's resolution, which takes `x.web.ts` before `x.ts` as Vite does.
import { TypedArrayEncoder } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { indyLedgers } from '../../core/App/ledgers'
import type { AppAgent } from '../../core/App/support/agent'
import type { AgentPlatform } from '../../core/App/support/agent-platform'
import { createAppAgent, startAppAgent } from '../../core/App/support/startup'
import { devAgentPlatform } from '../../platform/agent/dev-platform'
import type { WalletStoreProvider } from '../../platform/agent/storage/types'

// Typed against the DOM, which the Node typecheck does not load: required by name.
const { indexedDbWalletStores } = jest.requireActual<{ indexedDbWalletStores: () => WalletStoreProvider }>(
  '../../platform/agent/storage/indexeddb.web'
)

export interface BrowserWallet {
  agent: AppAgent
  platform: AgentPlatform
  /** Initialises the agent as the start-up screen does. */
  start(): Promise<AppAgent>
}

/** Not started yet: the caller subscribes to what it waits for first. */
export const createBrowserWallet = async ({
  mediatorUrl,
  ledgerUrl,
}: {
  mediatorUrl: string
  ledgerUrl: string
}): Promise<BrowserWallet> => {
  const platform = devAgentPlatform(indexedDbWalletStores(), { ledgerUrl })
  const secret = { id: 'browser-wallet', key: TypedArrayEncoder.toHex(randomBytes(32)) }
  const agent = await createAppAgent({
    secret,
    label: 'Veloria Wallet',
    indyLedgers,
    mediatorInvitationUrl: mediatorUrl,
    platform,
  })
  return { agent, platform, start: () => startAppAgent(agent, secret, { migrated: true }) }
}
