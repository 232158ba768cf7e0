/*
 * Checks the store context through a small probe that prints "in" or "out" from the authentication
 * slice and dispatches DID_AUTHENTICATE when pressed. The same probe is drawn without a provider,
 * under a plain provider and under one with its own state and reducer, so the text tells which
 * state and dispatch it received. The remaining tests look at the default state itself and at how
 * the random wallet name is put together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { Pressable, Text } from 'react-native'

import { generateRandomWalletName } from '../constants'
import { DispatchAction, type Reducer } from './reducer'
import { defaultState, StoreProvider, useStore } from './store'
import type { StoreState } from './types'

const Probe = () => {
  const [state, dispatch] = useStore()
  return (
    <Pressable onPress={() => dispatch({ type: DispatchAction.DID_AUTHENTICATE })}>
      <Text>{state.authentication.didAuthenticate ? 'in' : 'out'}</Text>
    </Pressable>
  )
}

describe('store', () => {
  it('outside a provider gives the default state and a dispatch without effect', () => {
    render(<Probe />)

    fireAuthenticate()

    expect(screen.getByText('out')).toBeTruthy()
  })

  it('applies dispatched actions with the kit reducer by default', () => {
    render(
      <StoreProvider>
        <Probe />
      </StoreProvider>
    )

    fireAuthenticate()

    expect(screen.getByText('in')).toBeTruthy()
  })

  it('starts from the given state and runs the given reducer', () => {
    type Extended = StoreState & { extra: { count: number } }
    const seen: string[] = []
    // Returns the state it was given, so the press leaves the text alone and only the recorded
    // action type shows that this reducer ran.
    const countingReducer: Reducer<Extended> = (state, action) => {
      seen.push(action.type)
      return state
    }
    render(
      <StoreProvider<Extended>
        initialState={{ ...defaultState, authentication: { didAuthenticate: true }, extra: { count: 1 } }}
        reducer={countingReducer}
      >
        <Probe />
      </StoreProvider>
    )

    // defaultState would print "out", so "in" before any press proves that initialState was used.
    expect(screen.getByText('in')).toBeTruthy()
    fireAuthenticate()
    expect(seen).toContain(DispatchAction.DID_AUTHENTICATE)
  })

  it('has the default slices, with a random wallet name drawn once', () => {
    // The digits differ from run to run, so only the form of the name can be checked.
    expect(defaultState.preferences.walletName).toMatch(/^My Wallet - \d{4}$/)
    expect(defaultState.loginAttempt).toEqual({ loginAttempts: 0, servedPenalty: true })
    expect(defaultState.tours).toEqual({ seenToursPrompt: false, enableTours: true, seenHomeTour: false })
    expect(defaultState.deepLink).toEqual({ activeDeepLink: '' })
  })
})

describe('generateRandomWalletName', () => {
  it.each([
    [[0, 0, 0, 0], 'My Wallet - 0000'],
    [[0.99, 0.5, 0.05, 0.999], 'My Wallet - 9509'],
  ])('keeps four digits for draws %j', (draws, name) => {
    const random = jest.spyOn(Math, 'random')
    // The queued values are handed out in order, one per call: 0.99, 0.5, 0.05 and 0.999 give 9,
    // 5, 0 and 9, so a zero keeps its place.
    for (const draw of draws) {
      random.mockReturnValueOnce(draw)
    }

    expect(generateRandomWalletName()).toBe(name)
  })
})

function fireAuthenticate() {
  fireEvent.press(screen.getByText(/^(in|out)$/))
}
