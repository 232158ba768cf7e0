import {
  KeyDerivationMethod,
  type Logger,
  type Wallet,
  type WalletConfig,
  WalletNotFoundError,
} from '@credo-ts/core'

import { loadAgentCode } from './agent-code'
import { walletConfigFor } from './wallet-config'
import type { WalletSecret } from './wallet-secret'

/** The older wallet store on this device and the framework's updater for it. */
export interface OlderStore {
  /** Whether the older store's file is still there. */
  exists: () => Promise<boolean>
  /** Moves the older store into the current store of the same id, opening it with `walletConfig`. */
  update: (walletConfig: WalletConfig) => Promise<void>
}

// The older store took the PIN hash as its pass key under the store's default derivation; the current
// one takes the hash's bytes as its raw key. The updater keeps the key it opened the older store with.
const olderWalletConfigFor = ({ id, key }: Pick<WalletSecret, 'id' | 'key'>): WalletConfig => ({
  id,
  key,
  keyDerivationMethod: KeyDerivationMethod.Argon2IMod,
})

/** Whether the current store is there, and if so whether this configuration opens it. */
const openWith = async (
  wallet: Wallet,
  walletConfig: WalletConfig
): Promise<'opens' | 'absent' | 'refuses'> => {
  try {
    await wallet.open(walletConfig)
  } catch (error) {
    return error instanceof WalletNotFoundError ? 'absent' : 'refuses'
  }
  await wallet.close()
  return 'opens'
}

/**
 * Converts the older store once: moved by the updater under the derivation it was made with, then re-keyed
 * to the app's raw key. A current store that the raw key opens counts as converted, so a conversion whose
 * completion was never recorded is not run twice; one that stopped before the re-key is re-keyed.
 */
export const convertOlderStore = async (
  secret: Pick<WalletSecret, 'id' | 'key'>,
  olderStore: OlderStore,
  logger: Logger
): Promise<void> => {
  const { platform } = await loadAgentCode()
  const current = walletConfigFor(secret)
  const older = olderWalletConfigFor(secret)
  const found = await openWith(platform.createBareWallet(), current)
  if (found === 'opens') {
    logger.debug(`The wallet store of '${secret.id}' is converted already`)
    return
  }
  if (found === 'absent') {
    if (!(await olderStore.exists())) {
      logger.debug(`No older wallet store of '${secret.id}': nothing to convert`)
      return
    }
    await olderStore.update(older)
  }
  // A wrong PIN fails here too: the older derivation of its hash opens nothing either.
  const wallet = platform.createBareWallet()
  try {
    await wallet.rotateKey({
      ...older,
      rekey: current.key,
      rekeyDerivationMethod: current.keyDerivationMethod,
    })
  } finally {
    if (wallet.isInitialized) await wallet.close()
  }
  logger.debug(`The wallet store of '${secret.id}' is re-keyed to the app's key`)
}
