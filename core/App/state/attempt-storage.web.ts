import { LocalStorageKeys } from '../constants'
import type { AttemptStorage } from './attempt-storage.types'

// Every tab of the origin counts on this one record. IndexedDB runs read-write transactions on it one
// after another, each seeing what the one before committed; localStorage promises neither across tabs.

const databaseName = 'veloria-login-attempts'
const storeName = 'records'
const key = LocalStorageKeys.LoginAttempts

// Earlier builds kept the record in localStorage: it counts until the first write here.
const legacyRecord = (): string | null =>
  (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage?.getItem(key) ??
  null

let opening: Promise<IDBDatabase> | undefined

const database = (): Promise<IDBDatabase> => {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1)
    request.onupgradeneeded = () => request.result.createObjectStore(storeName)
    request.onsuccess = () => {
      const db = request.result
      // A newer version, or the site's data being cleared, must not wait on this tab: reopen on next use.
      db.onversionchange = () => {
        db.close()
        opening = undefined
      }
      resolve(db)
    }
    request.onerror = () => reject(request.error)
  }).catch((error: unknown) => {
    opening = undefined
    throw error
  })
  return opening
}

/** Runs `step` on the stored text inside one transaction and resolves once that has committed. */
const transact = async (
  mode: IDBTransactionMode,
  step: (text: string | null, store: IDBObjectStore) => void
): Promise<void> => {
  const transaction = (await database()).transaction(storeName, mode)
  let failure: unknown
  const committed = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve()
    transaction.onabort = () =>
      reject(failure ?? transaction.error ?? new Error('The attempt record was not stored'))
  })
  const store = transaction.objectStore(storeName)
  const request = store.get(key)
  // The step runs in the request's callback, so the transaction stays open for its write.
  request.onsuccess = () => {
    try {
      const text: unknown = request.result
      step(typeof text === 'string' ? text : legacyRecord(), store)
    } catch (error) {
      failure = error
      transaction.abort()
    }
  }
  await committed
}

export const attemptStorage = {
  read: async () => {
    let read: string | null = null
    await transact('readonly', (text) => {
      read = text
    })
    return read
  },
  update: (change) =>
    transact('readwrite', (text, store) => {
      const next = change(text)
      if (next !== undefined) store.put(next, key)
    }),
} satisfies AttemptStorage
