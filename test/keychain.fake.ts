// An in-memory stand-in for react-native-keychain's native module, for Jest only. test/setup.ts puts it in
// place of the native edge for every suite, so that the library's own JavaScript still runs, and resets it
// before each test.
interface StoredEntry {
  username: string
  password: string
  accessControl?: string
}

type NativeOptions = Record<string, unknown> | null | undefined

export interface FakeKeychainControls {
  entries: Map<string, StoredEntry>
  /** The device's biometry kind; null for none. */
  biometryType: string | null
  /** What the system's biometric prompt does for an entry behind biometry. */
  biometricPrompt: 'succeed' | 'cancel'
  /** Services whose writes are answered with false, or fail with an error. */
  refusedWrites: Set<string>
  failingWrites: Set<string>
  /** Services whose reads fail with a keychain error. */
  failingReads: Set<string>
  /** Every read: service and the prompt texts it carried. */
  reads: Array<{ service: string; prompt?: Record<string, unknown> }>
  writes: Array<{ service: string; username: string; password: string; options: Record<string, unknown> }>
  resets: string[]
  reset(): void
}

const serviceOf = (options: NativeOptions): string => {
  const service = options?.service
  return typeof service === 'string' ? service : ''
}

export const keychainControls: FakeKeychainControls = {
  entries: new Map(),
  biometryType: null,
  biometricPrompt: 'succeed',
  refusedWrites: new Set(),
  failingWrites: new Set(),
  failingReads: new Set(),
  reads: [],
  writes: [],
  resets: [],
  reset() {
    this.entries.clear()
    this.biometryType = null
    this.biometricPrompt = 'succeed'
    this.refusedWrites.clear()
    this.failingWrites.clear()
    this.failingReads.clear()
    this.reads = []
    this.writes = []
    this.resets = []
  },
}

const fakeNativeKeychain = {
  setGenericPasswordForOptions: async (options: NativeOptions, username: string, password: string) => {
    const service = serviceOf(options)
    keychainControls.writes.push({ service, username, password, options: { ...options } })
    if (keychainControls.failingWrites.has(service)) throw new Error('Keychain write failed')
    if (keychainControls.refusedWrites.has(service)) return null
    const accessControl = typeof options?.accessControl === 'string' ? options.accessControl : undefined
    keychainControls.entries.set(service, { username, password, accessControl })
    return { service, storage: typeof options?.storage === 'string' ? options.storage : 'keychain' }
  },
  getGenericPasswordForOptions: async (options: NativeOptions) => {
    const service = serviceOf(options)
    const prompt = options?.authenticationPrompt as Record<string, unknown> | undefined
    keychainControls.reads.push({ service, ...(prompt ? { prompt } : {}) })
    if (keychainControls.failingReads.has(service)) throw new Error('Keychain read failed')
    const entry = keychainControls.entries.get(service)
    if (!entry) return false
    if (entry.accessControl && keychainControls.biometricPrompt === 'cancel') {
      throw new Error('User canceled the operation.')
    }
    return { service, username: entry.username, password: entry.password, storage: 'keychain' }
  },
  resetGenericPasswordForOptions: async (options: NativeOptions) => {
    const service = serviceOf(options)
    keychainControls.resets.push(service)
    keychainControls.entries.delete(service)
    return true
  },
  getSupportedBiometryType: async () => keychainControls.biometryType,
}

export const fakeNativeKeychainModule = { __esModule: true, default: fakeNativeKeychain }
