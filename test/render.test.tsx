/*
 * A small probe component shows one translated text and two preference fields, and a press on it
 * dispatches to the store. Each test mounts it through `renderWithProviders` and reads the screen,
 * so translations, state overrides and dispatch are checked through what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { useTranslation } from 'react-i18next'
import { Pressable, Text } from 'react-native'

import { DispatchAction } from '../core/App/state/reducer'
import { defaultState, useStore } from '../core/App/state/store'
import i18n from 'i18next'
import { renderWithProviders } from './render'

const Probe = () => {
  const { t } = useTranslation()
  const [state, dispatch] = useStore()
  return (
    <Pressable onPress={() => dispatch({ type: DispatchAction.USE_BIOMETRY, payload: [true] })}>
      <Text>{t('Global.Back')}</Text>
      <Text>{state.preferences.useBiometry ? 'biometry on' : 'biometry off'}</Text>
      <Text>{state.preferences.walletName}</Text>
    </Pressable>
  )
}

afterEach(async () => {
  // The language lives in the one shared i18n instance, not in the rendered tree, so without this
  // reset a switch to French would carry over into later tests.
  await act(() => i18n.changeLanguage('en'))
})

describe('renderWithProviders', () => {
  it('renders in English over the default state', () => {
    renderWithProviders(<Probe />)

    expect(screen.getByText('Back')).toBeTruthy()
    expect(screen.getByText('biometry off')).toBeTruthy()
  })

  it('lays a partial slice over the default and dispatches through the store', () => {
    renderWithProviders(<Probe />, { state: { preferences: { walletName: 'Test wallet' } } })

    expect(screen.getByText('Test wallet')).toBeTruthy()
    expect(screen.getByText('biometry off')).toBeTruthy()
    // The text has no press handler; the event climbs to the enclosing `Pressable`.
    fireEvent.press(screen.getByText('Test wallet'))
    expect(screen.getByText('biometry on')).toBeTruthy()
    // `stateWith` spread the default preferences into a new object, so the press leaves the shared
    // default at false.
    expect(defaultState.preferences.useBiometry).toBe(false)
  })

  it('draws screens again when the language changes', async () => {
    renderWithProviders(<Probe />)

    // `useTranslation` redraws on the change; `act` applies that before the query.
    await act(() => i18n.changeLanguage('fr'))

    expect(screen.getByText('Retour')).toBeTruthy()
  })
})
