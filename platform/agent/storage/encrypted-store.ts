/*
 * Keeps a wallet's entries encrypted, both in memory and at a WalletStoreProvider. Creating or
 * opening a store derives three subkeys from the wallet key and builds an instance around an index
 * Map, whose insertion order is the order of the entries. Writes pass through one queue, where
 * each seals its data, commits it to the provider and only then changes the index. Reads use the
 * index alone, synchronously, without asking the provider. Sequence numbers carry the order across
 * a reload, since a provider may return its rows in another order.
 */
import {
  KeyDerivationMethod,
  TypedArrayEncoder,
  WalletDuplicateError,
  WalletError,
  WalletInvalidKeyError,
  WalletNotFoundError,
} from '@credo-ts/core'
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js'
import { hkdf } from '@noble/hashes/hkdf.js'
import { hmac } from '@noble/hashes/hmac.js'
import { sha256 } from '@noble/hashes/sha2.js'
import { randomBytes } from '@noble/hashes/utils.js'

import { deriveStoreKey, KDF_SALT_BYTES, keyMethodOf } from '../wallet/key-derivation'
import type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './types'

// Every entry is sealed with XChaCha20-Poly1305 under a key derived from the wallet key; its stored
// name, category and tags are keyed hashes, so the stored bytes hold no readable name, value or tag,
// and tag queries compare hashes.

export type TagValues = Record<string, string>

/**
 * An empty and matches every entry and an empty or matches none, as every and some do on empty
 * arrays.
 */
export type TagQuery =
  | { op: 'eq'; name: string; value: string }
  | { op: 'and'; items: TagQuery[] }
  | { op: 'or'; items: TagQuery[] }
  | { op: 'not'; item: TagQuery }

export interface StoreEntry {
  category: string
  name: string
  value: string
  tags: TagValues
}

/**
 * These two extend plain Error so that the storage service can recognize them and raise the
 * matching Credo record error.
 */
export class StoreEntryDuplicateError extends Error {}
export class StoreEntryNotFoundError extends Error {}

/**
 * Stored unencrypted beside the entries, because open needs the salt and method before it has any
 * key. The verifier is a derived subkey that shows whether the wallet key was right.
 */
interface Header {
  version: 1
  kdf: KeyDerivationMethod
  salt: string
  verifier: string
}

/**
 * The stored JSON form of an entry: n is its sequence number, c the category hash, t the tag
 * hashes and v the nonce and ciphertext in base64.
 */
interface SealedEntry {
  n: number
  c: string
  t: string[]
  v: string
}

/**
 * The in-memory form of SealedEntry, with the tags as a Set so that a query tests each hash by
 * lookup.
 */
interface IndexedEntry {
  seq: number
  category: string
  tags: Set<string>
  sealed: string
}

interface StoreKeys {
  records: Uint8Array
  index: Uint8Array
  verifier: Uint8Array
}

const encoder = new TextEncoder()
/**
 * An HMAC-SHA256 result has 32 bytes, of which 18 are kept; they make exactly 24 base64 characters
 * without padding. Another length would no longer match the hashes already stored.
 */
const HASH_BYTES = 18

/**
 * The differing info strings yield independent keys from one master key, so the verifier kept in
 * the header does not give away the other two. Changing a string changes its key and makes
 * existing wallets unreadable.
 */
function subKeys(master: Uint8Array): StoreKeys {
  const derive = (info: string) =>
    hkdf(sha256, master, undefined, encoder.encode(`veloria-wallet/${info}`), 32)
  return { records: derive('records'), index: derive('index'), verifier: derive('verifier') }
}

