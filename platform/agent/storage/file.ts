/*
 * Stores each wallet as a checksummed file and offers that as a WalletStoreProvider. Reading
 * verifies the text and keeps the parsed Snapshot in a map; a write applies its change to that
 * snapshot and persists the result as a whole new file. The map is updated only after the file has
 * been replaced, so a failed write is not carried into the next one.
 */
import { createHash } from 'node:crypto'
import { promises as fs } from 'node:fs'
import { join } from 'node:path'

import { applyChange } from './types'
import type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './types'

// One file per wallet, replaced whole on every commit: written to a temporary file, flushed, then
// renamed over the old one, so a crash leaves either the old or the new file, never a mix. The
// first line is a SHA-256 of the rest, so damage is reported as damage rather than read as a
// missing wallet or a wrong key.

interface Snapshot {
  header: string
  entries: Map<string, string>
}

export class WalletFileCorruptedError extends Error {}

/**
 * Encoding turns separators into plain characters, so an id cannot name a subdirectory: a/b
 * becomes a%2Fb.wallet.
 */
function fileName(walletId: string): string {
  return `${encodeURIComponent(walletId)}.wallet`
}

function serialize(snapshot: Snapshot): string {
  // A Map would be written as an empty object by JSON.stringify, so the entries are spread into an
  // array of pairs.
  const body = JSON.stringify({ header: snapshot.header, entries: [...snapshot.entries] })
  return `${createHash('sha256').update(body).digest('hex')}\n${body}`
}

function deserialize(text: string, path: string): Snapshot {
  const newline = text.indexOf('\n')
  const digest = text.slice(0, newline)
  const body = text.slice(newline + 1)
  // A text without a newline, such as an empty file, counts as corrupted. The digest is compared
  // before JSON.parse, so damaged content is not parsed.
  if (newline < 0 || createHash('sha256').update(body).digest('hex') !== digest) {
    throw new WalletFileCorruptedError(`Wallet file ${path} is corrupted`)
  }
  const parsed = JSON.parse(body) as { header: string; entries: Array<[string, string]> }
  return { header: parsed.header, entries: new Map(parsed.entries) }
}

async function exists(path: string): Promise<boolean> {
  try {
    await fs.access(path)
    return true
  } catch {
    return false
  }
}

/** Wallets as files in `dir` (Node). */
export function fileWalletStores(dir: string): WalletStoreProvider {
  const snapshots = new Map<string, Snapshot>()
  let writes = 0

  async function read(walletId: string): Promise<Snapshot | undefined> {
    const path = join(dir, fileName(walletId))
    let text: string
    try {
      text = await fs.readFile(path, 'utf8')
    } catch (error) {
      // Only a missing file means that there is no wallet; other errors, such as denied access,
      // must not look like that.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined
      throw error
    }
    const snapshot = deserialize(text, path)
    snapshots.set(walletId, snapshot)
    return snapshot
  }

  async function persist(walletId: string, snapshot: Snapshot): Promise<void> {
    await fs.mkdir(dir, { recursive: true })
    const path = join(dir, fileName(walletId))
    // The process id and counter keep temporary names apart between processes and writes. The file
    // lies in the same directory, so the rename does not cross file systems.
    const temp = `${path}.${process.pid}.${++writes}.tmp`
    try {
      const handle = await fs.open(temp, 'w')
      try {
        await handle.writeFile(serialize(snapshot), 'utf8')
        // Flushed before the rename, otherwise a crash could leave the final name pointing at
        // incomplete content.
        await handle.sync()
      } finally {
        await handle.close()
      }
      await fs.rename(temp, path)
    } catch (error) {
      // With force, a temporary file that was never created raises no second error in place of the
      // original.
      await fs.rm(temp, { force: true })
      throw error
    }
    const directory = await fs.open(dir, 'r')
    try {
      // Flushing the directory makes the rename itself last through a crash.
      await directory.sync()
    } finally {
      await directory.close()
    }
    snapshots.set(walletId, snapshot)
  }

  return {
    async load(walletId: string): Promise<StoredWallet | undefined> {
      const snapshot = await read(walletId)
      return snapshot ? { header: snapshot.header, entries: [...snapshot.entries] } : undefined
    },
    async create(walletId: string, header: string): Promise<boolean> {
      if (await exists(join(dir, fileName(walletId)))) return false
      await persist(walletId, { header, entries: new Map() })
      return true
    },
    async write(walletId: string, change: WalletStoreChange): Promise<void> {
      const current = snapshots.get(walletId) ?? (await read(walletId))
      if (!current) throw new Error(`No wallet file for '${walletId}'`)
      await persist(walletId, {
        header: change.header ?? current.header,
        entries: applyChange(current.entries, change),
      })
    },
    async remove(walletId: string): Promise<void> {
      // Forgetting the snapshot keeps a later write from bringing the wallet back from memory.
      snapshots.delete(walletId)
      await fs.rm(join(dir, fileName(walletId)), { force: true })
    },
  }
}
