import { loadAgentCode } from './agent-code'
import { hashPIN } from './crypto'
import { markTiming, TimingMarks } from './timing'
import type { WalletSalt, WalletSecret } from './wallet-secret'

export interface OpenWithPINSteps {
  loadSalt: () => Promise<WalletSalt | undefined>
  /** The salt of a PIN change cut short, tried when the current salt does not open the store. */
  loadPendingSalt?: () => Promise<WalletSalt | undefined>
  /** Converts an older store first, with the key the PIN gives; absent once the wallet is converted. */
  convert?: (walletId: string, key: string) => Promise<void>
}

export interface OpenedWithPIN {
  secret: WalletSecret
  /** The pending salt that was found, whichever salt opened the store. */
  pending?: WalletSalt
}

const proveKey = async (
  PIN: string,
  stored: WalletSalt,
  convert?: OpenWithPINSteps['convert']
): Promise<WalletSecret> => {
  // Hashed once: the secret reuses this key instead of hashing the PIN again.
  const key = await hashPIN(PIN, stored.salt)
  markTiming(TimingMarks.PINHashed)
  if (convert) await convert(stored.id, key)
  const { platform, framework } = await loadAgentCode()
  const wallet = platform.createBareWallet()
  await wallet.open(framework.walletConfigFor({ id: stored.id, key }))
  await wallet.close()
  markTiming(TimingMarks.StoreOpened)
  return { id: stored.id, key, salt: stored.salt }
}

/**
 * The wallet secret for a PIN, proven by opening and closing the wallet store with it: the store
 * refuses a wrong key. Fails on a missing salt, a conversion failure or a store that does not open.
 */
export const openWithPIN = async (
  PIN: string,
  { loadSalt, loadPendingSalt, convert }: OpenWithPINSteps
): Promise<OpenedWithPIN> => {
  const stored = await loadSalt()
  // An unreadable pending entry is no reason to refuse the current salt.
  const pending = await loadPendingSalt?.().catch(() => undefined)
  if (!stored?.salt && !pending) throw new Error('No wallet salt is stored')
  if (stored?.salt) {
    try {
      return { secret: await proveKey(PIN, stored, convert), pending }
    } catch (error) {
      if (!pending || pending.salt === stored.salt) throw error
    }
  }
  return { secret: await proveKey(PIN, pending as WalletSalt), pending }
}
