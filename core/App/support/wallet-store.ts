import { KeyDerivationMethod, TypedArrayEncoder, WalletNotFoundError } from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { agentPlatform } from './agent-platform'
import { hasOlderWalletStore } from './migration'

/**
 * Whether a wallet store with this id exists, asked without its key: opening it with a key of no store
 * answers "not found" only when there is none. Any other answer counts as a store that exists, so that
 * nothing is ever made over one.
 */
export const walletStoreExists = async (walletId: string): Promise<boolean> => {
  if (await hasOlderWalletStore(walletId).catch(() => true)) return true
  const wallet = agentPlatform().createBareWallet()
  try {
    await wallet.open({
      id: walletId,
      key: TypedArrayEncoder.toBase58(randomBytes(32)),
      keyDerivationMethod: KeyDerivationMethod.Raw,
    })
    await wallet.close()
    return true
  } catch (error) {
    return !(error instanceof WalletNotFoundError)
  }
}
