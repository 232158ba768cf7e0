/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { ConnectionRepository, DidExchangeState, OutOfBandRole } from '@credo-ts/core'
import { NavigationContainer } from '@react-navigation/native'
import { createStackNavigator } from '@react-navigation/stack'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { startAgents, stopAgents, type TestAgent } from '../../../platform/agent/testing/anoncreds-agents'
import { recordsAgentForEachTest } from '../../../test/agents'
import { makeConnectionRecord } from '../../../test/fixtures'
import {
  homeShown,
  navigationRef,
  openScreen,
  renderConnectScreen,
  shownScreen,
} from '../../../test/pages/connect-harness'
import { renderWithProviders } from '../../../test/render'
import { settle, settleAndUnmount } from '../../../test/settle'
import { testIdWithKey } from '../constants'
import { type ContactStackParams, Screens, Stacks } from '../navigation/routes'
import en from '../strings/en'
import type { AppAgent } from '../support/agent'
import ConnectionInvitation from './ConnectionInvitation'

/**
 * Gives null for a missing element instead of throwing, so the same helper serves checks for
 * presence and for absence.
 */
const byId = (key: string) => screen.queryByTestId(testIdWithKey(key))

const openInvitation = async (agent?: AppAgent) => {
  await renderConnectScreen(Stacks.ContactStack, Screens.ConnectionInvitation, undefined, { agent })
  await settle()
}

/**
 * Leaves out invitations received from others and sorts the rest oldest first: index 0 is the
 * first one made, whatever order the store returns.
 */
const ownInvitations = async (agent: AppAgent) =>
  (await agent.oob.getAll())
    .filter((record) => record.role === OutOfBandRole.Sender)
    .sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime())

// Runs after each test of both blocks, so no test has to unmount its screen itself.
afterEach(settleAndUnmount)

it('stops while drawing without an agent', () => {
  // React logs an error thrown while drawing to console.error as well; the mock keeps that
  // expected noise out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  const Stack = createStackNavigator<ContactStackParams>()
  // Wrapped in a function because the error is thrown synchronously during the render, and toThrow
  // has to make the call itself to catch it.
  const draw = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={Screens.ConnectionInvitation} component={ConnectionInvitation} />
        </Stack.Navigator>
      </NavigationContainer>
    )
  expect(draw).toThrow('Unable to fetch agent from DCK')
})

describe('the views of the followed connection', () => {
  let agent: AppAgent

  recordsAgentForEachTest('own-invitation', (started) => (agent = started))

  // Puts the connection of an invitation into a state without a peer: a record already bound to
  // the invitation is changed, otherwise a new one is saved, so repeated calls do not pile up
  // records. The whole runs in act because the mounted screen redraws when the records change.
  const connectAs = (outOfBandId: string, state: DidExchangeState) =>
    act(async () => {
      const repository = agent.dependencyManager.resolve(ConnectionRepository)
      const [existing] = await repository.findByQuery(agent.context, { outOfBandId })
      if (existing) {
        existing.state = state
        await repository.update(agent.context, existing)
      } else {
        await repository.save(agent.context, makeConnectionRecord({ outOfBandId, state }))
      }
    })

  // The views are read together, so one comparison proves both that the expected view is there and
  // that the others are gone.
  const views = () => ({
    code: byId('QRRenderer') !== null,
    waiting: screen.queryByText(en.Connection.JustAMoment) !== null,
    completed: screen.queryByText(en.Connection.ConnectionCompleted) !== null,
  })
  const none = { code: false, waiting: false, completed: false }

  // Abandoned stands for the states without a view of their own: all three flags are false and
  // only the heading and its comment remain. The case without any connection is covered by the
  // wait for the code at the start of each run.
  it.each<[DidExchangeState, ReturnType<typeof views>]>([
    [DidExchangeState.InvitationSent, { ...none, code: true }],
    [DidExchangeState.RequestReceived, { ...none, waiting: true }],
    [DidExchangeState.ResponseSent, { ...none, waiting: true }],
    [DidExchangeState.Completed, { ...none, completed: true }],
    [DidExchangeState.Abandoned, none],
  ])('in the state %s shows %j under the heading', async (state, shown) => {
    await openInvitation(agent)
    // The drawn code shows that the invitation exists. Without this wait the list read below could
    // still be empty and invitation undefined.
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())
    expect(screen.getByText(en.Connection.ScanQR)).toBeTruthy()
    expect(screen.getByText(en.Connection.ScanQRComment)).toBeTruthy()
    const [invitation] = await ownInvitations(agent)
    await connectAs(invitation.id, state)
    await waitFor(() => expect(views()).toEqual(shown))
    // The heading lies outside the switched views, so it has to outlast the change of state.
    expect(screen.getByText(en.Connection.ScanQR)).toBeTruthy()
  })

  // The two views leave through different buttons, one with the test id BackToHome and one with
  // Done, and both have to end on the home screen.
  it.each([
    [DidExchangeState.ResponseSent, 'BackToHome'],
    [DidExchangeState.Completed, 'Done'],
  ])('goes home from the %s view', async (state, button) => {
    await openInvitation(agent)
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())
    const [invitation] = await ownInvitations(agent)
    await connectAs(invitation.id, state)
    await waitFor(() => expect(byId(button)).toBeTruthy())
    fireEvent.press(byId(button)!)
    await waitFor(() => expect(shownScreen()).toEqual(homeShown))
  })

  it('makes a new invitation at each visit and follows only the newest', async () => {
    await openInvitation(agent)
    await waitFor(async () => expect(await ownInvitations(agent)).toHaveLength(1))
    // Leaving for the tabs and opening the screen again gives it the focus a second time, which is
    // what makes it renew the invitation.
    await act(async () => navigationRef.navigate(Stacks.TabStack))
    await openScreen(Stacks.ContactStack, Screens.ConnectionInvitation)
    await waitFor(async () => expect(await ownInvitations(agent)).toHaveLength(2))
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())

    // Sorted oldest first, so this is the invitation of the first visit, whose code is no longer
    // shown.
    const [older] = await ownInvitations(agent)
    await connectAs(older.id, DidExchangeState.Completed)
    // Gives a wrong reaction the time to show. A waitFor on the code would pass at once, since the
    // code is already there.
    await settle()
    expect(byId('QRRenderer')).toBeTruthy()
    expect(screen.queryByText(en.Connection.ConnectionCompleted)).toBeNull()
  })
})

describe('a peer scanning the code', () => {
  let wallet: TestAgent
  let peer: TestAgent

  // Both agents are started once for this block and go through a real exchange, unlike the records
  // written by hand above.
  beforeAll(async () => {
    ;[wallet, peer] = await startAgents('own-invitation-wallet', 'own-invitation-peer')
  })

  afterAll(async () => {
    await stopAgents(wallet, peer)
  })

  it('moves the screen from the code to the confirmation', async () => {
    await openInvitation(wallet as unknown as AppAgent)
    await waitFor(() => expect(byId('QRRenderer')).toBeTruthy())
    const [invitation] = await ownInvitations(wallet as unknown as AppAgent)
    // The wallet's records change while the peer connects.
    await act(async () => {
      // The call resolves when the peer's own side is connected. The screen follows the wallet's
      // side, so the confirmation still has to be waited for afterwards.
      const { connectionRecord } = await peer.oob.receiveInvitation(invitation.outOfBandInvitation)
      await peer.connections.returnWhenIsConnected(connectionRecord!.id)
    })
    await waitFor(() => expect(screen.getByText(en.Connection.ConnectionCompleted)).toBeTruthy())
    expect(byId('QRRenderer')).toBeNull()
  })
})
