import { agentPlatform } from './agent-platform'
import { hashPIN } from './crypto'
import { markTiming, TimingMarks } from './timing'
import { walletConfigFor } from './wallet-config'
import type { WalletSalt, WalletSecret } from './wallet-secret'

export interface OpenWithPINSteps {
  loadSalt: () => Promise<WalletSalt | undefined>
  /** Converts an older store first, with the key the PIN gives; absent once the wallet is converted. */
  convert?: (walletId: string, key: string) => Promise<void>
}

/**
 * The wallet secret for a PIN, proven by opening and closing the wallet store with it: the store
 * refuses a wrong key. Fails on a missing salt, a conversion failure or a store that does not open.
 */
export const openWithPIN = async (
  PIN: string,
  { loadSalt, convert }: OpenWithPINSteps
): Promise<WalletSecret> => {
  const stored = await loadSalt()
  if (!stored?.salt) throw new Error('No wallet salt is stored')
  // Hashed once: the secret below reuses this key instead of hashing the PIN again.
  const key = await hashPIN(PIN, stored.salt)
  markTiming(TimingMarks.PINHashed)
  if (convert) await convert(stored.id, key)
  const wallet = agentPlatform().createBareWallet()
  await wallet.open(walletConfigFor({ id: stored.id, key }))
  await wallet.close()
  markTiming(TimingMarks.StoreOpened)
  return { id: stored.id, key, salt: stored.salt }
}