/**
 * Goes through all the bytes instead of stopping at the first difference, so the time taken does
 * not tell how much of a verifier matched.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i]
  return diff === 0
}

function parseHeader(text: string): Header {
  let header: unknown
  try {
    header = JSON.parse(text)
  } catch {
    throw new WalletError('Wallet store header is corrupted')
  }
  // The text null is valid JSON, so the parsed value itself is checked before its fields. The
  // method is only checked to be a string here; open compares it with the one requested.
  const h = header as Partial<Header> | null
  if (
    !h ||
    h.version !== 1 ||
    typeof h.kdf !== 'string' ||
    typeof h.salt !== 'string' ||
    typeof h.verifier !== 'string'
  ) {
    throw new WalletError('Wallet store header is corrupted')
  }
  return h as Header
}

function parseEntry(text: string): SealedEntry {
  const e = JSON.parse(text) as Partial<SealedEntry> | null
  if (
    !e ||
    typeof e.n !== 'number' ||
    typeof e.c !== 'string' ||
    !Array.isArray(e.t) ||
    typeof e.v !== 'string'
  ) {
    throw new WalletError('Wallet store entry is corrupted')
  }
  return e as SealedEntry
}

async function loadStored(
  provider: WalletStoreProvider,
  walletId: string
): Promise<StoredWallet | undefined> {
  // Undefined from the provider means that no such wallet exists. A failed load has to throw
  // instead, or it would look like a missing wallet.
  try {
    return await provider.load(walletId)
  } catch (error) {
    throw new WalletError(`Error opening wallet ${walletId}: ${(error as Error).message}`, {
      cause: error as Error,
    })
  }
}

/** An open wallet store: the entries stay sealed in memory and are opened one by one when read. */
export class EncryptedStore {
  /**
   * The tail of the write queue. It holds a promise that does not reject, so close can wait on it
   * and a failed write does not block the next one.
   */
  private queue: Promise<unknown> = Promise.resolve()
  private nextSeq = 0
  private closed = false

  private constructor(
    private readonly provider: WalletStoreProvider,
    readonly walletId: string,
    private keys: StoreKeys,
    private readonly index: Map<string, IndexedEntry>
  ) {
    // Continues one above the highest number in use: entries 0 and 2 give 3. Gaps left by removed
    // entries are not filled, so new entries sort last.
    for (const entry of index.values()) this.nextSeq = Math.max(this.nextSeq, entry.seq + 1)
  }

  private static async makeHeader(key: string, method: KeyDerivationMethod): Promise<[Header, StoreKeys]> {
    // A raw key is used without a salt; the other methods get a fresh random one, so the same pass
    // phrase leads to different keys in each wallet and after each rekey.
    const salt = method === KeyDerivationMethod.Raw ? new Uint8Array(0) : randomBytes(KDF_SALT_BYTES)
    const keys = subKeys(await deriveStoreKey(key, method, salt))
    const header: Header = {
      version: 1,
      kdf: method,
      salt: TypedArrayEncoder.toBase64(salt),
      verifier: TypedArrayEncoder.toBase64(keys.verifier),
    }
    return [header, keys]
  }

  static async create(
    provider: WalletStoreProvider,
    walletId: string,
    key: string,
    method?: KeyDerivationMethod
  ): Promise<EncryptedStore> {
    const chosen = keyMethodOf(method)
    // Finds an existing wallet before any time goes into key derivation. The result of
    // provider.create below still decides, because another caller may create the wallet in
    // between.
    if (await loadStored(provider, walletId))
      throw new WalletDuplicateError(`Wallet '${walletId}' already exists.`, { walletType: 'JsWallet' })
    const [header, keys] = await EncryptedStore.makeHeader(key, chosen)
    if (!(await provider.create(walletId, JSON.stringify(header)))) {
      throw new WalletDuplicateError(`Wallet '${walletId}' already exists.`, { walletType: 'JsWallet' })
    }
    return new EncryptedStore(provider, walletId, keys, new Map())
  }

  static async open(
    provider: WalletStoreProvider,
    walletId: string,
    key: string,
    method?: KeyDerivationMethod
  ): Promise<EncryptedStore> {
    const chosen = keyMethodOf(method)
    const stored = await loadStored(provider, walletId)
    if (!stored) throw new WalletNotFoundError(`Wallet '${walletId}' not found`, { walletType: 'JsWallet' })
    const header = parseHeader(stored.header)
    // Checked before deriving, so a wrong method is reported as such and not as a wrong key.
    if (header.kdf !== chosen)
      throw new WalletError(`Error opening wallet ${walletId}: Store key method mismatch`)
    const keys = subKeys(await deriveStoreKey(key, chosen, TypedArrayEncoder.fromBase64(header.salt)))
    // Compared before any entry is parsed, so a wrong key gives its own error and does not show up
    // later as corrupted entries.
    if (!sameBytes(keys.verifier, TypedArrayEncoder.fromBase64(header.verifier))) {
      throw new WalletInvalidKeyError(`Incorrect key for wallet '${walletId}'`, { walletType: 'JsWallet' })
    }
    const entries: Array<[string, SealedEntry]> = stored.entries.map(([k, v]) => [k, parseEntry(v)])
    // Restores insertion order, because the Map built below keeps the order in which keys are set
    // and scan walks it in that order.
    entries.sort((a, b) => a[1].n - b[1].n)
    const index = new Map<string, IndexedEntry>()
    for (const [k, e] of entries) index.set(k, { seq: e.n, category: e.c, tags: new Set(e.t), sealed: e.v })
    return new EncryptedStore(provider, walletId, keys, index)
  }

