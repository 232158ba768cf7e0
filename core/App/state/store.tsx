/*
 * Holds the app's state in one reducer and hands it down through a React context as a pair of
 * state and dispatch. A component reads the pair with the hook and dispatches an action; the
 * provider's reducer then works out the next state, and the components reading the context render
 * again. Outside a provider they get the default state and a dispatch that drops the action.
 */
import { createContext, type Dispatch, type PropsWithChildren, useContext, useReducer } from 'react'

import { generateRandomWalletName } from '../constants'
import { mergeReducers, type Reducer, reducer as defaultReducer, type ReducerAction } from './reducer'
import type { StoreState } from './types'

// Drawn once per run: the name holds until an action changes it.
export const defaultState: StoreState = {
  onboarding: {
    didAgreeToTerms: false,
    didCompleteTutorial: false,
    didCreatePIN: false,
    didConsiderBiometry: false,
    didNameWallet: false,
  },
  authentication: { didAuthenticate: false },
  migration: { didMigrateToAskar: false },
  loginAttempt: { loginAttempts: 0, servedPenalty: true },
  lockout: { displayNotification: false },
  preferences: {
    developerModeEnabled: false,
    biometryPreferencesUpdated: false,
    useBiometry: false,
    useVerifierCapability: false,
    useConnectionInviterCapability: false,
    useDevVerifierTemplates: false,
    walletName: generateRandomWalletName(),
  },
  tours: { seenToursPrompt: false, enableTours: true, seenHomeTour: false },
  deepLink: { activeDeepLink: '' },
  loading: false,
}

export type StoreDispatch = Dispatch<ReducerAction>

export type StoreContextValue<S extends StoreState = StoreState> = [S, StoreDispatch]

export const StoreContext = createContext<StoreContextValue>([defaultState, () => undefined])

/**
 * A state type with extra slices needs its own initialState: the fallback is only cast to S and
 * holds none of the extra slices.
 */
export interface StoreProviderProps<S extends StoreState> {
  initialState?: S
  reducer?: Reducer<S>
}

export const StoreProvider = <S extends StoreState = StoreState>({
  children,
  initialState,
  reducer,
}: PropsWithChildren<StoreProviderProps<S>>) => {
  // React reads the initial state on the first render only, so a later change of the initialState
  // prop does not reset the store.
  const [state, dispatch] = useReducer<S, [ReducerAction]>(
    reducer ?? defaultReducer,
    initialState ?? (defaultState as S)
  )
  return <StoreContext.Provider value={[state, dispatch]}>{children}</StoreContext.Provider>
}

/** [state, dispatch] of the nearest provider; a product with extra slices names its own state type. */
export const useStore = <S extends StoreState = StoreState>(): StoreContextValue<S> =>
  useContext(StoreContext) as StoreContextValue<S>

/**
 * Passed on so that a product can combine its own reducer with the default one and give the result
 * to the provider.
 */
export { defaultReducer, mergeReducers }
