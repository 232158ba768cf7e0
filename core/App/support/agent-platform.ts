import { memoryWalletStores } from '../../../platform/agent'
import { devAgentPlatform } from './dev-agent-platform'

// Node and Jest keep the wallet stores in this process's memory.
export const {
  agentDependencies,
  walletModule,
  anoncredsNativeModule,
  anoncredsModule,
  ledgerModule,
  createBareWallet,
} = devAgentPlatform(memoryWalletStores())
