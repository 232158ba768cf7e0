import { DispatchAction, type ReducerAction } from '../state/reducer'
import type { PreferencesState } from '../state/types'

export type VerifierPreferences = Pick<PreferencesState, 'useVerifierCapability' | 'useDevVerifierTemplates'>

export type VerifierSwitch = keyof VerifierPreferences

export interface VerifierChange {
  /** The store actions to dispatch, in this order. */
  actions: ReducerAction[]
  /** Both values once the actions are done. */
  preferences: VerifierPreferences
}

/**
 * Sets one of the two verifier switches, keeping the development templates off whenever the verifier
 * capability is off: turning the templates on first turns the capability on, and turning the capability
 * off first turns the templates off.
 */
export const changeVerifierPreference = (
  current: VerifierPreferences,
  changed: VerifierSwitch,
  value: boolean
): VerifierChange => {
  const actions: ReducerAction[] = []
  const preferences = { ...current }
  if (changed === 'useVerifierCapability') {
    if (!value && (current.useVerifierCapability || current.useDevVerifierTemplates)) {
      actions.push({ type: DispatchAction.USE_DEV_VERIFIER_TEMPLATES, payload: [false] })
      preferences.useDevVerifierTemplates = false
    }
    actions.push({ type: DispatchAction.USE_VERIFIER_CAPABILITY, payload: [value] })
    preferences.useVerifierCapability = value
  } else {
    if (value && (!current.useDevVerifierTemplates || !current.useVerifierCapability)) {
      actions.push({ type: DispatchAction.USE_VERIFIER_CAPABILITY, payload: [true] })
      preferences.useVerifierCapability = true
    }
    actions.push({ type: DispatchAction.USE_DEV_VERIFIER_TEMPLATES, payload: [value] })
    preferences.useDevVerifierTemplates = value
  }
  return { actions, preferences }
}
