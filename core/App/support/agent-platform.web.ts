import { indexedDbWalletStores } from '../../../platform/agent'
import { devAgentPlatform } from './dev-agent-platform'

// The browser keeps the wallet stores in IndexedDB, so a reload opens the same wallet.
export const {
  agentDependencies,
  walletModule,
  anoncredsNativeModule,
  anoncredsModule,
  ledgerModule,
  createBareWallet,
} = devAgentPlatform(indexedDbWalletStores())
