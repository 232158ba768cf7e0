/*
 * Checks how saved slices are read from and written to AsyncStorage. Most tests put raw text under
 * a key, call the matching loader and compare the result, so parsing and shape checks run as they
 * do in the app. Storage faults are simulated by making a single AsyncStorage method reject. Login
 * attempts are loaded through `attemptStorage`, so their rows also need it to read the same item
 * that AsyncStorage writes here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { LocalStorageKeys } from '../constants'
import {
  loadLanguage,
  loadLoginAttemptState,
  loadMigrationState,
  loadOnboardingState,
  loadPreferencesState,
  loadToursState,
  persistItem,
  storeLanguageItem,
} from './persistence'

const allFalseOnboarding = {
  didAgreeToTerms: false,
  didCompleteTutorial: false,
  didCreatePIN: false,
  didConsiderBiometry: false,
  didNameWallet: false,
}

/**
 * Mixes true, false and a non-empty name, so a round trip cannot pass on defaults alone. The row
 * without a wallet name reuses it and overrides just the two fields that differ.
 */
const preferences = {
  developerModeEnabled: true,
  biometryPreferencesUpdated: false,
  useBiometry: true,
  useVerifierCapability: false,
  useConnectionInviterCapability: false,
  useDevVerifierTemplates: false,
  walletName: 'Mine',
}

/**
 * Pairs each key with its loader, so a table row names only the key. `LoadedKey` follows from this
 * map, and a row with a key that has no loader does not compile.
 */
const loaders = {
  [LocalStorageKeys.Onboarding]: loadOnboardingState,
  [LocalStorageKeys.Preferences]: loadPreferencesState,
  [LocalStorageKeys.Migration]: loadMigrationState,
  [LocalStorageKeys.Tours]: loadToursState,
  [LocalStorageKeys.LoginAttempts]: loadLoginAttemptState,
} as const

type LoadedKey = keyof typeof loaders

