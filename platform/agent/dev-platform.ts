import { ConsoleLogger, LogLevel } from '@credo-ts/core'

import type { AgentPlatform } from '../../core/App/support/agent-platform.types'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from './anoncreds'
import { agentDependencies } from './dependencies'
import { createDevLedgerModule } from './ledger/DevLedgerModule'
import { HttpLedgerRegistry } from './ledger/HttpLedgerRegistry'
import { memoryWalletStores } from './storage/memory'
import type { WalletStoreProvider } from './storage/types'
import { createBareJsWallet, createJsWalletModule } from './wallet-module'

export interface DevAgentPlatformOptions {
  /** Where the development ledger of another process is read over HTTP; empty: this process's own. */
  ledgerUrl?: string
}

/** The agent on the development stand-ins, over one set of wallet stores that the agent's wallet and a
 * bare wallet made to test a key share. */
export const devAgentPlatform = (
  stores: WalletStoreProvider,
  { ledgerUrl }: DevAgentPlatformOptions = {}
): AgentPlatform => ({
  agentDependencies,
  walletModule: () => createJsWalletModule(stores),
  anoncredsNativeModule: () => createDevAnonCredsNativeModule(),
  anoncredsModule: () =>
    createDevAnonCredsModule({
      registry: ledgerUrl
        ? new HttpLedgerRegistry({ baseUrl: ledgerUrl, fetch: agentDependencies.fetch })
        : undefined,
    }),
  ledgerModule: (networks) => createDevLedgerModule(networks),
  createBareWallet: () => createBareJsWallet(stores, new ConsoleLogger(LogLevel.off)),
})

/** The development platform over wallet stores in this process's memory (Node, Jest, benchmarks). */
export const memoryAgentPlatform = (): AgentPlatform => devAgentPlatform(memoryWalletStores())
