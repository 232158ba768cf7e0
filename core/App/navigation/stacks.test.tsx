/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import 'react-native-gesture-handler/jestSetup'

import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { DeviceEventEmitter } from 'react-native'

import { deleteRecordsAgent, startRecordsAgent } from '../../../test/agents'
import { makeTemplate } from '../../../test/fixtures'
import { renderWithProviders } from '../../../test/render'
import { EventTypes, testIdWithKey } from '../constants'
import { defaultConfiguration } from '../config/default-configuration'
import type { AppAgent } from '../support/agent'
import ConnectionStack from './ConnectionStack'
import ContactStack from './ContactStack'
import ProofRequestsStack from './ProofRequestsStack'
import { Screens, Stacks, TabStacks } from './routes'
import SettingStack from './SettingStack'
import TabStack from './TabStack'
import { focusedPath, navigationRef } from '../../../test/navigation/focused-path'
import { settleTransitions } from '../../../test/navigation/unlock-flow'

const Root = createStackNavigator()

/**
 * A reduced root with the tab stack first, and so the initial route. The root header is hidden, so
 * the headers on show are those of the nested stacks, whose buttons the tests press.
 */
const Harness = () => (
  <NavigationContainer ref={navigationRef}>
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name={Stacks.TabStack} component={TabStack} />
      <Root.Screen name={Stacks.ContactStack} component={ContactStack} />
      <Root.Screen name={Stacks.ConnectionStack} component={ConnectionStack} />
      <Root.Screen name={Stacks.ProofRequestsStack} component={ProofRequestsStack} />
      <Root.Screen name={Stacks.SettingStack} component={SettingStack} />
    </Root.Navigator>
  </NavigationContainer>
)

const home = [Stacks.TabStack, TabStacks.HomeStack, Screens.Home]

/**
 * Opens a stack directly on the given screen, with no other screen of that stack below it, and
 * waits until the focused path is exactly these two names.
 */
const open = async (stack: Stacks, screen: Screens, params?: object) => {
  await act(() => navigationRef.navigate(stack, { screen, params }))
  await waitFor(() => expect(focusedPath()).toEqual([stack, screen]))
}

/**
 * Navigates by screen name alone, so the stack in focus has to know the screen. Only the end of
 * the path is checked, whatever lies above it.
 */
const push = async (screen: Screens, params?: object) => {
  await act(() => navigationRef.navigate(screen as string, params))
  await waitFor(() => expect(focusedPath().at(-1)).toBe(screen))
}

/**
 * Screens lower in a stack stay mounted, so one test id can match several buttons. The last match
 * belongs to the screen drawn on top.
 */
const pressTopmost = (testID: string) => {
  const all = screen.getAllByTestId(testIdWithKey(testID))
  fireEvent.press(all[all.length - 1])
}

// The verifier's screens need an agent and the template they are opened with.
let agent: AppAgent
/**
 * The template's id is the 't' that the tests pass as `templateId`.
 */
const configuration = { ...defaultConfiguration, proofRequestTemplates: [makeTemplate('t')] }

// One agent serves all the tests in this file, while the navigation tree is rendered afresh for
// each.
beforeAll(async () => {
  agent = await startRecordsAgent('stacks')
})

afterAll(() => deleteRecordsAgent(agent))

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  renderWithProviders(<Harness />, { configuration, agent })
  // Waits for the home screen, so that `navigationRef` is attached and ready before a test
  // navigates.
  await waitFor(() => expect(focusedPath()).toEqual(home))
})

