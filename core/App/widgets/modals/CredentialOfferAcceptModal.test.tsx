/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React, { useState } from 'react'
import { AccessibilityInfo, Pressable } from 'react-native'

import { deleteRecordsAgent, startRecordsAgent } from '../../../../test/agents'
import { makeCredentialRecord } from '../../../../test/fixtures'
import { focusedPath, navigationRef } from '../../../../test/navigation/focused-path'
import { renderWithProviders } from '../../../../test/render'
import { defaultConfiguration } from '../../config/default-configuration'
import { testIdWithKey } from '../../constants'
import { Screens, Stacks, TabStacks } from '../../navigation/routes'
import type { AppAgent } from '../../support/agent'
import CredentialOfferAcceptModal from './CredentialOfferAcceptModal'

const id = testIdWithKey
/**
 * Equals the modal's own default delay, so tests that configure this value and the one that
 * configures none wait equally long.
 */
const delay = 10000

/**
 * One agent serves the whole suite. Each test saves a record of its own and works by that record's
 * id, so records left by earlier tests do not get in the way.
 */
let agent: AppAgent

beforeAll(async () => {
  agent = await startRecordsAgent('offer-progress')
})

afterAll(() => deleteRecordsAgent(agent))

// Only the screens' timers are fake; the store's promises run as they do.
beforeEach(() => {
  // The delay can then be stepped to the millisecond. Faking the excluded functions as well would
  // stall the store, whose promises would wait for a clock that nobody advances.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] })
})

afterEach(() => {
  jest.useRealTimers()
})

const Root = createStackNavigator()
/**
 * Renders nothing; it only gives the tab stack route something to mount, so that navigation to it
 * can be checked.
 */
const Stand = () => null

// A toggle stands in for the screen that shows the modal, so that a test can change `visible`.
const Offer = ({ credentialId, visibleAtFirst }: { credentialId: string; visibleAtFirst: boolean }) => {
  const [visible, setVisible] = useState(visibleAtFirst)
  return (
    <>
      <Pressable testID="toggle" onPress={() => setVisible((shown) => !shown)} />
      <CredentialOfferAcceptModal visible={visible} credentialId={credentialId} />
    </>
  )
}

/**
 * Writes the record straight into the repository in the wanted state, without running the exchange
 * that would normally lead there.
 */
const saved = async (state: CredentialState) => {
  const record = makeCredentialRecord({ state })
  await agent.dependencyManager.resolve(CredentialRepository).save(agent.context, record)
  return record
}

/**
 * Reads the record from the store again and updates it through the agent, which is how the change
 * reaches the mounted modal. `act` covers the rendering that the update sets off.
 */
const moveTo = async (recordId: string, state: CredentialState) => {
  const record = await agent.credentials.getById(recordId)
  record.state = state
  await act(() => agent.credentials.update(record))
}

/**
 * The tab stack is listed first and so is the initial route; the offer is then opened on top of
 * it. That leaves the modal a route to go back to, as when it is used in the app.
 */
const renderModal = async (credentialId: string, { visible = true, timerDelay = delay } = {}) => {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={Stacks.TabStack} component={Stand} />
        <Root.Screen name="offer">
          {() => <Offer credentialId={credentialId} visibleAtFirst={visible} />}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
    { agent, afterAgent: true, configuration: { ...defaultConfiguration, connectionTimerDelay: timerDelay } }
  )
  await act(() => navigationRef.navigate('offer'))
}

/**
 * The async form lets pending promises run between timers, so state set from either is rendered
 * before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms))

describe('the progress after accepting', () => {
  it('shows the delay text only once the configured delay has passed, and announces it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility')
    const record = await saved(CredentialState.RequestSent)
    await renderModal(record.id, { timerDelay: 3000 })
    expect(screen.getByTestId(id('CredentialOnTheWay'))).toBeTruthy()

    // One millisecond short of the configured 3000 nothing may show; the next one reaches the
    // limit.
    await advance(2999)
    expect(screen.queryByTestId(id('TakingTooLong'))).toBeNull()
    await advance(1)
    expect(screen.getByTestId(id('TakingTooLong'))).toBeTruthy()
    expect(announce).toHaveBeenCalledWith(
      'This is taking longer than usual. You can return to home or continue waiting.'
    )

    // Completion replaces the whole waiting content, so a delay text already on screen goes with
    // it.
    await moveTo(record.id, CredentialState.Done)
    expect(await screen.findByTestId(id('CredentialAddedToYourWallet'))).toBeTruthy()
    expect(screen.queryByTestId(id('TakingTooLong'))).toBeNull()
  })

  it('waits 10000 ms without a configured delay, and never shows it once the credential is in', async () => {
    const record = await saved(CredentialState.RequestSent)
    // Rendered by hand because `renderModal` would replace an undefined `timerDelay` with its own
    // default, and the missing setting would never reach the modal.
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="offer">{() => <Offer credentialId={record.id} visibleAtFirst />}</Root.Screen>
        </Root.Navigator>
      </NavigationContainer>,
      { agent, afterAgent: true, configuration: { ...defaultConfiguration, connectionTimerDelay: undefined } }
    )
    await advance(9999)
    expect(screen.queryByTestId(id('TakingTooLong'))).toBeNull()
    await moveTo(record.id, CredentialState.CredentialReceived)
    expect(await screen.findByTestId(id('CredentialAddedToYourWallet'))).toBeTruthy()
    // A full delay passes after the credential came in; had its arrival not stopped the timer,
    // that timer would have fired by now.
    await advance(delay)
    expect(screen.queryByTestId(id('TakingTooLong'))).toBeNull()
  })

  it('arms its timer as it shows, stops it as it hides, and never arms one again after it fired', async () => {
    const record = await saved(CredentialState.RequestSent)
    await renderModal(record.id, { visible: false })

    // While the modal is hidden a whole delay goes by without arming anything; the count starts at
    // the press that follows.
    await advance(delay)
    fireEvent.press(screen.getByTestId('toggle'))
    await advance(delay - 1)
    // Hiding drops the 9999 ms already waited and showing again starts from zero. Another 9999 ms
    // therefore shows nothing, and the one after that completes the 10000.
    fireEvent.press(screen.getByTestId('toggle'))
    fireEvent.press(screen.getByTestId('toggle'))
    await advance(delay - 1)
    expect(screen.queryByTestId(id('TakingTooLong'))).toBeNull()
    await advance(1)
    expect(screen.getByTestId(id('TakingTooLong'))).toBeTruthy()
  })

  it('starts completed for a credential already in, and Done leads to the credential list', async () => {
    const record = await saved(CredentialState.Done)
    await renderModal(record.id)
    expect(screen.getByTestId(id('CredentialAddedToYourWallet'))).toBeTruthy()
    // The way home is offered only while waiting; a completed offer has Done in its place.
    expect(screen.queryByTestId(id('BackToHome'))).toBeNull()

    fireEvent.press(screen.getByTestId(id('Done')))
    // Gives the navigation's timers a second to run before the route is read.
    await advance(1000)
    // The tab stack stands in here: the route it is asked to show is in its parameters.
    expect(focusedPath()).toEqual([Stacks.TabStack])
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: TabStacks.CredentialStack,
      params: { screen: Screens.Credentials },
    })
  })
})
