/*
 * Checks the store's reducer mainly through a table: each row gives a start state, an action, the
 * slices it must change and the exact writes it must cause. One test body runs every row, with a
 * spy on AsyncStorage recording what reaches the disk layer. Separate tests then cover truthy
 * flags, unknown actions and the untouched payload. The last group checks in which order
 * mergeReducers runs two reducers and how a product's extra slice passes through the kit's
 * reducer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { LocalStorageKeys } from '../constants'
import { DispatchAction, mergeReducers, type Reducer, reducer, type ReducerAction } from './reducer'
import { defaultState } from './store'
import type { StoreState } from './types'

/**
 * Four digits tell a generated name from the fixed fallback 'My Wallet - 123', which has three. As
 * a matcher it can stand inside an expected object wherever toEqual compares.
 */
const randomName = expect.stringMatching(/^My Wallet - \d{4}$/)

/**
 * The merge is one level deep: a given slice replaces the default slice whole, which is why rows
 * spread prefs or tours into theirs. Slices not given stay the very objects of defaultState.
 */
const state = (slices: Partial<StoreState> = {}): StoreState => ({ ...defaultState, ...slices })

/**
 * One row of the table. The expected part names only the slices to compare by value; any slice
 * left out must come back as the same object. The writes are pairs of storage key and parsed value
 * in the order they must happen, and an empty list means that nothing may be written.
 */
type Case = [
  name: string,
  initial: StoreState,
  action: ReducerAction,
  expected: Partial<StoreState>,
  writes: Array<[LocalStorageKeys, unknown]>,
]

/**
 * These are the default slices themselves, not copies, so rows spread them into new objects and
 * must not change them.
 */
const noOnboarding = defaultState.onboarding
const prefs = defaultState.preferences
const tours = defaultState.tours

/**
 * Rows come in the order of the slices. Loading actions expect no writes, while those recording a
 * choice mostly expect the whole slice. Replacing and merging differ: an attempt record {
 * loginAttempts: 5 } over four attempts with a lockout date leaves just { loginAttempts: 5 },
 * whereas tour data { seenHomeTour: true } over enableTours false keeps that false and the default
 * seenToursPrompt. Rows whose action lacks a payload fix the fallback: false for a flag, true for
 * authentication, no link for the deep link.
 */
