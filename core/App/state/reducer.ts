/*
 * Turns an action into the next store state: the switch picks the branch by type, reads at most
 * the last payload element, builds a new slice and returns a new state around it. Actions that
 * load a slice only set it in memory, while most that record a choice also start a write of the
 * whole slice. Writes are started inside the reducer and not awaited, so the new state does not
 * depend on their outcome. An unknown type gives back the same state object, which lets
 * mergeReducers chain this reducer with a product's own.
 */
import { generateRandomWalletName, LocalStorageKeys } from '../constants'
import { storeLoginAttempts } from './login-attempts'
import { persistItem } from './persistence'
import type {
  AuthenticationState,
  DeepLinkState,
  LockoutState,
  LoginAttemptState,
  MigrationState,
  OnboardingState,
  PreferencesState,
  StoreState,
  ToursState,
} from './types'

/**
 * The string values are what travels in an action and what the switch compares; the member names
 * can differ from them, as ONBOARDING_UPDATED does.
 */
enum OnboardingDispatchAction {
  ONBOARDING_UPDATED = 'onboarding/onboardingStateLoaded',
  DID_COMPLETE_TUTORIAL = 'onboarding/didCompleteTutorial',
  DID_AGREE_TO_TERMS = 'onboarding/didAgreeToTerms',
  DID_CREATE_PIN = 'onboarding/didCreatePIN',
  DID_NAME_WALLET = 'onboarding/didNameWallet',
}

enum LoginAttemptDispatchAction {
  ATTEMPT_UPDATED = 'loginAttempt/loginAttemptUpdated',
}

enum LockoutDispatchAction {
  LOCKOUT_UPDATED = 'lockout/lockoutUpdated',
}

enum PreferencesDispatchAction {
  ENABLE_DEVELOPER_MODE = 'preferences/enableDeveloperMode',
  USE_BIOMETRY = 'preferences/useBiometry',
  PREFERENCES_UPDATED = 'preferences/preferencesStateLoaded',
  USE_VERIFIER_CAPABILITY = 'preferences/useVerifierCapability',
  USE_CONNECTION_INVITER_CAPABILITY = 'preferences/useConnectionInviterCapability',
  USE_DEV_VERIFIER_TEMPLATES = 'preferences/useDevVerifierTemplates',
  UPDATE_WALLET_NAME = 'preferences/updateWalletName',
}

enum ToursDispatchAction {
  TOUR_DATA_UPDATED = 'tours/tourDataUpdated',
  UPDATE_SEEN_TOUR_PROMPT = 'tours/seenTourPrompt',
  ENABLE_TOURS = 'tours/enableTours',
  UPDATE_SEEN_HOME_TOUR = 'tours/seenHomeTour',
}

enum AuthenticationDispatchAction {
  DID_AUTHENTICATE = 'authentication/didAuthenticate',
}

enum DeepLinkDispatchAction {
  ACTIVE_DEEP_LINK = 'deepLink/activeDeepLink',
}

enum MigrationDispatchAction {
  DID_MIGRATE_TO_ASKAR = 'migration/didMigrateToAskar',
  MIGRATION_UPDATED = 'migration/migrationStateLoaded',
}

/**
 * Joins the enums into one object for callers. Member names must be unique across all of them,
 * since a later spread silently replaces an earlier entry of the same name.
 */
export const DispatchAction = {
  ...OnboardingDispatchAction,
  ...LoginAttemptDispatchAction,
  ...LockoutDispatchAction,
  ...PreferencesDispatchAction,
  ...ToursDispatchAction,
  ...AuthenticationDispatchAction,
  ...DeepLinkDispatchAction,
  ...MigrationDispatchAction,
}

/**
 * Shares its name with the object above: the object serves as a value, as in
 * DispatchAction.USE_BIOMETRY, and this union as the type of such values.
 */
export type DispatchAction =
  | OnboardingDispatchAction
  | LoginAttemptDispatchAction
  | LockoutDispatchAction
  | PreferencesDispatchAction
  | ToursDispatchAction
  | AuthenticationDispatchAction
  | DeepLinkDispatchAction
  | MigrationDispatchAction

/** What is dispatched: a type string ("slice/event") and a payload list of which only the last element counts. */
export interface ReducerAction<R = DispatchAction | string> {
  /**
   * The default also admits any string, so a product can send its own types through the same
   * dispatch.
   */
  type: R
  payload?: readonly unknown[]
}

/**
 * Takes and returns the same S, so slices that a product adds to StoreState are kept in the type.
 */
