/*
 * Runs the verifier switch rule through a table of starting pairs and changes, checking both the
 * store actions with their order and the resulting pair. The function under test dispatches
 * nothing, so the cases need no store: they compare the returned actions and preferences. A last
 * case checks that the pair passed in is not altered.
 */
import { DispatchAction } from '../state/reducer'
import {
  changeVerifierPreference,
  type VerifierPreferences,
  type VerifierSwitch,
} from './verifier-preferences'

/**
 * V and T keep the expected action lists short: V sets the capability, T sets the development
 * templates.
 */
const V = DispatchAction.USE_VERIFIER_CAPABILITY
const T = DispatchAction.USE_DEV_VERIFIER_TEMPLATES

/**
 * Capability first, templates second: both(false, true) is the one pair that breaks the rule.
 */
const both = (verifier: boolean, templates: boolean): VerifierPreferences => ({
  useVerifierCapability: verifier,
  useDevVerifierTemplates: templates,
})

describe('changeVerifierPreference', () => {
  // Columns: case name, current pair, switch changed, its new value, expected actions in dispatch
  // order, expected pair.
  it.each<[string, VerifierPreferences, VerifierSwitch, boolean, [string, boolean][], VerifierPreferences]>([
    [
      'capability on, templates stay off',
      both(false, false),
      'useVerifierCapability',
      true,
      [[V, true]],
      both(true, false),
    ],
    [
      'capability off with templates off',
      both(true, false),
      'useVerifierCapability',
      false,
      [
        [T, false],
        [V, false],
      ],
      both(false, false),
    ],
    [
      'capability off takes the templates with it',
      both(true, true),
      'useVerifierCapability',
      false,
      [
        [T, false],
        [V, false],
      ],
      both(false, false),
    ],
    [
      'templates on take the capability with them',
      both(false, false),
      'useDevVerifierTemplates',
      true,
      [
        [V, true],
        [T, true],
      ],
      both(true, true),
    ],
    [
      'templates on with the capability already on',
      both(true, false),
      'useDevVerifierTemplates',
      true,
      [
        [V, true],
        [T, true],
      ],
      both(true, true),
    ],
    [
      'templates off leave the capability on',
      both(true, true),
      'useDevVerifierTemplates',
      false,
      [[T, false]],
      both(true, false),
    ],
    // A stored pair that breaks the rule is mended by the next change of either switch.
    [
      'capability kept off with stray templates on',
      both(false, true),
      'useVerifierCapability',
      false,
      [
        [T, false],
        [V, false],
      ],
      both(false, false),
    ],
    [
      'templates kept on with the capability off',
      both(false, true),
      'useDevVerifierTemplates',
      true,
      [
        [V, true],
        [T, true],
      ],
      both(true, true),
    ],
    [
      'no change of an unrelated pair',
      both(true, true),
      'useDevVerifierTemplates',
      true,
      [[T, true]],
      both(true, true),
    ],
  ])('%s', (_case, current, changed, value, actions, preferences) => {
    const change = changeVerifierPreference(current, changed, value)
    // Each action is reduced to its type and first payload value, so [T, false] before [V, false]
    // also proves that the templates go off before the capability.
    expect(change.actions.map(({ type, payload }) => [type, payload?.[0]])).toEqual(actions)
    expect(change.preferences).toEqual(preferences)
    // The rule itself, checked apart from the expected pair, so a row written with templates on
    // and capability off would fail here.
    expect(change.preferences.useDevVerifierTemplates && !change.preferences.useVerifierCapability).toBe(
      false
    )
  })

  // The current pair may be held by the caller's state, so the change has to be made on a copy.
  it('leaves the given pair as it was', () => {
    const current = both(true, true)
    changeVerifierPreference(current, 'useVerifierCapability', false)
    expect(current).toEqual(both(true, true))
  })
})
