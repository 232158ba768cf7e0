/*
 * Translates the app's own keychain options into those of react-native-keychain, and cuts the
 * library's results down to the declared plain records. Writes pass through toSetOptions and reads
 * through toGetOptions, so callers need none of the library's constants. A rejected call is not
 * caught here and reaches the caller.
 */
import * as RNKeychain from 'react-native-keychain'

import type { Keychain, KeychainAccessOptions, KeychainReadOptions } from './keychain.types'

const accessible = {
  always: RNKeychain.ACCESSIBLE.ALWAYS,
  whenUnlockedThisDeviceOnly: RNKeychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} as const

const storage = {
  aes: RNKeychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  rsa: RNKeychain.STORAGE_TYPE.RSA,
} as const

/**
 * An optional setting is spread in only when given; an absent one leaves its key out altogether
 * instead of passing undefined.
 */
const toSetOptions = (options: KeychainAccessOptions): RNKeychain.SetOptions => ({
  service: options.service,
  accessible: accessible[options.accessible],
  ...(options.accessControl ? { accessControl: RNKeychain.ACCESS_CONTROL.BIOMETRY_ANY } : {}),
  ...(options.securityLevel ? { securityLevel: RNKeychain.SECURITY_LEVEL.ANY } : {}),
  ...(options.storage ? { storage: storage[options.storage] } : {}),
})

const toGetOptions = (options: KeychainReadOptions): RNKeychain.GetOptions => ({
  service: options.service,
  ...(options.prompt ? { authenticationPrompt: { ...options.prompt } } : {}),
})

export const keychain = {
  setGenericPassword: async (username, password, options) => {
    const result = await RNKeychain.setGenericPassword(username, password, toSetOptions(options))
    return result ? { service: result.service } : false
  },
  getGenericPassword: async (options) => {
    const entry = await RNKeychain.getGenericPassword(toGetOptions(options))
    return entry ? { username: entry.username, password: entry.password } : false
  },
  resetGenericPassword: (options) => RNKeychain.resetGenericPassword({ service: options.service }),
  // Turns undefined into null as well, so callers have a single value to test for.
  getSupportedBiometryType: async () => (await RNKeychain.getSupportedBiometryType()) ?? null,
} satisfies Keychain
