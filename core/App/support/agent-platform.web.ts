import { ConsoleLogger, LogLevel } from '@credo-ts/core'

import { createBareJsWallet, createJsWalletModule, indexedDbWalletStores } from '../../../platform/agent'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../../../platform/agent/anoncreds'
import { createDevLedgerModule } from '../../../platform/agent/ledger/DevLedgerModule'
import { agentDependencies } from '../../../platform/agent/dependencies'
import type { LedgerNetwork } from '../ledgers'
import type { AgentPlatform } from './agent-platform.types'

export { agentDependencies }

// The browser keeps the wallet store in IndexedDB, so a reload opens the same wallet; the agent's wallet
// and a bare wallet made to test a key share the stores.
const stores = indexedDbWalletStores()

export const walletModule = () => createJsWalletModule(stores)

export const anoncredsNativeModule = () => createDevAnonCredsNativeModule()

export const anoncredsModule = () => createDevAnonCredsModule()

export const ledgerModule = (networks: LedgerNetwork[]) => createDevLedgerModule(networks)

export const createBareWallet = () => createBareJsWallet(stores, new ConsoleLogger(LogLevel.off))

const _platform = {
  agentDependencies,
  walletModule,
  anoncredsNativeModule,
  anoncredsModule,
  ledgerModule,
  createBareWallet,
} satisfies AgentPlatform
