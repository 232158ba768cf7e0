/** The stored form of one wallet: its header and its encrypted entries, all opaque text. */
export interface StoredWallet {
  header: string
  entries: Array<[string, string]>
}

/** One atomic change: either all of it is committed or none of it. */
export interface WalletStoreChange {
  header?: string
  put?: Array<[string, string]>
  remove?: string[]
  /** Drop every entry not in `put` (a re-key writes the whole store anew). */
  replaceAll?: boolean
}

/** Where encrypted wallets live: memory, a directory (Node) or IndexedDB (browser). */
export interface WalletStoreProvider {
  /** The wallet's stored form, or undefined when no wallet has this id. */
  load(walletId: string): Promise<StoredWallet | undefined>
  /** Creates an empty wallet; false when one with this id exists already. */
  create(walletId: string, header: string): Promise<boolean>
  /** Applies a change to an existing wallet; resolves once it is durable. */
  write(walletId: string, change: WalletStoreChange): Promise<void>
  remove(walletId: string): Promise<void>
}

export function applyChange(entries: Map<string, string>, change: WalletStoreChange): Map<string, string> {
  const next = change.replaceAll ? new Map<string, string>() : new Map(entries)
  for (const key of change.remove ?? []) next.delete(key)
  for (const [key, value] of change.put ?? []) next.set(key, value)
  return next
}
