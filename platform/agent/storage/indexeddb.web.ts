/*
 * Implements WalletStoreProvider on two object stores, one for headers and one for sealed entries.
 * Each method opens a transaction over both, issues its requests and waits for the transaction to
 * complete, not just for the requests. All methods share one lazily opened database connection.
 */
import type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './types'

// The browser keeps wallets in IndexedDB: one header per wallet and one row per sealed entry, every
// change in a single transaction, so a closed tab or a crash keeps the last committed state.

const WALLETS = 'wallets'
/**
 * Rows are keyed by the pair of wallet id and entry key, so one wallet's entries form a connected
 * range.
 */
const ENTRIES = 'entries'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Must be called before the transaction can finish, since handlers attached after that would not
 * fire and the promise would stay pending.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'))
  })
}

function entriesOf(walletId: string): IDBKeyRange {
  // Array keys compare element by element, so the range for wallet w takes in none of w2. Entry
  // keys are base64url text and sort below the upper bound.
  return IDBKeyRange.bound([walletId, ''], [walletId, '\uffff'])
}

/** Wallets in the browser's IndexedDB database `databaseName`. */
export function indexedDbWalletStores(
  databaseName = 'veloria-wallet-stores',
  factory: IDBFactory = indexedDB
): WalletStoreProvider {
  let opening: Promise<IDBDatabase> | undefined

  function database(): Promise<IDBDatabase> {
    // Keeping the promise rather than the database lets simultaneous first calls share one
    // opening.
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(databaseName, 1)
      req.onupgradeneeded = () => {
        req.result.createObjectStore(WALLETS)
        req.result.createObjectStore(ENTRIES)
      }
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject(req.error)
    }).catch((error: unknown) => {
      // Forgets the failed attempt so that the next call tries again instead of getting the same
      // rejection.
      opening = undefined
      throw error
    })
    return opening
  }

  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    return (await database()).transaction([WALLETS, ENTRIES], mode)
  }

  return {
    async load(walletId: string): Promise<StoredWallet | undefined> {
      const tx = await transaction('readonly')
      // All three reads are issued before the first await, because a transaction with no pending
      // requests commits by itself.
      const header = request(tx.objectStore(WALLETS).get(walletId) as IDBRequest<string | undefined>)
      const keys = request(tx.objectStore(ENTRIES).getAllKeys(entriesOf(walletId)))
      const values = request(tx.objectStore(ENTRIES).getAll(entriesOf(walletId)) as IDBRequest<string[]>)
      const [h, k, v] = await Promise.all([header, keys, values, done(tx)])
      if (h === undefined) return undefined
      // getAllKeys and getAll both return rows in key order, so position i belongs to the same row
      // in each. That is hash order; EncryptedStore.open sorts afterwards.
      return { header: h, entries: k.map((key, i) => [(key as [string, string])[1], v[i]]) }
    },

    async create(walletId: string, header: string): Promise<boolean> {
      const tx = await transaction('readwrite')
      const wallets = tx.objectStore(WALLETS)
      const committed = done(tx)
      // Check and put share one readwrite transaction. Such transactions on the same stores run
      // one after another, so two creates cannot both find the id free.
      const existing = await request(wallets.getKey(walletId))
      if (existing !== undefined) {
        await committed
        return false
      }
      wallets.put(header, walletId)
      await committed
      return true
    },

    async write(walletId: string, change: WalletStoreChange): Promise<void> {
      const tx = await transaction('readwrite')
      const committed = done(tx)
      const entries = tx.objectStore(ENTRIES)
      // Requests run in the order they are made, so the range is cleared first; after the puts it
      // would erase the new rows.
      if (change.replaceAll) entries.delete(entriesOf(walletId))
      for (const key of change.remove ?? []) entries.delete([walletId, key])
      for (const [key, value] of change.put ?? []) entries.put(value, [walletId, key])
      if (change.header !== undefined) tx.objectStore(WALLETS).put(change.header, walletId)
      await committed
    },

    async remove(walletId: string): Promise<void> {
      const tx = await transaction('readwrite')
      // Header and entries go in the same transaction, so neither can remain without the other.
      const committed = done(tx)
      tx.objectStore(WALLETS).delete(walletId)
      tx.objectStore(ENTRIES).delete(entriesOf(walletId))
      await committed
    },
  }
}