const cases: Case[] = [
  [
    'loads onboarding without writing',
    state(),
    { type: DispatchAction.ONBOARDING_UPDATED, payload: [{ ...noOnboarding, didCreatePIN: true }] },
    { onboarding: { ...noOnboarding, didCreatePIN: true } },
    [],
  ],
  [
    'completes the tutorial',
    state(),
    { type: DispatchAction.DID_COMPLETE_TUTORIAL },
    { onboarding: { ...noOnboarding, didCompleteTutorial: true } },
    [[LocalStorageKeys.Onboarding, { ...noOnboarding, didCompleteTutorial: true }]],
  ],
  [
    'agrees to terms, ignoring the payload',
    state(),
    { type: DispatchAction.DID_AGREE_TO_TERMS, payload: [false] },
    { onboarding: { ...noOnboarding, didAgreeToTerms: true } },
    [[LocalStorageKeys.Onboarding, { ...noOnboarding, didAgreeToTerms: true }]],
  ],
  [
    'creating a PIN also marks the store migrated, onboarding written first',
    state(),
    { type: DispatchAction.DID_CREATE_PIN },
    { onboarding: { ...noOnboarding, didCreatePIN: true }, migration: { didMigrateToAskar: true } },
    [
      [LocalStorageKeys.Onboarding, { ...noOnboarding, didCreatePIN: true }],
      [LocalStorageKeys.Migration, { didMigrateToAskar: true }],
    ],
  ],
  [
    'names the wallet',
    state(),
    { type: DispatchAction.DID_NAME_WALLET },
    { onboarding: { ...noOnboarding, didNameWallet: true } },
    [[LocalStorageKeys.Onboarding, { ...noOnboarding, didNameWallet: true }]],
  ],
  [
    'a partial attempt record leaves servedPenalty and lockoutDate absent, in memory and stored',
    state({ loginAttempt: { loginAttempts: 4, servedPenalty: false, lockoutDate: 1700000000000 } }),
    { type: DispatchAction.ATTEMPT_UPDATED, payload: [{ loginAttempts: 5 }] },
    { loginAttempt: { loginAttempts: 5 } },
    [[LocalStorageKeys.LoginAttempts, { loginAttempts: 5 }]],
  ],
  [
    'a replacing action without a record changes nothing',
    state(),
    { type: DispatchAction.ATTEMPT_UPDATED },
    { loginAttempt: defaultState.loginAttempt },
    [],
  ],
  [
    'raises the logged-out notice without writing',
    state(),
    { type: DispatchAction.LOCKOUT_UPDATED, payload: [{ displayNotification: true }] },
    { lockout: { displayNotification: true } },
    [],
  ],
  [
    'only the last payload element counts',
    state(),
    { type: DispatchAction.ENABLE_DEVELOPER_MODE, payload: [false, true] },
    { preferences: { ...prefs, developerModeEnabled: true } },
    [[LocalStorageKeys.Preferences, { ...prefs, developerModeEnabled: true }]],
  ],
  [
    'a flag without payload is false',
    state({ preferences: { ...prefs, developerModeEnabled: true } }),
    { type: DispatchAction.ENABLE_DEVELOPER_MODE },
    { preferences: { ...prefs, developerModeEnabled: false } },
    [[LocalStorageKeys.Preferences, { ...prefs, developerModeEnabled: false }]],
  ],
  [
    'declining biometry still marks it considered, onboarding written before preferences',
    state({ preferences: { ...prefs, useBiometry: true } }),
    { type: DispatchAction.USE_BIOMETRY, payload: [false] },
    {
      onboarding: { ...noOnboarding, didConsiderBiometry: true },
      preferences: { ...prefs, useBiometry: false },
    },
    [
      [LocalStorageKeys.Onboarding, { ...noOnboarding, didConsiderBiometry: true }],
      [LocalStorageKeys.Preferences, { ...prefs, useBiometry: false }],
    ],
  ],
  [
    'loads preferences without writing',
    state(),
    {
      type: DispatchAction.PREFERENCES_UPDATED,
      payload: [{ ...prefs, useBiometry: true, walletName: 'Mine' }],
    },
    { preferences: { ...prefs, useBiometry: true, walletName: 'Mine' } },
    [],
  ],
  [
    'loaded preferences with an empty name get a random one, not written',
    state(),
    { type: DispatchAction.PREFERENCES_UPDATED, payload: [{ ...prefs, walletName: '' }] },
    { preferences: { ...prefs, walletName: randomName } },
    [],
  ],
  [
    'turns on the verifier',
    state(),
    { type: DispatchAction.USE_VERIFIER_CAPABILITY, payload: [true] },
    { preferences: { ...prefs, useVerifierCapability: true } },
    [[LocalStorageKeys.Preferences, { ...prefs, useVerifierCapability: true }]],
  ],
  [
    'turns on the inviter',
    state(),
    { type: DispatchAction.USE_CONNECTION_INVITER_CAPABILITY, payload: [true] },
    { preferences: { ...prefs, useConnectionInviterCapability: true } },
    [[LocalStorageKeys.Preferences, { ...prefs, useConnectionInviterCapability: true }]],
  ],
  [
    'turns on development templates',
    state(),
    { type: DispatchAction.USE_DEV_VERIFIER_TEMPLATES, payload: [true] },
    { preferences: { ...prefs, useDevVerifierTemplates: true } },
    [[LocalStorageKeys.Preferences, { ...prefs, useDevVerifierTemplates: true }]],
  ],
  [
    'renames the wallet',
    state(),
    { type: DispatchAction.UPDATE_WALLET_NAME, payload: ['Home wallet'] },
    { preferences: { ...prefs, walletName: 'Home wallet' } },
    [[LocalStorageKeys.Preferences, { ...prefs, walletName: 'Home wallet' }]],
  ],
  [
    'a rename without a name uses the fixed fallback',
    state(),
    { type: DispatchAction.UPDATE_WALLET_NAME },
    { preferences: { ...prefs, walletName: 'My Wallet - 123' } },
    [[LocalStorageKeys.Preferences, { ...prefs, walletName: 'My Wallet - 123' }]],
  ],
  [
    'tour data keeps the fields the record lacks',
    state({ tours: { ...tours, enableTours: false } }),
    { type: DispatchAction.TOUR_DATA_UPDATED, payload: [{ seenHomeTour: true }] },
    { tours: { seenToursPrompt: false, enableTours: false, seenHomeTour: true } },
    [],
  ],
  [
    'tour data without payload changes nothing',
    state(),
    { type: DispatchAction.TOUR_DATA_UPDATED },
    { tours },
    [],
  ],
  [
    'the seen prompt is not written',
    state(),
    { type: DispatchAction.UPDATE_SEEN_TOUR_PROMPT, payload: [true] },
    { tours: { ...tours, seenToursPrompt: true } },
    [],
  ],
  [
    'enabling tours resets the home tour and writes the whole slice with the seen prompt',
    state({ tours: { seenToursPrompt: true, enableTours: false, seenHomeTour: true } }),
    { type: DispatchAction.ENABLE_TOURS, payload: [true] },
    { tours: { seenToursPrompt: true, enableTours: true, seenHomeTour: false } },
    [[LocalStorageKeys.Tours, { seenToursPrompt: true, enableTours: true, seenHomeTour: false }]],
  ],
  [
    'disabling tours leaves the home tour as it was',
    state({ tours: { ...tours, seenHomeTour: true } }),
    { type: DispatchAction.ENABLE_TOURS, payload: [false] },
    { tours: { seenToursPrompt: false, enableTours: false, seenHomeTour: true } },
    [[LocalStorageKeys.Tours, { seenToursPrompt: false, enableTours: false, seenHomeTour: true }]],
  ],
  [
    'seeing the home tour turns tours off',
    state({ tours: { ...tours, seenToursPrompt: true } }),
    { type: DispatchAction.UPDATE_SEEN_HOME_TOUR, payload: [true] },
    { tours: { seenToursPrompt: true, enableTours: false, seenHomeTour: true } },
    [[LocalStorageKeys.Tours, { seenToursPrompt: true, enableTours: false, seenHomeTour: true }]],
  ],
  [
    'an unseen home tour leaves tours on',
    state({ tours: { ...tours, seenHomeTour: true } }),
    { type: DispatchAction.UPDATE_SEEN_HOME_TOUR, payload: [false] },
    { tours: { seenToursPrompt: false, enableTours: true, seenHomeTour: false } },
    [[LocalStorageKeys.Tours, { seenToursPrompt: false, enableTours: true, seenHomeTour: false }]],
  ],
  [
    'authenticates without payload',
    state(),
    { type: DispatchAction.DID_AUTHENTICATE },
    { authentication: { didAuthenticate: true } },
    [],
  ],
  [
    'de-authenticates with a record',
    state({ authentication: { didAuthenticate: true } }),
    { type: DispatchAction.DID_AUTHENTICATE, payload: [{ didAuthenticate: false }] },
    { authentication: { didAuthenticate: false } },
    [],
  ],
  [
    'stores an opened link',
    state(),
    { type: DispatchAction.ACTIVE_DEEP_LINK, payload: ['didcomm://invite?oob=abc'] },
    { deepLink: { activeDeepLink: 'didcomm://invite?oob=abc' } },
    [],
  ],
  [
    'clears the link without payload',
    state({ deepLink: { activeDeepLink: 'didcomm://invite?oob=abc' } }),
    { type: DispatchAction.ACTIVE_DEEP_LINK },
    { deepLink: {} },
    [],
  ],
  [
    'marks the store migrated',
    state(),
    { type: DispatchAction.DID_MIGRATE_TO_ASKAR },
    { migration: { didMigrateToAskar: true } },
    [[LocalStorageKeys.Migration, { didMigrateToAskar: true }]],
  ],
  [
    'loads migration without writing',
    state(),
    { type: DispatchAction.MIGRATION_UPDATED, payload: [{ didMigrateToAskar: true }] },
    { migration: { didMigrateToAskar: true } },
    [],
  ],
]

