import { ConsoleLogger, LogLevel } from '@credo-ts/core'

import { createBareJsWallet, createJsWalletModule, memoryWalletStores } from '../../../platform/agent'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../../../platform/agent/anoncreds'
import { createDevLedgerModule } from '../../../platform/agent/ledger/DevLedgerModule'
import { agentDependencies } from '../../../platform/agent/dependencies'
import type { LedgerNetwork } from '../ledgers'
import type { AgentPlatform } from './agent-platform.types'

export { agentDependencies }

// Node and Jest keep the wallet store in this process's memory: the agent's wallet and a bare wallet
// made to test a key see the same stores.
const stores = memoryWalletStores()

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
