import {
  Agent,
  HttpOutboundTransport,
  KeyDerivationMethod,
  MediationState,
  TypedArrayEncoder,
  WsOutboundTransport,
  type WalletConfig,
} from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { indyLedgers } from '../../core/App/ledgers'
import { type AppAgent } from '../../core/App/support/agent'
import { getAgentModules } from '../../core/App/support/agent-modules'
import { agentDependencies } from '../../platform/agent/dependencies'
import { memoryWalletStores } from '../../platform/agent/storage/memory'
import type { WalletStoreProvider } from '../../platform/agent/storage/types'
import { createJsWalletModule } from '../../platform/agent/wallet-module'
import { waitForMediationState } from '../events'

export type WalletAgent = AppAgent

/** A wallet key as the app makes one: 32 bytes (the PIN hash), handed to the store as they are. */
export const newWalletConfig = (id: string): WalletConfig => ({
  id,
  key: TypedArrayEncoder.toBase58(randomBytes(32)),
  keyDerivationMethod: KeyDerivationMethod.Raw,
})

export interface WalletAgentOptions {
  mediatorInvitationUrl: string
  /** Where the wallet lives; a file store makes a restart a real one. */
  stores: WalletStoreProvider
  walletConfig: WalletConfig
  label?: string
}

/** The kit's agent on the Node platform, not initialised yet: the caller subscribes to what it waits for first. */
export const createWalletAgent = ({
  mediatorInvitationUrl,
  stores,
  walletConfig,
  label = 'Veloria Wallet',
}: WalletAgentOptions): WalletAgent => {
  const agent: WalletAgent = new Agent({
    config: { label, walletConfig },
    modules: {
      ...getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl }),
      askar: createJsWalletModule(stores),
    },
    dependencies: agentDependencies,
  })
  // As the start-up screen does: WebSocket for the mediator's socket, HTTP for the rest.
  agent.registerOutboundTransport(new WsOutboundTransport())
  agent.registerOutboundTransport(new HttpOutboundTransport())
  return agent
}

/** A wallet in memory, started and granted mediation by the mediator of the invitation; the caller shuts it down. */
export const startMediatedWallet = async (
  mediatorInvitationUrl: string,
  id: string
): Promise<WalletAgent> => {
  const wallet = createWalletAgent({
    mediatorInvitationUrl,
    stores: memoryWalletStores(),
    walletConfig: newWalletConfig(id),
  })
  const granted = waitForMediationState(wallet, MediationState.Granted)
  try {
    await wallet.initialize()
    await granted
  } catch (error) {
    if (wallet.isInitialized) await wallet.shutdown()
    throw error
  }
  return wallet
}
