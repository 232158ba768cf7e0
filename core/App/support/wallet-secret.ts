/*
 * Keeps a wallet's PIN-derived key and its salt in the platform keychain as separate JSON entries,
 * so the salt can be read without the access control that may guard the key. Writes and wipes
 * build their options in one place, while loads name the service and check the parsed fields
 * before returning them. A further service holds the salt of a PIN change. Loaders return
 * undefined when nothing is stored and throw on a malformed entry; loadWalletSecret turns such a
 * throw into its err text.
 */
import { randomBytes } from '@noble/hashes/utils.js'
import { Platform } from 'react-native'
import uuid from 'react-native-uuid'

import { KeychainServices, walletId } from '../constants'
import { hashPIN } from './crypto'
import { keychain } from './keychain'
import type { KeychainAccessOptions } from './keychain.types'

export interface WalletSecret {
  id: string
  key: string
  salt: string
}

export interface WalletSalt {
  id: string
  salt: string
}

export interface WalletKey {
  key: string
}

export interface LoadedWalletSecret {
  secret: Partial<WalletSecret>
  err: string
}

// Labels only: nothing reads these user names back.
const saltUserName = 'WalletFauxSaltUserName'
const keyUserName = 'WalletFauxPINUserName'

/**
 * Biometry changes accessibility, access control and, on Android, the storage type together.
 * storeWalletKey passes one flag to both its wipe and its write so that the two sets of options
 * agree.
 */
export const optionsForKeychainAccess = (
  service: KeychainServices,
  useBiometry = false
): KeychainAccessOptions => {
  const options: KeychainAccessOptions = {
    service,
    accessible: useBiometry ? 'whenUnlockedThisDeviceOnly' : 'always',
    ...(useBiometry ? { accessControl: 'biometryAny' as const } : {}),
  }
  if (Platform.OS === 'android') {
    options.securityLevel = 'any'
    options.storage = useBiometry ? 'rsa' : 'aes'
  }
  return options
}

/**
 * Version 4 formatting overwrites six of the 128 random bits, leaving 122 that vary.
 */
const newSalt = (): string => uuid.v4({ random: Array.from(randomBytes(16)) })

/**
 * Leaving out the salt starts a new secret. Trying a PIN against an existing one needs the stored
 * salt, since a fresh one would be hashed in instead.
 */
export const secretForPIN = async (PIN: string, salt: string = newSalt()): Promise<WalletSecret> => {
  const key = await hashPIN(PIN, salt)
  return { id: walletId, key, salt }
}

export const wipeWalletKey = async (useBiometry: boolean): Promise<boolean> =>
  keychain.resetGenericPassword(optionsForKeychainAccess(KeychainServices.Key, useBiometry))

/**
 * The old entry is wiped first, so a failed write can leave no key at all. A wipe that throws
 * stops the write, but a false result from it is ignored.
 */
export const storeWalletKey = async (secret: WalletKey, useBiometry = false): Promise<boolean> => {
  const options = optionsForKeychainAccess(KeychainServices.Key, useBiometry)
  await wipeWalletKey(useBiometry)
  const result = await keychain.setGenericPassword(keyUserName, JSON.stringify({ key: secret.key }), options)
  return Boolean(result)
}

// Refusing an incomplete record keeps a failed read from overwriting the only copy of the salt.
const isWalletSalt = <T extends Partial<WalletSalt>>(secret: T): secret is T & WalletSalt =>
  Boolean(secret.id && secret.salt)

const storeSaltEntry = async (
  service: KeychainServices.Salt | KeychainServices.PendingSalt,
  secret: Partial<WalletSalt>
): Promise<boolean> => {
  if (!isWalletSalt(secret)) return false
  const options = optionsForKeychainAccess(service, false)
  const result = await keychain.setGenericPassword(
    saltUserName,
    JSON.stringify({ id: secret.id, salt: secret.salt }),
    options
  )
  return Boolean(result)
}

export const storeWalletSalt = (secret: Partial<WalletSalt>): Promise<boolean> =>
  storeSaltEntry(KeychainServices.Salt, secret)

/** The salt of a PIN change, written before the store is re-keyed so that its PIN can still be tried. */
export const storePendingWalletSalt = (secret: WalletSalt): Promise<boolean> =>
  storeSaltEntry(KeychainServices.PendingSalt, secret)

export const wipePendingWalletSalt = async (): Promise<boolean> =>
  keychain.resetGenericPassword(optionsForKeychainAccess(KeychainServices.PendingSalt, false))

export const storeWalletSecret = async (
  secret: Partial<WalletSecret>,
  useBiometry = false
): Promise<boolean> => {
  // Checked before the key is written, so that a secret without id or salt changes neither entry.
  if (!isWalletSalt(secret)) return false
  // With no key the salt is still stored, yet the result is false.
  const keyStored = secret.key ? await storeWalletKey({ key: secret.key }, useBiometry) : false
  const saltStored = await storeWalletSalt(secret)
  return keyStored && saltStored
}

const parseRecord = (text: string): Record<string, unknown> => {
  const value: unknown = JSON.parse(text)
  // typeof gives 'object' for null and arrays too, so both are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The keychain entry is not a JSON object')
  }
  return value as Record<string, unknown>
}

const loadSaltEntry = async (
  service: KeychainServices.Salt | KeychainServices.PendingSalt
): Promise<WalletSalt | undefined> => {
  const entry = await keychain.getGenericPassword({ service })
  if (!entry) return undefined
  const { id, salt } = parseRecord(entry.password)
  if (typeof id !== 'string' || typeof salt !== 'string') {
    throw new Error('The keychain salt entry lacks its id or salt')
  }
  return { id, salt }
}

export const loadWalletSalt = (): Promise<WalletSalt | undefined> => loadSaltEntry(KeychainServices.Salt)

export const loadPendingWalletSalt = (): Promise<WalletSalt | undefined> =>
  loadSaltEntry(KeychainServices.PendingSalt)

/**
 * The prompt is passed only when title and description are both non-empty.
 */
export const loadWalletKey = async (title?: string, description?: string): Promise<WalletKey | undefined> => {
  const entry = await keychain.getGenericPassword({
    service: KeychainServices.Key,
    ...(title && description ? { prompt: { title, description } } : {}),
  })
  if (!entry) return undefined
  const { key } = parseRecord(entry.password)
  if (typeof key !== 'string') {
    throw new Error('The keychain key entry lacks its key')
  }
  return { key }
}

/**
 * An Error with an empty message falls back to its String form, such as 'Error', so that err is
 * not left blank.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : String(error)

export const loadWalletSecret = async (title: string, description: string): Promise<LoadedWalletSecret> => {
  let err = ''
  let secret: Partial<WalletSecret> = {}
  try {
    // The salt is read first and kept at once, so if the key read throws, the result still carries
    // id and salt beside err. Entries that are merely absent leave err empty.
    const salt = await loadWalletSalt()
    secret = { ...salt }
    const key = await loadWalletKey(title, description)
    secret = { ...secret, ...key }
  } catch (error) {
    err = messageOf(error)
  }
  return { secret, err }
}

export const isBiometricsActive = async (): Promise<boolean> =>
  (await keychain.getSupportedBiometryType()) !== null
