/*
 * Extends the kit's state with a chosen environment and a dismissed-offer flag, and builds the
 * reducer that handles both the kit's and the product's actions. A product action carries its
 * record as the last payload element; the product reducer checks it, builds a new slice, writes to
 * storage and returns a new state. At startup the loaders in startup.ts read the same storage keys
 * and dispatch the same actions, so what is written here must keep the shape they accept. An
 * action that is not recognised, or that lacks a record, returns the same state object.
 */
import {
  defaultState,
  mergeReducers,
  persistItem,
  reducer as kitReducer,
  type ReducerAction,
  type StoreState,
} from '../core/App'
import { type OrvanEnvironment, orvanEnvironments } from './environments'

/**
 * Passed on so that importers of the store can get the environments from here as well.
 */
export { type OrvanEnvironment, orvanEnvironments }

export interface DeveloperState {
  environment: OrvanEnvironment
}

/**
 * Stored whole under its own key, so renaming the field would make flags that are already stored
 * unreadable to the loader, which looks for a boolean of this name.
 */
export interface DismissPersonCredentialOfferState {
  personCredentialOfferDismissed: boolean
}

/** The kit's state with the product's two slices. */
export interface VeloriaState extends StoreState {
  developer: DeveloperState
  dismissPersonCredentialOffer: DismissPersonCredentialOfferState
}

enum DeveloperDispatchAction {
  UPDATE_ENVIRONMENT = 'developer/updateEnvironment',
}

enum DismissPersonCredentialOfferDispatchAction {
  PERSON_CREDENTIAL_OFFER_DISMISSED = 'dismissPersonCredentialOffer/personCredentialOfferDismissed',
}

/**
 * Joins both enums into one runtime object. String enums have no reverse mapping, so the spread
 * yields just the member names with their action strings.
 */
export const VeloriaDispatchAction = {
  ...DeveloperDispatchAction,
  ...DismissPersonCredentialOfferDispatchAction,
}

/**
 * Shares its name with the constant above, so a single import serves both as the value and as the
 * type.
 */
export type VeloriaDispatchAction = DeveloperDispatchAction | DismissPersonCredentialOfferDispatchAction

/**
 * These strings name items on the device. Changing one leaves the item stored under the old key
 * unread, and the user's choice falls back to the initial state.
 */
export enum VeloriaLocalStorageKeys {
  PersonCredentialOfferDismissed = 'PersonCredentialOfferDismissed',
  Environment = 'Environment',
}

/**
 * The product slices come after the spread, so they would win over kit slices of the same name.
 * The first environment row is the default until a stored one is dispatched.
 */
export const initialState: VeloriaState = {
  ...defaultState,
  developer: { environment: orvanEnvironments[0] },
  dismissPersonCredentialOffer: { personCredentialOfferDismissed: false },
}

/** A JSON object, as stored slices and action payloads must be. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Gives undefined for a missing or empty payload, which the callers' record check then rejects. A
 * payload of [test, development] gives development.
 */
const lastOf = (action: ReducerAction): unknown =>
  action.payload && action.payload.length > 0 ? action.payload[action.payload.length - 1] : undefined

/**
 * Besides computing the next state it starts the storage write, so running it twice for one action
 * writes twice.
 */
const productReducer = (state: VeloriaState, action: ReducerAction): VeloriaState => {
  switch (action.type) {
    case VeloriaDispatchAction.UPDATE_ENVIRONMENT: {
      const environment = lastOf(action)
      // Callers always send a record; without one there is nothing to choose.
      if (!isRecord(environment)) return state
      // A new object, so that the change shows up as a new slice reference. The cast is needed
      // because the guard above establishes no more than that the value is an object; the string
      // fields are checked in startup.ts before a stored record is dispatched, and other
      // dispatchers have to send a complete record themselves.
      const developer: DeveloperState = {
        ...state.developer,
        environment: environment as unknown as OrvanEnvironment,
      }
      // Writes the bare environment and not the slice around it, because the loader expects name
      // and both addresses at the top level of the stored object. Restoring a stored environment
      // goes through here too and writes the same record back.
      persistItem(VeloriaLocalStorageKeys.Environment, developer.environment)
      return { ...state, developer }
    }
    case VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED: {
      const change = lastOf(action)
      // Returning before the write below means a malformed action leaves the stored flag as it
      // was.
      if (!isRecord(change)) return state
      const dismissPersonCredentialOffer: DismissPersonCredentialOfferState = {
        ...state.dismissPersonCredentialOffer,
        personCredentialOfferDismissed: change.personCredentialOfferDismissed === true,
      }
      // Here the whole slice is stored, unlike the environment above, since the loader reads the
      // flag as a field of the stored object.
      persistItem(VeloriaLocalStorageKeys.PersonCredentialOfferDismissed, dismissPersonCredentialOffer)
      return { ...state, dismissPersonCredentialOffer }
    }
    // Kit actions end up here as well, and handing back the same object keeps the product slices'
    // identity intact.
    default:
      return state
  }
}

/** The product's own actions are seen first, then the kit's reducer runs on the result. */
export const reducer = mergeReducers<VeloriaState>(kitReducer, productReducer)
