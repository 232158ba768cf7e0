import { ConsoleLogger, LogLevel, MediationState, TypedArrayEncoder } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { indyLedgers } from '../../core/App/ledgers'
import type { AppAgent } from '../../core/App/support/agent'
import { buildAppAgent } from '../../core/App/support/agent-framework'
import type { WalletSecret } from '../../core/App/support/wallet-secret'
import { devAgentPlatform } from '../../platform/agent/dev-platform'
import { memoryWalletStores } from '../../platform/agent/storage/memory'
import type { WalletStoreProvider } from '../../platform/agent/storage/types'
import { waitForMediationState } from '../events'

export type WalletAgent = AppAgent

export type TestWalletSecret = Pick<WalletSecret, 'id' | 'key'>

/** A wallet secret as the app makes one: the key is a 32-byte hash, in hex. */
export const newWalletSecret = (id: string): TestWalletSecret => ({
  id,
  key: TypedArrayEncoder.toHex(randomBytes(32)),
})

export interface WalletAgentOptions {
  mediatorInvitationUrl: string
  /** Where the wallet lives; a file store makes a restart a real one. */
  stores: WalletStoreProvider
  secret: TestWalletSecret
  label?: string
}

/**
 * The wallet's agent as the start-up builds it, on the development platform over these stores; not
 * initialised yet: the caller subscribes to what it waits for first.
 */
export const createWalletAgent = ({
  mediatorInvitationUrl,
  stores,
  secret,
  label = 'Veloria Wallet',
}: WalletAgentOptions): WalletAgent =>
  buildAppAgent({
    secret,
    label,
    indyLedgers,
    mediatorInvitationUrl,
    platform: devAgentPlatform(stores),
    logger: new ConsoleLogger(LogLevel.off),
  })

/** A wallet in memory, started and granted mediation by the mediator of the invitation; the caller shuts it down. */
export const startMediatedWallet = async (
  mediatorInvitationUrl: string,
  id: string
): Promise<WalletAgent> => {
  const wallet = createWalletAgent({
    mediatorInvitationUrl,
    stores: memoryWalletStores(),
    secret: newWalletSecret(id),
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
