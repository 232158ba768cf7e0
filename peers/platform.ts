// The peers run on the same development stand-ins as the wallet in Node and the browser.
import { KeyDerivationMethod, TypedArrayEncoder, type WalletConfig } from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'
import { randomBytes } from '@noble/hashes/utils.js'

import { memoryWalletStores } from '../platform/agent/storage/memory'
import { createJsWalletModule } from '../platform/agent/wallet-module'

export const peerAgentDependencies = agentDependencies

// Peers keep nothing across runs: their wallets live in memory, like the ledger they write to.
export const peerWalletModule = () => createJsWalletModule(memoryWalletStores())

// A raw random key: nothing to derive, and a key that never outlives the process.
export const peerWalletConfig = (name: string): WalletConfig => ({
  id: `veloria-peer-${name}`,
  key: TypedArrayEncoder.toBase58(randomBytes(32)),
  keyDerivationMethod: KeyDerivationMethod.Raw,
})
