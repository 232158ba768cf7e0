import type { WalletConfig, WalletConfigRekey } from '@credo-ts/core'

import { agentPlatform } from './agent-platform'
import { walletConfigFor } from './wallet-config'
import {
  loadWalletSalt,
  secretForPIN,
  storeWalletKey,
  storeWalletSalt,
  wipeWalletKey,
  type WalletSecret,
} from './wallet-secret'

/** What both the framework's `Wallet` and a running agent's wallet offer for a re-key. */
export interface RekeyableWallet {
  readonly isInitialized: boolean
  open(walletConfig: WalletConfig): Promise<void>
  close(): Promise<void>
  rotateKey(walletConfig: WalletConfigRekey): Promise<void>
}

export interface ChangePINOptions {
  /** The running agent's wallet; without an open one a bare wallet of the platform re-keys the store. */
  wallet?: RekeyableWallet
  /** Whether the key entry is kept behind biometry (biometric unlock on) or left out. */
  useBiometry: boolean
}

const rekeyConfig = (from: WalletSecret, to: WalletSecret): WalletConfigRekey => {
  const next = walletConfigFor(to)
  return { ...walletConfigFor(from), rekey: next.key, rekeyDerivationMethod: next.keyDerivationMethod }
}

/** Moves the store from one key to the other; an open wallet is left open, under whichever key holds. */
const rotateStoreKey = async (
  wallet: RekeyableWallet | undefined,
  from: WalletSecret,
  to: WalletSecret
): Promise<void> => {
  if (wallet?.isInitialized) {
    // The framework re-keys only while it opens the store.
    await wallet.close()
    try {
      await wallet.rotateKey(rekeyConfig(from, to))
    } catch (error) {
      if (!wallet.isInitialized) await wallet.open(walletConfigFor(from))
      throw error
    }
    return
  }
  const bare = agentPlatform().createBareWallet()
  try {
    await bare.rotateKey(rekeyConfig(from, to))
  } finally {
    if (bare.isInitialized) await bare.close()
  }
}

/** Writes the entries that unlock a store keyed with this secret; false when the keychain refused one. */
const storeUnlockEntries = async (secret: WalletSecret, useBiometry: boolean): Promise<boolean> => {
  if (!(await storeWalletSalt(secret))) return false
  if (useBiometry) return storeWalletKey(secret, true)
  // Without biometric unlock no key entry may stay: an old one would no longer open the store.
  await wipeWalletKey(false)
  return true
}

/**
 * Puts the current secret's entries back after the store went back to its key. A refused write leaves
 * an entry as it was, so the salt entry is judged by reading it; a key entry that cannot be written
 * again is removed rather than left holding a key that no longer opens the store.
 */
const restoreUnlockEntries = async (current: WalletSecret, useBiometry: boolean): Promise<void> => {
  await storeWalletSalt(current).catch(() => false)
  const stored = await loadWalletSalt()
  if (stored?.id !== current.id || stored.salt !== current.salt) {
    throw new Error('The keychain does not hold the current wallet salt')
  }
  if (useBiometry && (await storeWalletKey(current, true).catch(() => false))) return
  await wipeWalletKey(useBiometry)
}

const failure = (message: string, cause: unknown) => new Error(message, { cause })

/**
 * Changes the PIN of an existing wallet: the store is re-keyed first, and the keychain entries are
 * replaced only after that succeeded. When replacing them fails the store is moved back to the current
 * key and the current entries are written again, so the current PIN keeps opening the wallet (biometric
 * unlock may then need switching on again when its key entry could not be written back).
 * Answers the new secret.
 */
export const changeWalletPIN = async (
  current: WalletSecret,
  PIN: string,
  { wallet, useBiometry }: ChangePINOptions
): Promise<WalletSecret> => {
  const next = { ...(await secretForPIN(PIN)), id: current.id }
  await rotateStoreKey(wallet, current, next)

  let replaceError: unknown
  try {
    if (await storeUnlockEntries(next, useBiometry)) return next
    replaceError = new Error('The keychain did not store the new wallet secret')
  } catch (error) {
    replaceError = error
  }

  try {
    await rotateStoreKey(wallet, next, current)
    await restoreUnlockEntries(current, useBiometry)
  } catch (rollbackError) {
    throw failure('The PIN change failed and could not be undone', rollbackError)
  }
  throw failure('The PIN change failed; the current PIN still opens the wallet', replaceError)
}
