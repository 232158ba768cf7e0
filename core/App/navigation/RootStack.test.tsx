/*
 * Checks which navigation graph the root draws for a given state, and which screen the kit's
 * start-up screen then moves to. The first part swaps the start-up screen for a probe that prints
 * the route names around it, and runs through all combinations of seven yes-or-no inputs. The
 * second part keeps the real start-up screen and feeds it through AsyncStorage and the initial
 * store state. The gesture handler's Jest setup is imported first, so its mocks exist before the
 * navigation modules load.
 */
import 'react-native-gesture-handler/jestSetup'

import AsyncStorage from '@react-native-async-storage/async-storage'
import { useNavigationState } from '@react-navigation/native'
import { screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { defaultConfiguration } from '../config/default-configuration'
import type { Configuration } from '../state/configuration'
import type { OnboardingState } from '../state/types'
import { focusedPath, nativeEvents, RootHarness } from '../../../test/navigation/root-harness'
import { settleTransitions } from '../../../test/navigation/unlock-flow'
import { Screens, Stacks } from './routes'

// Storage is cleared before each test; otherwise the onboarding flags or the lockout saved by one
// case could steer the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  nativeEvents()
})

// Stands in for the start-up screen: it shows the routes of the graph it was drawn in.
const GraphProbe = () => {
  // Reads the state of the navigator that holds the probe, so the names are those of the graph
  // being drawn at that moment.
  const routeNames = useNavigationState((state) => state.routeNames)
  return <Text testID="graph">{routeNames.join(' | ')}</Text>
}

/**
 * Order matters: each list is joined into one string and compared with the probe's text. Splash is
 * in all three graphs, which lets the probe be drawn in each.
 */
const graphs = {
  onboarding: [
    Screens.Splash,
    Screens.Onboarding,
    Screens.Terms,
    Screens.CreatePIN,
    Screens.NameWallet,
    Screens.UseBiometry,
    Screens.Developer,
  ],
  unlock: [Screens.Splash, Screens.EnterPIN, Screens.AttemptLockout],
  main: [
    Screens.Splash,
    Stacks.TabStack,
    Stacks.ConnectStack,
    Stacks.SettingStack,
    Stacks.ContactStack,
    Stacks.NotificationStack,
    Stacks.ConnectionStack,
    Stacks.ProofRequestsStack,
  ],
}

const render = (state: StateOverrides, configuration: Partial<Configuration> = {}) =>
  renderWithProviders(<RootHarness />, {
    state,
    configuration: { ...defaultConfiguration, ...configuration },
  })

describe('the graph for each state', () => {
  const flags = [
    'didCompleteTutorial',
    'didAgreeToTerms',
    'didCreatePIN',
    'didConsiderBiometry',
    'didNameWallet',
  ]
  type Row = [string, keyof typeof graphs, OnboardingState, boolean, boolean]
  const rows: Row[] = []
  // 128 is two to the seventh: bits 0 to 4 are the onboarding flags in the order above, bit 5 is
  // authentication and bit 6 naming. For example, 47 (32 + 15) sets the first four flags and
  // authentication, giving main; 111 adds naming without a wallet name, giving onboarding. Three
  // rows end at main, three at unlock and the other 122 at onboarding.
  for (let bits = 0; bits < 128; bits++) {
    const onboarding = Object.fromEntries(flags.map((flag, i) => [flag, Boolean(bits & (1 << i))]))
    const authenticated = Boolean(bits & 32)
    const naming = Boolean(bits & 64)
    const o = onboarding as unknown as OnboardingState
    const complete =
      o.didCompleteTutorial &&
      o.didAgreeToTerms &&
      o.didCreatePIN &&
      o.didConsiderBiometry &&
      (!naming || o.didNameWallet)
    // Unfinished onboarding outranks authentication, so an authenticated user with a step left
    // still gets the onboarding graph.
    const graph = !complete ? 'onboarding' : authenticated ? 'main' : 'unlock'
    const set = flags.filter((flag) => o[flag as keyof OnboardingState]).join(', ') || 'no flags'
    rows.push([`${set}; authenticated ${authenticated}; naming ${naming}`, graph, o, authenticated, naming])
  }

  it.each(rows)('%s: the %s graph', async (_name, graph, onboarding, didAuthenticate, enableWalletNaming) => {
    render({ onboarding, authentication: { didAuthenticate } }, { splash: GraphProbe, enableWalletNaming })
    expect(await screen.findByTestId('graph')).toHaveTextContent(graphs[graph].join(' | '))
    // The probe does not navigate, so the focus must still be on Splash once the graph is drawn.
    expect(focusedPath()).toEqual([Screens.Splash])
  })
})

describe('the first screen after the kit start-up screen', () => {
  afterEach(settleTransitions)

  // Complete only while naming is off; the last test turns naming on, and the same flags then fall
  // short.
  const onboarded: OnboardingState = {
    didCompleteTutorial: true,
    didAgreeToTerms: true,
    didCreatePIN: true,
    didConsiderBiometry: true,
    didNameWallet: false,
  }

  it('a first launch opens the onboarding carousel', async () => {
    render({})
    await waitFor(() => expect(focusedPath()).toEqual([Screens.Onboarding]))
    expect(screen.getByTestId(testIdWithKey('Next'))).toBeTruthy()
  })

  it('an onboarded wallet opens PIN entry', async () => {
    await AsyncStorage.setItem(LocalStorageKeys.Onboarding, JSON.stringify(onboarded))
    render({ onboarding: onboarded })
    await waitFor(() => expect(focusedPath()).toEqual([Screens.EnterPIN]))
    expect(screen.getByTestId(testIdWithKey('EnterPIN'))).toBeTruthy()
  })

  it('a stored lockout opens the lockout screen', async () => {
    await AsyncStorage.setItem(LocalStorageKeys.Onboarding, JSON.stringify(onboarded))
    // Five failed attempts with a lockout that ends 60000 ms from now, far enough ahead to be
    // still running when the start-up screen looks at it.
    await AsyncStorage.setItem(
      LocalStorageKeys.LoginAttempts,
      JSON.stringify({ loginAttempts: 5, lockoutDate: Date.now() + 60000, servedPenalty: false })
    )
    render({ onboarding: onboarded })
    await waitFor(() => expect(focusedPath()).toEqual([Screens.AttemptLockout]))
  })

  it('with naming on and no wallet name, the onboarding graph stays and asks for a name', async () => {
    await AsyncStorage.setItem(LocalStorageKeys.Onboarding, JSON.stringify(onboarded))
    render({ onboarding: onboarded }, { enableWalletNaming: true })
    await waitFor(() => expect(focusedPath()).toEqual([Screens.NameWallet]))
  })
})