  private hash(parts: string[]): string {
    // The parts are hashed as a JSON array to keep their borders distinct: ['ab', 'c'] and ['a',
    // 'bc'] would be the same text if simply joined. The leading word separates entry, category
    // and tag hashes.
    return TypedArrayEncoder.toBase64URL(
      hmac(sha256, this.keys.index, encoder.encode(JSON.stringify(parts))).subarray(0, HASH_BYTES)
    )
  }

  private entryKey(category: string, name: string): string {
    return this.hash(['entry', category, name])
  }

  private categoryHash(category: string): string {
    return this.hash(['category', category])
  }

  /**
   * The category is part of the hash, so the same tag on two record types gives unrelated hashes.
   */
  private tagHash(category: string, name: string, value: string): string {
    return this.hash(['tag', category, name, value])
  }

  private seal(entryKey: string, seq: number, entry: StoreEntry): [string, IndexedEntry] {
    const nonce = randomBytes(24)
    const plaintext = encoder.encode(JSON.stringify(entry))
    // The entry key goes in as associated data, which ties the ciphertext to its place: stored
    // under another key, it fails to decrypt.
    const sealed = xchacha20poly1305(this.keys.records, nonce, encoder.encode(entryKey)).encrypt(plaintext)
    // The nonce is put in front because unseal needs it. A plaintext of 100 bytes gives 24 + 100 +
    // 16 = 140 bytes, the last 16 being the authentication tag.
    const bytes = new Uint8Array(nonce.length + sealed.length)
    bytes.set(nonce, 0)
    bytes.set(sealed, nonce.length)
    const indexed: IndexedEntry = {
      seq,
      category: this.categoryHash(entry.category),
      tags: new Set(Object.entries(entry.tags).map(([n, v]) => this.tagHash(entry.category, n, v))),
      sealed: TypedArrayEncoder.toBase64(bytes),
    }
    const stored: SealedEntry = { n: seq, c: indexed.category, t: [...indexed.tags], v: indexed.sealed }
    return [JSON.stringify(stored), indexed]
  }

  private unseal(entryKey: string, indexed: IndexedEntry): StoreEntry {
    // Bad base64, a failed authentication and invalid JSON all surface as the same error.
    try {
      const bytes = TypedArrayEncoder.fromBase64(indexed.sealed)
      const opened = xchacha20poly1305(
        this.keys.records,
        bytes.subarray(0, 24),
        encoder.encode(entryKey)
      ).decrypt(bytes.subarray(24))
      return JSON.parse(TypedArrayEncoder.toUtf8String(opened)) as StoreEntry
    } catch (error) {
      throw new WalletError('Wallet store entry is corrupted', { cause: error as Error })
    }
  }

  private assertOpen(): void {
    if (this.closed) throw new WalletError('Wallet store is closed')
  }

