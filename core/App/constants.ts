export const defaultLanguage = 'en'

export const dateIntFormat = 'YYYYMMDD'

export const hiddenFieldValue = '\u2022'.repeat(10)

/** The issuer's name when neither the connection nor the credential tells one. */
export const unknownContact = 'Unknown Contact'

export const testIdPrefix = 'com.devaradadudar:id/'

export const testIdWithKey = (key: string): string => `${testIdPrefix}${key}`

export enum LocalStorageKeys {
  Onboarding = 'OnboardingState',
  LoginAttempts = 'LoginAttempts',
  // Reserved: nothing reads or writes these two.
  RevokedCredentials = 'RevokedCredentials',
  RevokedCredentialsMessageDismissed = 'RevokedCredentialsMessageDismissed',
  Preferences = 'PreferencesState',
  Migration = 'MigrationState',
  Tours = 'ToursState',
}

export enum KeychainServices {
  Salt = 'secret.wallet.salt',
  Key = 'secret.wallet.key',
  /** The salt of a PIN change in progress, until the change is settled one way or the other. */
  PendingSalt = 'secret.wallet.salt.pending',
}

export enum EventTypes {
  ERROR_ADDED = 'ErrorAdded',
  ERROR_REMOVED = 'ErrorRemoved',
  BIOMETRY_UPDATE = 'BiometryUpdate',
  BIOMETRY_ERROR = 'BiometryError',
}

export const second = 1000
export const minute = 60 * second
export const hour = 60 * minute

export const walletTimeout = 5 * minute

/** Failed-attempt count to lockout time in milliseconds. */
export const attemptLockoutBaseRules: Readonly<Record<number, number>> = {
  5: minute,
  10: 10 * minute,
  15: hour,
}

export const attemptLockoutThresholdRules = {
  attemptThreshold: 20,
  attemptIncrement: 5,
  attemptPenalty: 24 * hour,
} as const

export const walletId = 'walletId'

export const minPINLength = 6

export interface PINValidationRules {
  only_numbers: boolean
  min_length: number
  max_length: number
  /** No digit N times in a row; true stands for two. */
  no_repeated_numbers: boolean | number
  /** No pair of digits N times in a row; true stands for two. */
  no_repetition_of_the_two_same_numbers: boolean | number
  no_series_of_numbers: boolean
  no_even_or_odd_series_of_numbers: boolean
  no_cross_pattern: boolean
}

export const PINRules: PINValidationRules = {
  only_numbers: true,
  min_length: minPINLength,
  max_length: minPINLength,
  no_repeated_numbers: false,
  no_repetition_of_the_two_same_numbers: false,
  no_series_of_numbers: false,
  no_even_or_odd_series_of_numbers: false,
  no_cross_pattern: false,
}

export const domain = 'didcomm://invite'

export const tourMargin = 25

export const hitSlop = { top: 44, bottom: 44, left: 44, right: 44 } as const

const walletNamePrefix = 'My Wallet - '

export const generateRandomWalletName = (): string => {
  let digits = ''
  for (let i = 0; i < 4; i++) {
    digits += Math.floor(Math.random() * 10).toString()
  }
  return `${walletNamePrefix}${digits}`
}