// Records left by an earlier test would break the cases that expect nothing to be stored.
beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('loading stored slices', () => {
  // Parsers walk their own field list, not the stored one. For
  // `{"didAgreeToTerms":true,"extra":1}`, `extra` is never looked at and the four absent flags
  // become false. Tours differ: absent fields are not filled in.
  it.each<[string, LoadedKey, string, unknown]>([
    [
      'onboarding round trip',
      LocalStorageKeys.Onboarding,
      JSON.stringify({ ...allFalseOnboarding, didCreatePIN: true }),
      { ...allFalseOnboarding, didCreatePIN: true },
    ],
    [
      'onboarding fields that are missing read as false, unknown ones are dropped',
      LocalStorageKeys.Onboarding,
      '{"didAgreeToTerms":true,"extra":1}',
      { ...allFalseOnboarding, didAgreeToTerms: true },
    ],
    ['preferences round trip', LocalStorageKeys.Preferences, JSON.stringify(preferences), preferences],
    [
      'preferences without a wallet name come back with an empty one',
      LocalStorageKeys.Preferences,
      '{"useBiometry":true}',
      { ...preferences, developerModeEnabled: false, walletName: '' },
    ],
    ['migration', LocalStorageKeys.Migration, '{"didMigrateToAskar":true}', { didMigrateToAskar: true }],
    [
      'tours keep only the fields stored',
      LocalStorageKeys.Tours,
      '{"seenHomeTour":true}',
      { seenHomeTour: true },
    ],
    [
      'attempts with a running lockout',
      LocalStorageKeys.LoginAttempts,
      '{"loginAttempts":5,"servedPenalty":false,"lockoutDate":1700000060000}',
      { loginAttempts: 5, servedPenalty: false, lockoutDate: 1700000060000 },
    ],
    ['attempts alone', LocalStorageKeys.LoginAttempts, '{"loginAttempts":3}', { loginAttempts: 3 }],
  ])('%s', async (_name, key, text, expected) => {
    await AsyncStorage.setItem(key, text)

    await expect(loaders[key]()).resolves.toEqual(expected)
  })

  it.each(Object.keys(loaders) as LoadedKey[])(
    'nothing stored under %s gives nothing, silently',
    async (key) => {
      await expect(loaders[key]()).resolves.toBeUndefined()
    }
  )

  // The first row fails in `JSON.parse`; the others are valid JSON that the parser turns down.
  // `null` and arrays need checks of their own because `typeof` calls both "object". The count 1.5
  // passes as a finite number and is stopped only by the integer check.
  it.each<[string, LoadedKey, string]>([
    ['not JSON', LocalStorageKeys.Onboarding, '{didAgreeToTerms: true'],
    ['JSON null', LocalStorageKeys.Onboarding, 'null'],
    ['an array', LocalStorageKeys.Preferences, '[true,false]'],
    ['a text', LocalStorageKeys.Migration, '"yes"'],
    ['a flag of the wrong type', LocalStorageKeys.Onboarding, '{"didCreatePIN":"true"}'],
    ['a wallet name that is not text', LocalStorageKeys.Preferences, '{"walletName":42}'],
    ['a tours flag of the wrong type', LocalStorageKeys.Tours, '{"enableTours":1}'],
    ['attempts missing the count', LocalStorageKeys.LoginAttempts, '{"servedPenalty":true}'],
    ['a negative count', LocalStorageKeys.LoginAttempts, '{"loginAttempts":-1}'],
    ['a fractional count', LocalStorageKeys.LoginAttempts, '{"loginAttempts":1.5}'],
    [
      'a lockout date that is text',
      LocalStorageKeys.LoginAttempts,
      '{"loginAttempts":5,"lockoutDate":"soon"}',
    ],
  ])('drops %s and logs it', async (_name, key, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await AsyncStorage.setItem(key, text)

    await expect(loaders[key]()).resolves.toBeUndefined()
    // Exactly one warning: text that is not JSON returns before the shape check could log a
    // second.
    expect(warn).toHaveBeenCalledTimes(1)
    expect(warn.mock.calls[0][0]).toContain(`"${key}"`)
  })

  // `loadItem` awaits the read outside its `try`, so a storage error rejects instead of looking
  // like an empty store.
  it('passes a failed read to the caller', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'))

    await expect(loadOnboardingState()).rejects.toThrow('disk gone')
  })
})

describe('writing slices', () => {
  it('stores the JSON text', async () => {
    // Returns nothing to await. The load below still finds the value because `setItem` is called
    // before `persistItem` returns.
    persistItem(LocalStorageKeys.Migration, { didMigrateToAskar: true })

    await expect(loadMigrationState()).resolves.toEqual({ didMigrateToAskar: true })
  })

  it('swallows a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'))

    expect(() => persistItem(LocalStorageKeys.Migration, { didMigrateToAskar: true })).not.toThrow()
    // The write rejects after `persistItem` has returned. Waiting one turn of the event loop lets
    // an unhandled rejection surface while this test is still running.
    await new Promise((resolve) => setImmediate(resolve))
  })
})

describe('the stored language', () => {
  it.each(['en', 'fr', 'pt-BR'])('gives back %s as stored', async (tag) => {
    await storeLanguageItem(tag)

    // The raw item equals the tag: it is plain text, without the quotes JSON would add.
    await expect(AsyncStorage.getItem('language')).resolves.toBe(tag)
    await expect(loadLanguage()).resolves.toBe(tag)
  })

  // An empty string returns before the pattern test, so it is not treated as corrupt.
  it('treats an empty item as no choice', async () => {
    await AsyncStorage.setItem('language', '')

    await expect(loadLanguage()).resolves.toBeUndefined()
  })

  // The pattern is anchored at both ends, so `fr; drop table` fails despite its valid start; `x`
  // is below the minimum of two letters.
  it.each(['{"lng":"fr"}', 'fr; drop table', 'x'])('drops the corrupt item %s and logs it', async (text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await AsyncStorage.setItem('language', text)

    await expect(loadLanguage()).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  // Unlike `persistItem`, this write is awaited and its error is passed on.
  it('lets the caller see a failed write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'))

    await expect(storeLanguageItem('fr')).rejects.toThrow('full')
  })
})