  /** Runs writes one at a time, so a check and the write that depends on it cannot interleave. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    // Passing work as both handlers starts it however the previous run ended. The caller gets run
    // with its rejection intact, while the queue keeps a version that swallows it.
    const run = this.queue.then(work, work)
    this.queue = run.catch(() => undefined)
    return run
  }

  private async commit(change: WalletStoreChange): Promise<void> {
    try {
      await this.provider.write(this.walletId, change)
    } catch (error) {
      throw new WalletError(`Error writing wallet '${this.walletId}'`, { cause: error as Error })
    }
  }

  insert(entry: StoreEntry): Promise<void> {
    return this.serial(async () => {
      // Checked when the work starts, not when it is queued, since the store may have been closed
      // in the meantime.
      this.assertOpen()
      const key = this.entryKey(entry.category, entry.name)
      if (this.index.has(key)) throw new StoreEntryDuplicateError(`Entry ${entry.name} already exists`)
      const [stored, indexed] = this.seal(key, this.nextSeq, entry)
      // The number and the index change only after the commit, so a failed write leaves memory as
      // it was and the same insert can be tried again.
      await this.commit({ put: [[key, stored]] })
      this.nextSeq++
      this.index.set(key, indexed)
    })
  }

  replace(entry: StoreEntry): Promise<void> {
    return this.serial(async () => {
      this.assertOpen()
      const key = this.entryKey(entry.category, entry.name)
      const current = this.index.get(key)
      if (!current) throw new StoreEntryNotFoundError(`Entry ${entry.name} not found`)
      // Keeps the old sequence number. Setting an existing Map key also keeps its position, so a
      // replaced entry stays in place both now and after a reload.
      const [stored, indexed] = this.seal(key, current.seq, entry)
      await this.commit({ put: [[key, stored]] })
      this.index.set(key, indexed)
    })
  }

  remove(category: string, name: string): Promise<void> {
    return this.serial(async () => {
      this.assertOpen()
      const key = this.entryKey(category, name)
      if (!this.index.has(key)) throw new StoreEntryNotFoundError(`Entry ${name} not found`)
      await this.commit({ remove: [key] })
      this.index.delete(key)
    })
  }

  fetch(category: string, name: string): StoreEntry | undefined {
    this.assertOpen()
    const key = this.entryKey(category, name)
    const indexed = this.index.get(key)
    return indexed ? this.unseal(key, indexed) : undefined
  }

  scan(category: string, query?: TagQuery, options: { offset?: number; limit?: number } = {}): StoreEntry[] {
    this.assertOpen()
    // The category and the query's tags are hashed once up front; each entry then needs only Set
    // lookups, and just the entries that are returned get decrypted.
    const categoryHash = this.categoryHash(category)
    type Hashed =
      { op: 'has'; hash: string } | { op: 'and' | 'or'; items: Hashed[] } | { op: 'not'; item: Hashed }
    const hashed = (q: TagQuery): Hashed => {
      switch (q.op) {
        case 'eq':
          return { op: 'has', hash: this.tagHash(category, q.name, q.value) }
        case 'not':
          return { op: 'not', item: hashed(q.item) }
        default:
          return { op: q.op, items: q.items.map(hashed) }
      }
    }
    const matches = (tags: Set<string>, q: Hashed): boolean => {
      switch (q.op) {
        case 'has':
          return tags.has(q.hash)
        case 'and':
          return q.items.every((item) => matches(tags, item))
        case 'or':
          return q.items.some((item) => matches(tags, item))
        case 'not':
          // An entry without the tag matches as well: not topic = kept also finds entries that
          // have no topic.
          return !matches(tags, q.item)
      }
    }
    const filter = query ? hashed(query) : undefined
    const offset = options.offset ?? 0
    const limit = options.limit ?? Infinity
    const found: StoreEntry[] = []
    let skipped = 0
    for (const [key, indexed] of this.index) {
      // Tested before the next entry is looked at, so a limit of 0 returns nothing. With matches
      // z, a and m, offset 1 and limit 1 skip z, return a and stop.
      if (found.length >= limit) break
      if (indexed.category !== categoryHash) continue
      if (filter && !matches(indexed.tags, filter)) continue
      if (skipped < offset) {
        skipped++
        continue
      }
      found.push(this.unseal(key, indexed))
    }
    return found
  }

  /** Re-encrypts every entry under keys derived from the new wallet key, in one atomic write. */
  rekey(key: string, method?: KeyDerivationMethod): Promise<void> {
    return this.serial(async () => {
      this.assertOpen()
      const chosen = keyMethodOf(method)
      // Everything is opened before the keys are swapped, because unseal reads this.keys.
      const entries = [...this.index].map(([k, indexed]) => ({
        seq: indexed.seq,
        entry: this.unseal(k, indexed),
      }))
      const [header, keys] = await EncryptedStore.makeHeader(key, chosen)
      const previous = this.keys
      // The new keys must be in place before the loop, as entryKey and seal take them from
      // this.keys. All entry, category and tag hashes change with them, while the sequence numbers
      // stay.
      this.keys = keys
      const put: Array<[string, string]> = []
      const index = new Map<string, IndexedEntry>()
      for (const { seq, entry } of entries) {
        const k = this.entryKey(entry.category, entry.name)
        const [stored, indexed] = this.seal(k, seq, entry)
        put.push([k, stored])
        index.set(k, indexed)
      }
      try {
        // replaceAll drops the old rows; without it they would remain under their former hashes
        // beside the new ones.
        await this.commit({ header: JSON.stringify(header), put, replaceAll: true })
      } catch (error) {
        // The index still holds entries sealed under the old keys, so those keys must come back
        // when the write fails.
        this.keys = previous
        throw error
      }
      this.index.clear()
      for (const [k, v] of index) this.index.set(k, v)
    })
  }

  /** Waits for pending writes, then refuses further use. */
  async close(): Promise<void> {
    // Writes already queued finish first, since clearing the index earlier would make their
    // lookups fail.
    await this.queue
    this.closed = true
    this.index.clear()
  }
}