describe('the proof requests stack', () => {
  afterEach(settleTransitions)

  it('the back button of proof details opened from a usage history returns to that history', async () => {
    await open(Stacks.ProofRequestsStack, Screens.ProofRequests, {})
    await push(Screens.ProofRequestUsageHistory, { templateId: 't' })
    // `isHistory` is what sends back to the usage history; the next test opens the same screen
    // without it and ends on the list.
    await push(Screens.ProofDetails, { recordId: 'r', isHistory: true })
    pressTopmost('BackButton')
    await waitFor(() => expect(focusedPath().at(-1)).toBe(Screens.ProofRequestUsageHistory))
  })

  it.each([Screens.ProofRequesting, Screens.ProofDetails])(
    'the back button of %s after a request returns to the template list',
    async (route) => {
      await open(Stacks.ProofRequestsStack, Screens.ProofRequests, {})
      await push(Screens.ProofRequestDetails, { templateId: 't' })
      // Each screen gets the params its type asks for. Proof details go without `isHistory`, so
      // back must skip the request details beneath and land on the list.
      await push(route, route === Screens.ProofDetails ? { recordId: 'r' } : { templateId: 't' })
      pressTopmost('BackButton')
      await waitFor(() => expect(focusedPath()).toEqual([Stacks.ProofRequestsStack, Screens.ProofRequests]))
      // The list was opened with `{}`; finding the same params shows that going back added none.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({})
      // The list below is shown again, not a second one stacked on top.
      const proofRequests = navigationRef
        .getRootState()
        ?.routes.find((entry) => entry.name === Stacks.ProofRequestsStack)
      // The focused path alone cannot tell a return from a second list on top, so the stack's
      // routes are compared as a whole.
      expect(proofRequests?.state?.routes.map((entry) => entry.name)).toEqual([Screens.ProofRequests])
    }
  )

  it('titles the template list', async () => {
    await open(Stacks.ProofRequestsStack, Screens.ProofRequests, {})
    expect(screen.getByRole('header', { name: 'Choose a proof request' })).toBeTruthy()
  })
})

describe('going home', () => {
  afterEach(settleTransitions)

  it('a chat opened in the connection stack returns to the home tab through its back button', async () => {
    // The chat is the first screen of its stack, with none below it to go back to, so back has to
    // leave the stack for the home tab.
    await open(Stacks.ConnectionStack, Screens.Chat, { connectionId: 'c' })
    pressTopmost('BackButton')
    await waitFor(() => expect(focusedPath()).toEqual(home))
  })

  it.each<[Stacks, Screens, object]>([
    [Stacks.ContactStack, Screens.ProofDetails, { recordId: 'r' }],
    [Stacks.ConnectionStack, Screens.Connection, { connectionId: 'c' }],
    [Stacks.ProofRequestsStack, Screens.ProofRequestUsageHistory, { templateId: 't' }],
  ])('the home button of %s / %s shows the home tab', async (stack, route, params) => {
    await open(stack, route, params)
    pressTopmost('HomeButton')
    await waitFor(() => expect(focusedPath()).toEqual(home))
    // Only the tab stack may remain at the root. Home reached by a push would pass the check above
    // but leave the closed stack's route in this list.
    expect(navigationRef.getRootState()?.routes.map((entry) => entry.name)).toEqual([Stacks.TabStack])
  })
})

describe('the settings stack', () => {
  afterEach(settleTransitions)

  it('hides the back button of the biometry screen while its PIN check is open', async () => {
    await open(Stacks.SettingStack, Screens.Settings)
    await push(Screens.UseBiometry)
    expect(screen.getAllByTestId(testIdWithKey('Back')).length).toBeGreaterThan(0)
    // Other screens may keep a mounted back button of their own, so the test compares counts: with
    // two at the start, one must remain while the PIN check is open.
    const before = screen.getAllByTestId(testIdWithKey('Back')).length
    await act(() => DeviceEventEmitter.emit(EventTypes.BIOMETRY_UPDATE, true))
    // Uses the query form because the count may drop to zero, where `getAllByTestId` would throw.
    await waitFor(() => expect(screen.queryAllByTestId(testIdWithKey('Back')).length).toBe(before - 1))
    // The same event with `false` ends the PIN check, and the hidden button must come back.
    await act(() => DeviceEventEmitter.emit(EventTypes.BIOMETRY_UPDATE, false))
    await waitFor(() => expect(screen.getAllByTestId(testIdWithKey('Back')).length).toBe(before))
  })
})
