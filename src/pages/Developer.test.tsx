/*
 * Renders the developer screen on the product's own reducer and checks that a press reaches the
 * store, the drawn switches and, for the environment, the device storage. A probe drawn beside the
 * screen copies the current state into a shared holder, so a test can read the state straight
 * after a press. Storage is emptied before each test, since several cases assert exactly what one
 * press did or did not write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { testIdWithKey } from '../../core/App/constants'
import { useStore } from '../../core/App/state/store'
import type { PreferencesState, StoreState } from '../../core/App/state/types'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders } from '../../test/render'
import { initialState, type OrvanEnvironment, orvanEnvironments, reducer, type VeloriaState } from '../store'
import { defaultTheme } from '../theme'
import VeloriaDeveloper from './Developer'

// Needed before the first render: the environment row takes its test id from its translated title,
// so `byId('environment')` finds it only with the English texts in place.
loadProductTexts()

/**
 * Written by Probe at each of its renders; `state` stays undefined until the first one, hence the
 * optional chaining in the tests.
 */
const seen: { state?: VeloriaState } = {}
const Probe = () => {
  seen.state = useStore<VeloriaState>()[0]
  return null
}

type Switches = Pick<PreferencesState, 'useVerifierCapability' | 'useDevVerifierTemplates'>

/**
 * Developer mode is set before the caller's preferences are spread, so a case could still override
 * it. Without an environment the initial one is used.
 */
const showDeveloper = (preferences: Partial<PreferencesState> = {}, environment?: OrvanEnvironment) =>
  renderWithProviders(
    <>
      <Probe />
      <VeloriaDeveloper />
    </>,
    {
      store: {
        initialState: {
          ...initialState,
          preferences: { ...initialState.preferences, developerModeEnabled: true, ...preferences },
          developer: { environment: environment ?? initialState.developer.environment },
        } as StoreState,
        // The provider is typed for the core state, so the state is cast to the product's type on
        // its way into the product reducer.
        reducer: (state, action) => reducer(state as VeloriaState, action),
      },
      theme: defaultTheme,
    }
  )

const byId = (key: string) => screen.getByTestId(testIdWithKey(key))
/**
 * Compares strictly with true, so a row that carries no checked state counts as off.
 */
const isOn = (key: string) => byId(key).props.accessibilityState?.checked === true
/**
 * Taken by position: the names hold only while the list keeps the order production, development,
 * test.
 */
const [production, development, test] = orvanEnvironments

beforeEach(() => AsyncStorage.clear())

describe('VeloriaDeveloper', () => {
  // The templates depend on the verifier, so two of the four presses move both flags: verifier off
  // takes the templates with it, templates on brings the verifier along. The other two presses
  // change one flag and leave the other as it was.
  it.each<[string, Switches, string, Switches]>([
    [
      'turning the verifier off turns the templates off',
      { useVerifierCapability: true, useDevVerifierTemplates: true },
      'ToggleVerifierCapability',
      { useVerifierCapability: false, useDevVerifierTemplates: false },
    ],
    [
      'turning the templates on turns the verifier on',
      { useVerifierCapability: false, useDevVerifierTemplates: false },
      'ToggleDevVerifierTemplatesSwitch',
      { useVerifierCapability: true, useDevVerifierTemplates: true },
    ],
    [
      'turning the templates off leaves the verifier on',
      { useVerifierCapability: true, useDevVerifierTemplates: true },
      'ToggleDevVerifierTemplatesSwitch',
      { useVerifierCapability: true, useDevVerifierTemplates: false },
    ],
    [
      'turning the verifier on leaves the templates off',
      { useVerifierCapability: false, useDevVerifierTemplates: false },
      'ToggleVerifierCapability',
      { useVerifierCapability: true, useDevVerifierTemplates: false },
    ],
  ])('%s', (_case, before, pressed, after) => {
    showDeveloper(before)
    fireEvent.press(byId(pressed))
    expect(seen.state?.preferences).toMatchObject(after)
    // The store alone would not show a switch drawn from a stale value, so the drawn state is
    // compared too.
    expect({
      useVerifierCapability: isOn('ToggleVerifierCapability'),
      useDevVerifierTemplates: isOn('ToggleDevVerifierTemplatesSwitch'),
    }).toEqual(after)
  })

  it('switches the connection inviter, and developer mode off while the screen stays', () => {
    showDeveloper()
    fireEvent.press(byId('ToggleConnectionInviterCapabilitySwitch'))
    expect(seen.state?.preferences.useConnectionInviterCapability).toBe(true)
    expect(isOn('ToggleDeveloper')).toBe(true)
    fireEvent.press(byId('ToggleDeveloper'))
    expect(seen.state?.preferences.developerModeEnabled).toBe(false)
    expect(isOn('ToggleDeveloper')).toBe(false)
    expect(screen.getByText('Orvan')).toBeTruthy()
  })

  // Cancel is drawn only inside the picker's modal, so its presence tells whether the picker is
  // open.
  const pickerShown = () => screen.queryByTestId(testIdWithKey('Cancel')) !== null

  it('chooses an environment, stores the whole record and shows its name', async () => {
    showDeveloper()
    expect(byId('environment')).toHaveTextContent('Production')
    fireEvent.press(byId('environment'))
    expect(screen.getByText('Development')).toBeTruthy()
    expect(isOn('production')).toBe(true)
    expect(isOn('test')).toBe(false)
    // The awaited act lets the promises started by the press settle before state and storage are
    // read.
    await act(() => fireEvent.press(byId('test')))
    expect(pickerShown()).toBe(false)
    expect(seen.state?.developer.environment).toEqual(test)
    expect(byId('environment')).toHaveTextContent('Test')
    expect(JSON.parse((await AsyncStorage.getItem('Environment')) ?? 'null')).toEqual(test)
  })

  // Storage starts empty and the state is seeded directly, so the record found afterwards can only
  // come from this press.
  it('chooses the environment already chosen again, and closes', async () => {
    showDeveloper({}, development)
    fireEvent.press(byId('environment'))
    await act(() => fireEvent.press(byId('development')))
    expect(pickerShown()).toBe(false)
    expect(JSON.parse((await AsyncStorage.getItem('Environment')) ?? 'null')).toEqual(development)
  })

  // The seeded record shares its name with the test environment but has another portal address;
  // comparing whole records would leave all three rows unchecked.
  it('checks the row of a stored environment by its name', () => {
    showDeveloper({}, { ...test, orvanPortalUrl: 'https://portal.example/older/issuer/v1/dids' })
    fireEvent.press(byId('environment'))
    expect(['production', 'development', 'test'].map(isOn)).toEqual([false, false, true])
  })

  it('closes the picker on Cancel only, the environment as it was', async () => {
    showDeveloper()
    fireEvent.press(byId('environment'))
    // This is the event a modal raises for the system's back action; the picker must survive it.
    fireEvent(byId('Cancel'), 'requestClose')
    expect(pickerShown()).toBe(true)
    fireEvent.press(byId('Cancel'))
    expect(pickerShown()).toBe(false)
    expect(seen.state?.developer.environment).toBe(production)
    expect(await AsyncStorage.getItem('Environment')).toBeNull()
  })
})
