import { KeychainServices } from '../constants'
import type { Keychain, KeychainEntry } from './keychain.types'

// The browser has no keychain and no biometry. The salt entries live in the origin's localStorage, so
// that a reload still unlocks the same wallet; the wallet key never does, since the browser cannot
// protect what it keeps on disk: it stays in this page's memory until the biometry choice removes it,
// and a page opened again asks for the PIN. A write that asks for biometric protection is refused
// rather than stored without it.
const persisted = new Set<string>([KeychainServices.Salt, KeychainServices.PendingSalt])
const inMemory = new Map<string, KeychainEntry>()

const storageKey = (service: string) => `keychain:${service}`

interface WebStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Typed here rather than through the DOM library, which the phone's typecheck does not load.
const localStorage = (): WebStorage => (globalThis as unknown as { localStorage: WebStorage }).localStorage

const parseEntry = (text: string | null): KeychainEntry | false => {
  if (text === null) return false
  const value: unknown = JSON.parse(text)
  if (
    typeof value === 'object' &&
    value !== null &&
    'username' in value &&
    'password' in value &&
    typeof value.username === 'string' &&
    typeof value.password === 'string'
  ) {
    return { username: value.username, password: value.password }
  }
  throw new Error('The stored keychain entry is malformed')
}

// An earlier build kept every entry in localStorage: such a copy of a key goes at the first touch.
const forgetOnDisk = (service: string) => localStorage().removeItem(storageKey(service))

export const keychain = {
  setGenericPassword: async (username, password, options) => {
    if (options.accessControl) return false
    if (persisted.has(options.service)) {
      localStorage().setItem(storageKey(options.service), JSON.stringify({ username, password }))
    } else {
      forgetOnDisk(options.service)
      inMemory.set(options.service, { username, password })
    }
    return { service: options.service }
  },
  getGenericPassword: async (options) => {
    if (persisted.has(options.service)) return parseEntry(localStorage().getItem(storageKey(options.service)))
    forgetOnDisk(options.service)
    return inMemory.get(options.service) ?? false
  },
  resetGenericPassword: async (options) => {
    forgetOnDisk(options.service)
    inMemory.delete(options.service)
    return true
  },
  getSupportedBiometryType: async () => null,
} satisfies Keychain
