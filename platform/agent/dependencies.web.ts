import { EventEmitter } from 'events'

import { TypedArrayEncoder } from '@credo-ts/core'
import type { AgentDependencies, DownloadToFileOptions, FileSystem } from '@credo-ts/core'
import { sha256 } from '@noble/hashes/sha2.js'

// The browser has no file system the agent could use: files live in memory for the page's lifetime
// (the wallet itself is in IndexedDB), and downloads are fetched into memory.

class MemoryFileSystem implements FileSystem {
  readonly dataPath = '/data'
  readonly cachePath = '/cache'
  readonly tempPath = '/tmp'
  private readonly files = new Map<string, string>()

  async exists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  async createDirectory(): Promise<void> {}

  async copyFile(sourcePath: string, destinationPath: string): Promise<void> {
    const data = this.files.get(sourcePath)
    if (data === undefined) throw new Error(`No file at ${sourcePath}`)
    this.files.set(destinationPath, data)
  }

  async write(path: string, data: string): Promise<void> {
    this.files.set(path, data)
  }

  async read(path: string): Promise<string> {
    const data = this.files.get(path)
    if (data === undefined) throw new Error(`No file at ${path}`)
    return data
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path)
  }

  async downloadToFile(url: string, path: string, options?: DownloadToFileOptions): Promise<void> {
    const response = await fetch(url)
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`)
    const bytes = new Uint8Array(await response.arrayBuffer())
    if (options?.verifyHash) {
      const expected = TypedArrayEncoder.toHex(options.verifyHash.hash)
      if (TypedArrayEncoder.toHex(sha256(bytes)) !== expected) {
        throw new Error(`Hash of the file downloaded from ${url} does not match`)
      }
    }
    this.files.set(path, TypedArrayEncoder.toUtf8String(bytes))
  }
}

export const agentDependencies: AgentDependencies = {
  FileSystem: MemoryFileSystem,
  EventEmitterClass: EventEmitter,
  // called through an arrow so the browser's fetch keeps `window` as its receiver
  fetch: (input, init) => fetch(input, init),
  // Credo types this as the `ws` class; the browser's own has the API its transport uses
  WebSocketClass: WebSocket as unknown as AgentDependencies['WebSocketClass'],
}
