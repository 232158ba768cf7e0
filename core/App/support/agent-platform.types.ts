import type { AnonCredsModule } from '@credo-ts/anoncreds'
import type { AgentDependencies, Module, Wallet } from '@credo-ts/core'

import type { LedgerNetwork } from '../ledgers'

/** What each platform gives the agent: its dependencies, wallet store, AnonCreds and ledger client. */
export interface AgentPlatform {
  agentDependencies: AgentDependencies
  walletModule: () => Module
  anoncredsNativeModule: () => Module
  anoncredsModule: () => AnonCredsModule
  ledgerModule: (networks: LedgerNetwork[]) => Module
  /** A wallet of the platform's store made without an agent, to test a key by opening it. */
  createBareWallet: () => Wallet
}
