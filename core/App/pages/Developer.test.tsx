import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Button, Switch } from 'react-native'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import type { PreferencesState } from '../state/types'
import Developer from './Developer'

const verifier = () => screen.getByTestId(testIdWithKey('ToggleVerifierCapability'))
const inviter = () => screen.getByTestId(testIdWithKey('ToggleConnectionInviterCapabilitySwitch'))
const templates = () => screen.getByTestId(testIdWithKey('ToggleDevVerifierTemplatesSwitch'))
const switches = () =>
  [verifier(), inviter(), templates()].map((element) => element.props.accessibilityState.checked)

const storedPreferences = async (): Promise<Partial<PreferencesState>> =>
  JSON.parse((await AsyncStorage.getItem(LocalStorageKeys.Preferences)) ?? '{}')

const expectStored = (verifierOn: boolean, inviterOn: boolean, templatesOn: boolean) =>
  waitFor(async () =>
    expect(await storedPreferences()).toMatchObject({
      useVerifierCapability: verifierOn,
      useConnectionInviterCapability: inviterOn,
      useDevVerifierTemplates: templatesOn,
    })
  )

const drawDeveloper = (preferences: StateOverrides['preferences'] = {}) =>
  renderWithProviders(<Developer />, { state: { preferences } })

beforeEach(async () => {
  await AsyncStorage.clear()
})

describe('Developer', () => {
  it('shows the three switches as the store holds them when it opens', () => {
    drawDeveloper({ useVerifierCapability: true, useDevVerifierTemplates: true })
    expect(switches()).toEqual([true, false, true])
    expect(verifier().props.accessibilityLabel).toBe('Toggle verifier capability')
    expect(screen.getByText('Use verifier capability')).toBeTruthy()
  })

  it('turns the verifier capability on with the development templates, and stores both', async () => {
    drawDeveloper()
    fireEvent.press(templates())
    expect(switches()).toEqual([true, false, true])
    await expectStored(true, false, true)
  })

  it('turns the development templates off with the verifier capability, and stores both', async () => {
    drawDeveloper({ useVerifierCapability: true, useDevVerifierTemplates: true })
    fireEvent.press(verifier())
    expect(switches()).toEqual([false, false, false])
    await expectStored(false, false, false)
  })

  it('changes nothing else with the inviter switch', async () => {
    drawDeveloper({ useVerifierCapability: true })
    fireEvent.press(inviter())
    expect(switches()).toEqual([true, true, false])
    await expectStored(true, true, false)
    fireEvent.press(inviter())
    await expectStored(true, false, false)
  })

  it('answers a flick of the switch itself as well as a press on its row', async () => {
    drawDeveloper()
    fireEvent(screen.UNSAFE_getAllByType(Switch)[2], 'valueChange', true)
    expect(switches()).toEqual([true, false, true])
    await expectStored(true, false, true)
  })

  it('keeps its own values when another screen changes the store meanwhile', () => {
    const Elsewhere = () => {
      const [, dispatch] = useStore()
      return (
        <Button
          title="elsewhere"
          onPress={() => dispatch({ type: DispatchAction.USE_VERIFIER_CAPABILITY, payload: [true] })}
        />
      )
    }
    renderWithProviders(
      <>
        <Developer />
        <Elsewhere />
      </>
    )
    fireEvent.press(screen.getByText('elsewhere'))
    expect(switches()).toEqual([false, false, false])
  })
})