describe('reducer', () => {
  // Declared out here because the table test and the one for unknown actions both read its calls.
  let setItem: jest.SpyInstance

  beforeEach(() => {
    // Watches the storage call itself, so writes through persistItem and those of the login
    // attempt storage land in one list, in their real order.
    setItem = jest.spyOn(AsyncStorage, 'setItem')
  })

  // Each row is spread into the arguments, and %s takes the first of them as the test's title.
  it.each(cases)('%s', async (_name, initial, action, expected, writes) => {
    // The state comes back at once, but a write may still be on its way, so the storage calls are
    // compared only after the wait below.
    const next = reducer(initial, action)
    // The attempt record is written after a read of the stored one.
    await new Promise((resolve) => setTimeout(resolve, 0))

    // Expected slices replace the initial ones whole. For the PIN row, onboarding and migration
    // come from the row and all other slices from the start state, so an unexpected change
    // elsewhere fails too.
    expect(next).toEqual({ ...initial, ...expected })
    // Object.keys is typed as plain strings, hence the cast to the slice names.
    for (const slice of Object.keys(initial) as Array<keyof StoreState>) {
      // Slices named in the row may be new objects even when their content is equal, as with tour
      // data without a payload, so they are compared by value only.
      if (!(slice in expected)) {
        // Identity, not equality: toEqual above would accept a needless copy, but code that
        // compares slices by reference would take it for a change.
        expect(next[slice]).toBe(initial[slice])
      }
    }
    // Storage receives text, so it is parsed before comparing and the order of keys inside a
    // record does not matter. The order of the writes does: creating a PIN must store onboarding
    // before migration. The whole call list is compared, so an extra write fails as well, and the
    // list must start empty for each row.
    expect(setItem.mock.calls.map(([key, text]) => [key, JSON.parse(text as string)])).toEqual(writes)
  })

  // A truthy value other than true (a 1 from a native module, say) still sets the flag.
  it.each<[DispatchAction, Partial<Record<keyof StoreState, object>>]>([
    [DispatchAction.ENABLE_DEVELOPER_MODE, { preferences: { developerModeEnabled: true } }],
    [
      DispatchAction.USE_BIOMETRY,
      { preferences: { useBiometry: true }, onboarding: { didConsiderBiometry: true } },
    ],
    [DispatchAction.USE_VERIFIER_CAPABILITY, { preferences: { useVerifierCapability: true } }],
    [
      DispatchAction.USE_CONNECTION_INVITER_CAPABILITY,
      { preferences: { useConnectionInviterCapability: true } },
    ],
    [DispatchAction.USE_DEV_VERIFIER_TEMPLATES, { preferences: { useDevVerifierTemplates: true } }],
    [DispatchAction.UPDATE_SEEN_TOUR_PROMPT, { tours: { seenToursPrompt: true } }],
    [DispatchAction.ENABLE_TOURS, { tours: { enableTours: true, seenHomeTour: false } }],
    [DispatchAction.UPDATE_SEEN_HOME_TOUR, { tours: { seenHomeTour: true, enableTours: false } }],
  ])('%s with a last element of 1 sets the flag', (type, expected) => {
    // For ENABLE_TOURS this start is the opposite of both expected fields: enableTours must go
    // from false to true and seenHomeTour from true to false.
    const initial = state({ tours: { seenToursPrompt: false, enableTours: false, seenHomeTour: true } })

    // With [false, 1] the last element is 1, which Boolean turns into true. Reading the first
    // element or comparing with === true would both give false. toMatchObject looks only at the
    // named fields, so the rest of each slice need not be listed.
    expect(reducer(initial, { type, payload: [false, 1] })).toMatchObject(expected)
  })

  it('returns the very same state for an action it does not know', () => {
    const initial = state()

    // The type belongs to no slice of the kit, so the switch reaches its default branch. toBe is
    // needed because an equal copy would count as a state change.
    expect(reducer(initial, { type: 'developer/updateEnvironment', payload: [{}] })).toBe(initial)
    expect(setItem).not.toHaveBeenCalled()
  })

  it('leaves the payload list as the caller gave it', () => {
    // Held in a variable so that the same array can be looked at after the call.
    const payload = [false, true]

    reducer(state(), { type: DispatchAction.USE_BIOMETRY, payload })

    // Taking the last element off with pop would leave [false] here, and a second run with the
    // same action would then read false instead of true.
    expect(payload).toEqual([false, true])
  })
})

