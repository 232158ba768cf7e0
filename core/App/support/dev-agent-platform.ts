import { ConsoleLogger, LogLevel } from '@credo-ts/core'

import { createBareJsWallet, createJsWalletModule, type WalletStoreProvider } from '../../../platform/agent'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../../../platform/agent/anoncreds'
import { agentDependencies } from '../../../platform/agent/dependencies'
import { createDevLedgerModule } from '../../../platform/agent/ledger/DevLedgerModule'
import type { AgentPlatform } from './agent-platform.types'

/** The agent on the development stand-ins, over one set of wallet stores that the agent's wallet and a
 * bare wallet made to test a key share. */
export const devAgentPlatform = (stores: WalletStoreProvider) =>
  ({
    agentDependencies,
    walletModule: () => createJsWalletModule(stores),
    anoncredsNativeModule: () => createDevAnonCredsNativeModule(),
    anoncredsModule: () => createDevAnonCredsModule(),
    ledgerModule: (networks) => createDevLedgerModule(networks),
    createBareWallet: () => createBareJsWallet(stores, new ConsoleLogger(LogLevel.off)),
  }) satisfies AgentPlatform
