/*
 * Holds wallets in a map that lives in the closure, so two providers share nothing. A write passes
 * the entries through `applyChange`, which returns a new map that then takes the old one's place.
 * Callers get copies.
 */
import { applyChange } from './types'
import type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './types'

/** Wallets kept in this provider's memory: they outlive a close and reopen, not the process. */
export function memoryWalletStores(): WalletStoreProvider {
  const wallets = new Map<string, { header: string; entries: Map<string, string> }>()

  return {
    async load(walletId: string): Promise<StoredWallet | undefined> {
      const wallet = wallets.get(walletId)
      // Spreading the map gives a new array of new pairs, so a caller can't change the stored
      // entries through it.
      return wallet ? { header: wallet.header, entries: [...wallet.entries] } : undefined
    },
    async create(walletId: string, header: string): Promise<boolean> {
      if (wallets.has(walletId)) return false
      wallets.set(walletId, { header, entries: new Map() })
      return true
    },
    async write(walletId: string, change: WalletStoreChange): Promise<void> {
      const wallet = wallets.get(walletId)
      if (!wallet) throw new Error(`No wallet '${walletId}' in memory`)
      wallets.set(walletId, {
        header: change.header ?? wallet.header,
        entries: applyChange(wallet.entries, change),
      })
    },
    async remove(walletId: string): Promise<void> {
      wallets.delete(walletId)
    },
  }
}