describe('mergeReducers', () => {
  // Stands for a product's state: the kit's slices plus one that the kit's reducer knows nothing
  // of.
  type ExtendedState = StoreState & { developer: { environment: string } }

  const extended: ExtendedState = { ...defaultState, developer: { environment: 'dev' } }

  it('gives the action to the second reducer first and its result to the first', () => {
    // Each entry joins the reducer's name with the environment it was given, so one list shows
    // both the order of the calls and which state each received.
    const seen: string[] = []
    const first: Reducer<ExtendedState> = (s) => {
      seen.push(`first:${s.developer.environment}`)
      return s
    }
    const second: Reducer<ExtendedState> = (s) => {
      seen.push(`second:${s.developer.environment}`)
      // Changes dev to test, so the other reducer can only log test if it was handed this result
      // and not the original state.
      return { ...s, developer: { environment: 'test' } }
    }

    const next = mergeReducers(first, second)(extended, { type: 'developer/updateEnvironment' })

    // Although passed as the second argument, this reducer runs first and still sees dev; the
    // first argument then sees test.
    expect(seen).toEqual(['second:dev', 'first:test'])
    expect(next.developer.environment).toBe('test')
  })

  it("lets the kit reducer handle kit actions after the product's and keeps product slices", () => {
    // Returns its input unchanged for other types, as a reducer must if unknown actions are to
    // keep the state's identity.
    const product: Reducer<ExtendedState> = (s, action) =>
      action.type === 'developer/updateEnvironment' ? { ...s, developer: { environment: 'prod' } } : s
    // The kit's reducer is the first argument and so runs last, on whatever the product's reducer
    // returned.
    const merged = mergeReducers<ExtendedState>(reducer, product)

    const authenticated = merged(extended, { type: DispatchAction.DID_AUTHENTICATE })
    // Starts from the authenticated state, to show that a product action does not undo what a kit
    // action set before.
    const switched = merged(authenticated, { type: 'developer/updateEnvironment' })

    expect(authenticated).toEqual({ ...extended, authentication: { didAuthenticate: true } })
    expect(switched.developer.environment).toBe('prod')
    // The kit's reducer does not know this type and returns its input, and the product's spread
    // copies only the reference, so the slice stays the same object.
    expect(switched.authentication).toBe(authenticated.authentication)
    // Neither reducer knows the type, so the state passes through both and comes out as the very
    // same object.
    expect(merged(switched, { type: 'unknown/action' })).toBe(switched)
  })
})