export type Reducer<S extends StoreState = StoreState> = (state: S, action: ReducerAction) => S

/**
 * Used when a rename comes without a string. Loading preferences without a name takes a generated
 * one instead.
 */
const defaultWalletName = 'My Wallet - 123'

// Read without removing: the caller's list stays as it was (React may run a reducer twice).
const lastOf = (action: ReducerAction): unknown =>
  action.payload && action.payload.length > 0 ? action.payload[action.payload.length - 1] : undefined

// The last element taken as a flag: false when there is none.
const flagOf = (action: ReducerAction): boolean => Boolean(lastOf(action))

/**
 * The null check is needed because typeof null is 'object'. Only the kind of value is tested, not
 * its fields, so the casts after it rely on the sender.
 */
const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null

/**
 * Each branch spreads the state it was given, so slices of S beyond StoreState pass through
 * untouched and unchanged slices keep their identity.
 */
export const reducer = <S extends StoreState>(state: S, action: ReducerAction): S => {
  switch (action.type) {
    case DispatchAction.ONBOARDING_UPDATED: {
      const onboarding = lastOf(action)
      // Callers always send a record; without one there is nothing to load.
      return isRecord(onboarding) ? { ...state, onboarding: onboarding as OnboardingState } : state
    }
    case DispatchAction.DID_COMPLETE_TUTORIAL: {
      const onboarding: OnboardingState = { ...state.onboarding, didCompleteTutorial: true }
      persistItem(LocalStorageKeys.Onboarding, onboarding)
      return { ...state, onboarding }
    }
    // Sets the flag whatever the payload says; even [false] agrees.
    case DispatchAction.DID_AGREE_TO_TERMS: {
      const onboarding: OnboardingState = { ...state.onboarding, didAgreeToTerms: true }
      persistItem(LocalStorageKeys.Onboarding, onboarding)
      return { ...state, onboarding }
    }
    case DispatchAction.DID_CREATE_PIN: {
      const onboarding: OnboardingState = { ...state.onboarding, didCreatePIN: true }
      const migration: MigrationState = { ...state.migration, didMigrateToAskar: true }
      // Both slices are built before the first write, and onboarding is written ahead of
      // migration; the tests fix this order.
      persistItem(LocalStorageKeys.Onboarding, onboarding)
      persistItem(LocalStorageKeys.Migration, migration)
      return { ...state, onboarding, migration }
    }
    case DispatchAction.DID_NAME_WALLET: {
      const onboarding: OnboardingState = { ...state.onboarding, didNameWallet: true }
      persistItem(LocalStorageKeys.Onboarding, onboarding)
      return { ...state, onboarding }
    }
    case DispatchAction.ATTEMPT_UPDATED: {
      const loginAttempt = lastOf(action)
      if (!isRecord(loginAttempt)) {
        return state
      }
      // Through the shared attempt storage, which keeps a record that another tab moved further on.
      storeLoginAttempts(loginAttempt as LoginAttemptState).catch(() => undefined)
      // The record replaces the slice whole, so fields it lacks are gone: { loginAttempts: 5 }
      // leaves no servedPenalty and no lockoutDate. Memory takes it at once, and a failed write is
      // swallowed above without touching this state.
      return { ...state, loginAttempt: loginAttempt as LoginAttemptState }
    }
    case DispatchAction.LOCKOUT_UPDATED: {
      const lockout = lastOf(action)
      // Kept in memory only, so the notice does not outlive the running app.
      return isRecord(lockout) ? { ...state, lockout: lockout as LockoutState } : state
    }
    case DispatchAction.ENABLE_DEVELOPER_MODE:
      return updatePreferences(state, { developerModeEnabled: flagOf(action) })
    case DispatchAction.USE_BIOMETRY: {
      // Marked as considered for a refusal too: the payload decides only useBiometry.
      const onboarding: OnboardingState = { ...state.onboarding, didConsiderBiometry: true }
      persistItem(LocalStorageKeys.Onboarding, onboarding)
      // Hands on the state that already holds the new onboarding slice; with the plain state the
      // flag just set would be stored but missing from the result.
      return updatePreferences({ ...state, onboarding }, { useBiometry: flagOf(action) })
    }
    case DispatchAction.PREFERENCES_UPDATED: {
      const loaded = lastOf(action)
      if (!isRecord(loaded)) {
        return state
      }
      const preferences = loaded as PreferencesState
      // An empty or absent name gets a generated one, in memory only. It reaches storage with the
      // next action that goes through updatePreferences, as that writes the whole slice.
      return {
        ...state,
        preferences: preferences.walletName
          ? preferences
          : { ...preferences, walletName: generateRandomWalletName() },
      }
    }
    case DispatchAction.USE_VERIFIER_CAPABILITY:
      return updatePreferences(state, { useVerifierCapability: flagOf(action) })
    case DispatchAction.USE_CONNECTION_INVITER_CAPABILITY:
      return updatePreferences(state, { useConnectionInviterCapability: flagOf(action) })
    case DispatchAction.USE_DEV_VERIFIER_TEMPLATES:
      return updatePreferences(state, { useDevVerifierTemplates: flagOf(action) })
    case DispatchAction.UPDATE_WALLET_NAME: {
      const name = lastOf(action)
      // Tests the type and not the content, so an empty string is kept as the name.
      return updatePreferences(state, { walletName: typeof name === 'string' ? name : defaultWalletName })
    }
    case DispatchAction.TOUR_DATA_UPDATED: {
      const loaded = lastOf(action)
      // The loaded fields go over the present ones, so those the record lacks keep their value.
      // Without a record the result is an equal copy.
      const tours: ToursState = {
        ...state.tours,
        ...(isRecord(loaded) ? (loaded as Partial<ToursState>) : {}),
      }
      return { ...state, tours }
    }
    case DispatchAction.UPDATE_SEEN_TOUR_PROMPT:
      // Not written here: the next tours action that writes stores the whole slice.
      return { ...state, tours: { ...state.tours, seenToursPrompt: flagOf(action) } }
    case DispatchAction.ENABLE_TOURS: {
      const enableTours = flagOf(action)
      // Turning tours on makes the home tour unseen so that it can run again; turning them off
      // leaves seenHomeTour as it was. The spread comes last so that it wins over the copied
      // field.
      const tours: ToursState = {
        ...state.tours,
        enableTours,
        ...(enableTours ? { seenHomeTour: false } : {}),
      }
      persistItem(LocalStorageKeys.Tours, tours)
      return { ...state, tours }
    }
    case DispatchAction.UPDATE_SEEN_HOME_TOUR: {
      const seenHomeTour = flagOf(action)
      // The counterpart of ENABLE_TOURS: a seen home tour turns tours off, while false leaves
      // enableTours alone. From { enableTours: true, seenHomeTour: false }, a true gives {
      // enableTours: false, seenHomeTour: true }.
      const tours: ToursState = {
        ...state.tours,
        seenHomeTour,
        ...(seenHomeTour ? { enableTours: false } : {}),
      }
      persistItem(LocalStorageKeys.Tours, tours)
      return { ...state, tours }
    }
    case DispatchAction.DID_AUTHENTICATE: {
      const authentication = lastOf(action)
      // No record means authenticated. To take authentication back, a caller must send a record
      // with didAuthenticate false.
      return {
        ...state,
        authentication: isRecord(authentication)
          ? (authentication as AuthenticationState)
          : { didAuthenticate: true },
      }
    }
    case DispatchAction.ACTIVE_DEEP_LINK: {
      const link = lastOf(action)
      // Anything but a string clears the link, and the field is then absent from the slice.
      const deepLink: DeepLinkState = typeof link === 'string' ? { activeDeepLink: link } : {}
      return { ...state, deepLink }
    }
    case DispatchAction.DID_MIGRATE_TO_ASKAR: {
      const migration: MigrationState = { ...state.migration, didMigrateToAskar: true }
      persistItem(LocalStorageKeys.Migration, migration)
      return { ...state, migration }
    }
    case DispatchAction.MIGRATION_UPDATED: {
      const migration = lastOf(action)
      return isRecord(migration) ? { ...state, migration: migration as MigrationState } : state
    }
    default:
      // The same object, not a copy, so React sees no change and does not redraw for it.
      return state
  }
}

/**
 * Lays the changes over the present preferences, starts the write and returns the state with the
 * new slice. Storage gets the complete slice and not just the changed field, so loading it later
 * can replace the slice whole.
 */
const updatePreferences = <S extends StoreState>(state: S, changes: Partial<PreferencesState>): S => {
  const preferences: PreferencesState = { ...state.preferences, ...changes }
  persistItem(LocalStorageKeys.Preferences, preferences)
  return { ...state, preferences }
}

/**
 * Runs `b` first and `a` on its result. The product passes the kit's reducer as `a` and its own as
 * `b`, so its own actions are seen first.
 */
export const mergeReducers =
  <S extends StoreState>(a: Reducer<S>, b: Reducer<S>): Reducer<S> =>
  (state, action) =>
    a(b(state, action), action)
