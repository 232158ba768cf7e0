/** When an entry can be read: at all times, or only while the device is unlocked and on this device. */
export type KeychainAccessible = 'always' | 'whenUnlockedThisDeviceOnly'

/** Android's cipher for an entry: AES without user authentication, or RSA behind biometry. */
export type KeychainStorage = 'aes' | 'rsa'

export interface KeychainAccessOptions {
  service: string
  accessible: KeychainAccessible
  /** Every read needs the system's biometric prompt (any enrolled biometry). */
  accessControl?: 'biometryAny'
  /** Android only. */
  securityLevel?: 'any'
  /** Android only. */
  storage?: KeychainStorage
}

export interface KeychainPrompt {
  title: string
  description: string
}

export interface KeychainReadOptions {
  service: string
  prompt?: KeychainPrompt
}

export interface KeychainEntry {
  username: string
  password: string
}

/** What a keychain answers for a write that was done. */
export interface KeychainWriteResult {
  service: string
}

/** The platform keychain: generic-password entries, one per service. */
export interface Keychain {
  /** Answers a result record when written, false when not. */
  setGenericPassword(
    username: string,
    password: string,
    options: KeychainAccessOptions
  ): Promise<KeychainWriteResult | false>
  /** Answers false when the service has no entry; fails when the entry cannot be read (a cancelled prompt). */
  getGenericPassword(options: KeychainReadOptions): Promise<KeychainEntry | false>
  resetGenericPassword(options: { service: string }): Promise<boolean>
  /** The device's biometry kind, or null when there is none. */
  getSupportedBiometryType(): Promise<string | null>
}
