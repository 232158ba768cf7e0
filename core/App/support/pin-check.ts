import { agentPlatform } from './agent-platform'
import { settlePINChange } from './change-pin'
import { hashPIN } from './crypto'
import { markTiming, TimingMarks } from './timing'
import { walletConfigFor } from './wallet-config'
import { loadPendingWalletSalt, loadWalletSalt, type WalletSalt, type WalletSecret } from './wallet-secret'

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
  const wallet = agentPlatform().createBareWallet()
  await wallet.open(walletConfigFor({ id: stored.id, key }))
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

export interface UnlockOptions {
  convert?: OpenWithPINSteps['convert']
  /** Biometric unlock is on: a settled PIN change puts the key back behind biometry. */
  useBiometry: boolean
}

/** The unlock's PIN check: the store judges the PIN, and a PIN change that was cut short is settled. */
export const unlockWithPIN = async (PIN: string, { convert, useBiometry }: UnlockOptions) => {
  const { secret, pending } = await openWithPIN(PIN, {
    loadSalt: loadWalletSalt,
    loadPendingSalt: loadPendingWalletSalt,
    convert,
  })
  // The PIN opened the wallet: what the keychain could not tidy now is tidied at the next unlock.
  if (pending) await settlePINChange(secret, useBiometry).catch(() => undefined)
  return secret
}
