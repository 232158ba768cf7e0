import AsyncStorage from '@react-native-async-storage/async-storage'

import type { StoreDispatch } from '../core/App'
import { isRecord, type OrvanEnvironment, VeloriaDispatchAction, VeloriaLocalStorageKeys } from './store'

/** The item's JSON value; nothing when it is absent, empty, unreadable or not JSON. */
export const loadObjectFromStorage = async (key: string): Promise<unknown> => {
  try {
    const text = await AsyncStorage.getItem(key)
    return text ? (JSON.parse(text) as unknown) : undefined
  } catch {
    return undefined
  }
}

const isEnvironment = (value: unknown): value is OrvanEnvironment =>
  isRecord(value) &&
  ['name', 'orvanAgentInviteUrl', 'orvanPortalUrl'].every((field) => typeof value[field] === 'string')

/** Restores whether the person-credential offer was dismissed; anything else stored is left alone. */
export const loadPersonNotificationDismissed = async (dispatch: StoreDispatch): Promise<void> => {
  const stored = await loadObjectFromStorage(VeloriaLocalStorageKeys.PersonCredentialOfferDismissed)
  if (!isRecord(stored) || typeof stored.personCredentialOfferDismissed !== 'boolean') return
  dispatch({
    type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
    payload: [{ personCredentialOfferDismissed: stored.personCredentialOfferDismissed }],
  })
}

/** Restores the chosen environment as it was stored, even one the built-in list no longer holds. */
export const loadOrvanEnvironment = async (dispatch: StoreDispatch): Promise<void> => {
  const stored = await loadObjectFromStorage(VeloriaLocalStorageKeys.Environment)
  if (isEnvironment(stored)) dispatch({ type: VeloriaDispatchAction.UPDATE_ENVIRONMENT, payload: [stored] })
}
