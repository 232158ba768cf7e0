/**
 * Describes the app's state as nine parts, eight grouped by concern plus a bare loading flag,
 * which StoreState joins into one object. Only servedPenalty, lockoutDate and activeDeepLink may
 * be absent, so code that reads them has to handle undefined, while every other field needs a
 * value from the start.
 */
export interface OnboardingState {
  didAgreeToTerms: boolean
  didCompleteTutorial: boolean
  didCreatePIN: boolean
  didConsiderBiometry: boolean
  didNameWallet: boolean
}

export interface AuthenticationState {
  didAuthenticate: boolean
}

export interface MigrationState {
  didMigrateToAskar: boolean
}

export interface LoginAttemptState {
  loginAttempts: number
  /**
   * Undefined and false are distinct values here; a plain truthiness test treats them alike.
   */
  servedPenalty?: boolean
  /** End of the running lockout, milliseconds since the epoch. */
  lockoutDate?: number
}

export interface LockoutState {
  displayNotification: boolean
}

export interface PreferencesState {
  developerModeEnabled: boolean
  biometryPreferencesUpdated: boolean
  useBiometry: boolean
  useVerifierCapability: boolean
  useConnectionInviterCapability: boolean
  useDevVerifierTemplates: boolean
  walletName: string
}

export interface ToursState {
  seenToursPrompt: boolean
  enableTours: boolean
  seenHomeTour: boolean
}

export interface DeepLinkState {
  activeDeepLink?: string
}

export interface StoreState {
  onboarding: OnboardingState
  authentication: AuthenticationState
  migration: MigrationState
  loginAttempt: LoginAttemptState
  lockout: LockoutState
  preferences: PreferencesState
  tours: ToursState
  deepLink: DeepLinkState
  loading: boolean
}
