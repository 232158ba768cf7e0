import type { Keychain } from './keychain.types'

// The browser has no keychain and no biometry: entries live in the origin's localStorage so that a
// reload still unlocks the same wallet, and a write that asks for biometric protection is refused
// rather than stored without it.
const storageKey = (service: string) => `keychain:${service}`

interface WebStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

// Typed here rather than through the DOM library, which the phone's typecheck does not load.
const localStorage = (): WebStorage => (globalThis as unknown as { localStorage: WebStorage }).localStorage

const parseEntry = (text: string | null) => {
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

export const keychain = {
  setGenericPassword: async (username, password, options) => {
    if (options.accessControl) return false
    localStorage().setItem(storageKey(options.service), JSON.stringify({ username, password }))
    return { service: options.service }
  },
  getGenericPassword: async (options) => parseEntry(localStorage().getItem(storageKey(options.service))),
  resetGenericPassword: async (options) => {
    localStorage().removeItem(storageKey(options.service))
    return true
  },
  getSupportedBiometryType: async () => null,
} satisfies Keychain
