import AsyncStorage from '@react-native-async-storage/async-storage'

import { LocalStorageKeys } from '../constants'
import { attemptStorage } from './attempt-storage'
import type {
  LoginAttemptState,
  MigrationState,
  OnboardingState,
  PreferencesState,
  ToursState,
} from './types'

/** Turns a value read from storage into a record of the expected shape, or undefined when it does not fit. */
export type Parser<T> = (value: unknown) => T | undefined

export const languageStorageKey = 'language'

type Shape = Record<string, 'boolean' | 'number' | 'string'>

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

// Keeps the known fields that have the right type; undefined when any known field has another type.
const pickFields = (value: unknown, shape: Shape): Record<string, unknown> | undefined => {
  if (!isRecord(value)) {
    return undefined
  }
  const picked: Record<string, unknown> = {}
  for (const [field, type] of Object.entries(shape)) {
    const fieldValue = value[field]
    if (fieldValue === undefined) {
      continue
    }
    if (typeof fieldValue !== type || (type === 'number' && !Number.isFinite(fieldValue))) {
      return undefined
    }
    picked[field] = fieldValue
  }
  return picked
}

const booleanShape = <K extends string>(fields: readonly K[]): Shape =>
  Object.fromEntries(fields.map((field) => [field, 'boolean' as const]))

const onboardingFields = [
  'didAgreeToTerms',
  'didCompleteTutorial',
  'didCreatePIN',
  'didConsiderBiometry',
  'didNameWallet',
] as const

// A field a stored record lacks reads as false.
export const parseOnboardingState: Parser<OnboardingState> = (value) => {
  const fields = pickFields(value, booleanShape(onboardingFields))
  if (!fields) {
    return undefined
  }
  return {
    didAgreeToTerms: fields.didAgreeToTerms === true,
    didCompleteTutorial: fields.didCompleteTutorial === true,
    didCreatePIN: fields.didCreatePIN === true,
    didConsiderBiometry: fields.didConsiderBiometry === true,
    didNameWallet: fields.didNameWallet === true,
  }
}

const preferencesShape: Shape = {
  ...booleanShape([
    'developerModeEnabled',
    'biometryPreferencesUpdated',
    'useBiometry',
    'useVerifierCapability',
    'useConnectionInviterCapability',
    'useDevVerifierTemplates',
  ]),
  walletName: 'string',
}

// A missing wallet name comes back empty; loading the record then draws a fresh random name.
export const parsePreferencesState: Parser<PreferencesState> = (value) => {
  const fields = pickFields(value, preferencesShape)
  if (!fields) {
    return undefined
  }
  return {
    developerModeEnabled: fields.developerModeEnabled === true,
    biometryPreferencesUpdated: fields.biometryPreferencesUpdated === true,
    useBiometry: fields.useBiometry === true,
    useVerifierCapability: fields.useVerifierCapability === true,
    useConnectionInviterCapability: fields.useConnectionInviterCapability === true,
    useDevVerifierTemplates: fields.useDevVerifierTemplates === true,
    walletName: typeof fields.walletName === 'string' ? fields.walletName : '',
  }
}

export const parseMigrationState: Parser<MigrationState> = (value) => {
  const fields = pickFields(value, booleanShape(['didMigrateToAskar']))
  return fields && { didMigrateToAskar: fields.didMigrateToAskar === true }
}

// Tours are laid over the current slice, so the fields a record lacks stay absent.
export const parseToursState: Parser<Partial<ToursState>> = (value) =>
  pickFields(value, booleanShape(['seenToursPrompt', 'enableTours', 'seenHomeTour'])) as
    Partial<ToursState> | undefined

export const parseLoginAttemptState: Parser<LoginAttemptState> = (value) => {
  const fields = pickFields(value, {
    loginAttempts: 'number',
    servedPenalty: 'boolean',
    lockoutDate: 'number',
  })
  if (!fields || typeof fields.loginAttempts !== 'number') {
    return undefined
  }
  if (!Number.isInteger(fields.loginAttempts) || fields.loginAttempts < 0) {
    return undefined
  }
  const state: LoginAttemptState = { loginAttempts: fields.loginAttempts }
  if (typeof fields.servedPenalty === 'boolean') {
    state.servedPenalty = fields.servedPenalty
  }
  if (typeof fields.lockoutDate === 'number') {
    state.lockoutDate = fields.lockoutDate
  }
  return state
}

const reasonOf = (error: unknown): string => (error instanceof Error ? error.message : String(error))

/**
 * Reads a JSON item and checks it against its shape. Nothing stored and corrupt data give undefined, so
 * the caller keeps the slice's default; a store that cannot be read fails, since taking that for a first
 * launch would send an onboarded person back to onboarding.
 */
export const loadItem = async <T>(
  key: string,
  parse: Parser<T>,
  read: () => Promise<string | null> = () => AsyncStorage.getItem(key)
): Promise<T | undefined> => {
  const text = await read()
  if (text === null) {
    return undefined
  }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    console.warn(`Dropped stored "${key}": not JSON`)
    return undefined
  }
  const parsed = parse(value)
  if (parsed === undefined) {
    console.warn(`Dropped stored "${key}": unexpected shape`)
  }
  return parsed
}

/** Starts writing the value as JSON text without waiting; the state in memory is already changed. */
export const persistItem = (key: string, value: unknown): void => {
  AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => {
    // A failed write is not reported: the next write of the slice stores it again.
  })
}

export const storeOnboardingState = (onboarding: OnboardingState) =>
  persistItem(LocalStorageKeys.Onboarding, onboarding)

export const loadOnboardingState = () => loadItem(LocalStorageKeys.Onboarding, parseOnboardingState)
export const loadPreferencesState = () => loadItem(LocalStorageKeys.Preferences, parsePreferencesState)
export const loadMigrationState = () => loadItem(LocalStorageKeys.Migration, parseMigrationState)
export const loadToursState = () => loadItem(LocalStorageKeys.Tours, parseToursState)
// The attempt record has a storage of its own, which every browser tab shares in turn.
export const loadLoginAttemptState = () =>
  loadItem(LocalStorageKeys.LoginAttempts, parseLoginAttemptState, attemptStorage.read)

// A language tag such as "en", "fr" or "pt-BR"; anything else in the item is not a choice the app made.
const languageTagPattern = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/

/** The stored language tag, or undefined when none is stored, it cannot be read, or it is corrupt. */
export const loadLanguage = async (): Promise<string | undefined> => {
  let text: string | null
  try {
    text = await AsyncStorage.getItem(languageStorageKey)
  } catch (error) {
    console.warn(`Could not read stored "${languageStorageKey}": ${reasonOf(error)}`)
    return undefined
  }
  if (text === null || text === '') {
    return undefined
  }
  if (!languageTagPattern.test(text)) {
    console.warn(`Dropped stored "${languageStorageKey}": not a language tag`)
    return undefined
  }
  return text
}

/** Writes the language tag as plain text; the caller sees a failed write. */
export const storeLanguageItem = async (tag: string): Promise<void> => {
  await AsyncStorage.setItem(languageStorageKey, tag)
}
