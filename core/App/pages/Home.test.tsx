/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import AsyncStorage from '@react-native-async-storage/async-storage'
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'

import { recordsAgentForEachTest } from '../../../test/agents'
import { makeCredentialRecord } from '../../../test/fixtures'
import { StandIn } from '../../../test/pages/harness'
import { navigationRef, shownRoute, StackHarness } from '../../../test/pages/stack-harness'
import { renderWithProviders, type StateOverrides } from '../../../test/render'
import { settleAndUnmount, settleTransitions } from '../../../test/settle'
import { LocalStorageKeys, testIdWithKey } from '../constants'
import { defaultConfiguration } from '../config/default-configuration'
import { Screens, Stacks } from '../navigation/routes'
import type { Configuration } from '../state/configuration'
import { useStore } from '../state/store'
import { TourProvider, useTour } from '../state/tour'
import type { StoreState } from '../state/types'
import type { AppAgent } from '../support/agent'
import { homeTourSteps } from '../widgets/tour/home-tour-steps'
import Home from './Home'
import Notifications from './Notifications'

/**
 * Latest store state and tour step, copied out of React so a test can read them between renders.
 * Probe overwrites both fields on each render, so values left by an earlier test are gone once
 * showHome has mounted.
 */
const seen: { state?: StoreState; tourStep?: number } = {}

/**
 * Sits beside the stack, not inside a screen, so it keeps reporting after Home has lost focus. It
 * has to stay below TourProvider, because useTour reads the tour from there.
 */
const Probe = () => {
  seen.state = useStore()[0]
  seen.tourStep = useTour().current
  return null
}

/**
 * 'Elsewhere' has no content that matters; it gives the focus test a place to go so that Home is
 * left.
 */
const homeScreens = [
  { name: Screens.Home, component: Home },
  { name: Screens.Notifications, component: Notifications },
  { name: 'Elsewhere', component: StandIn },
]

/**
 * The configuration is merged here and placed after the options spread. A test can then pass a
 * single flag, and the partial object does not replace the defaults as a whole.
 */
const showHome = (
  options: { state?: StateOverrides; configuration?: Partial<Configuration>; agent?: AppAgent } = {}
) =>
  renderWithProviders(
    <TourProvider steps={homeTourSteps}>
      <Probe />
      <StackHarness stack={Stacks.TabStack} screens={homeScreens} />
    </TourProvider>,
    { ...options, configuration: { ...defaultConfiguration, ...options.configuration } }
  )

/**
 * The index goes into the schema id, so three offers give Issuer0 with version 1.0 up to Issuer2
 * with version 1.2, and each card has its own text.
 */
const offers = (count: number) =>
  Array.from({ length: count }, (_, index) =>
    makeCredentialRecord({
      state: CredentialState.OfferReceived,
      schemaId: `Issuer${index}:2:member_card:1.${index}`,
    })
  )

/**
 * A key that was never written gives null from storage; the 'null' text parses back to null, so a
 * test can tell "nothing stored" from a stored object.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')

describe('the home screen with the notification list', () => {
  let agent: AppAgent

  recordsAgentForEachTest('records', (started) => (agent = started))

  // Saves the offers before the screen mounts, one after the other, so the first render already
  // has them to load. A count of 0 saves nothing and just renders.
  const withOffers = async (count: number) => {
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    for (const record of offers(count)) await repository.save(agent.context, record)
    showHome({ agent })
  }

  it('without notifications reads "Notifications" alone and shows the notice in the carousel', async () => {
    await withOffers(0)
    expect(await screen.findByTestId(testIdWithKey('NoNewUpdates'))).toHaveTextContent(
      'You have no new notifications.'
    )
    expect(screen.getByText('Notifications')).toBeTruthy()
    expect(screen.queryByText('See all')).toBeNull()
    // With nothing new, the tour step wraps the notice and not the heading. getByTestId throws on
    // a second match, so this also shows that the heading carries no step of its own.
    expect(screen.getByTestId(testIdWithKey('AttachTourStep'))).toContainElement(
      screen.getByTestId(testIdWithKey('NoNewUpdates'))
    )
  })

  it('with one offer shows the count and its card but no "See all"', async () => {
    await withOffers(1)
    expect(await screen.findByText('Notifications (1)')).toBeTruthy()
    expect(screen.getAllByTestId(testIdWithKey('NotificationListItem'))).toHaveLength(1)
    // The card can be there before its text, hence the wait. The expected words come from the
    // schema id: member_card becomes "Member Card" and 1.0 becomes "v1.0".
    await waitFor(() =>
      expect(screen.getByTestId(testIdWithKey('BodyText'))).toHaveTextContent('Member Card v1.0')
    )
    expect(screen.queryByText('See all')).toBeNull()
    expect(screen.queryByTestId(testIdWithKey('NoNewUpdates'))).toBeNull()
  })

  it('from two offers on links to the full list, which shows every card', async () => {
    await withOffers(3)
    expect(await screen.findByText('Notifications (3)')).toBeTruthy()
    fireEvent.press(screen.getByText('See all'))
    await settleTransitions()
    expect(shownRoute()?.name).toBe(Screens.Notifications)
    // Home lists the same three offers and stays in the stack below, so 3 rather than 6 means that
    // the cards of the upper screen alone are counted.
    expect(screen.getAllByTestId(testIdWithKey('NotificationListItem'))).toHaveLength(3)
  })

  it('counts held credentials below the notifications, with the welcome only while nothing is new', async () => {
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    await repository.save(agent.context, makeCredentialRecord({ state: CredentialState.Done }))
    showHome({ agent })
    expect(await screen.findByText(/You have 1 credential in your wallet\./)).toBeTruthy()
    expect(screen.getByText('Welcome')).toBeTruthy()

    // These saves happen while the screen is mounted and change its state, so they run inside act.
    // The received credential raises the count from 1 to 2; the offer is not held yet, or the text
    // would read 3.
    await act(async () => {
      await repository.save(
        agent.context,
        makeCredentialRecord({ state: CredentialState.CredentialReceived })
      )
      await repository.save(agent.context, makeCredentialRecord({ state: CredentialState.OfferReceived }))
    })
    expect(await screen.findByText(/You have 2 credentials in your wallet\./)).toBeTruthy()
    expect(screen.queryByText('Welcome')).toBeNull()
  })

  it('says so when there is no credential', async () => {
    await withOffers(0)
    expect(await screen.findByText('You have no credentials in your wallet.')).toBeTruthy()
  })
})

describe('the home tour', () => {
  // Developer mode is one condition of the tour. The refusal cases below start from this state and
  // close one other condition at a time, except the first, which leaves developer mode itself off.
  const gateOpen: StateOverrides = { preferences: { developerModeEnabled: true } }
  const prompt = () => screen.queryByText('Welcome to Ombrel Trellis')

  // The slice written by one test must not be found by the next: the prompt test expects nothing
  // stored before an answer.
  beforeEach(() => AsyncStorage.clear())
  afterEach(settleAndUnmount)

  // enableTours appears twice with different meanings: in the configuration it says whether the
  // app offers guides, in the tours slice whether the user has them on.
  it.each<[string, StateOverrides, Partial<Configuration>]>([
    ['developer mode off', {}, { enableTours: true }],
    ['app guides not in the configuration', gateOpen, { enableTours: false }],
    ['app guides off', { ...gateOpen, tours: { enableTours: false } }, { enableTours: true }],
    ['the home tour seen', { ...gateOpen, tours: { seenHomeTour: true } }, { enableTours: true }],
  ])('neither prompts nor starts with %s', async (_case, state, configuration) => {
    showHome({ state, configuration })
    // Waits until Home is drawn. Without it the checks for absence would also pass on an empty
    // screen.
    await screen.findByText('Notifications')
    expect(prompt()).toBeNull()
    expect(seen.tourStep).toBeUndefined()
    expect(seen.state?.tours.seenToursPrompt).toBe(false)
  })

  // Each row gives the control to press, the flags after it and the tour step. enableTours ends as
  // false in all three rows, so seenHomeTour and the step tell acceptance from refusal: step 0 is
  // a running tour, undefined is none.
  it.each<[string, string, { enableTours: boolean; seenHomeTour: boolean }, number | undefined]>([
    [
      '"Use app guides" turns guides on, marks the tour seen and starts it',
      'Primary',
      { enableTours: false, seenHomeTour: true },
      0,
    ],
    [
      '"Don\'t use app guides" turns guides off',
      'Secondary',
      { enableTours: false, seenHomeTour: false },
      undefined,
    ],
    [
      'the dismiss control turns guides off',
      'Dismiss',
      { enableTours: false, seenHomeTour: false },
      undefined,
    ],
  ])('asks first: %s', async (_case, control, tours, tourStep) => {
    showHome({ state: gateOpen, configuration: { enableTours: true } })
    await waitFor(() => expect(prompt()).toBeTruthy())
    expect(screen.getByTestId(testIdWithKey('BodyText'))).toHaveTextContent(
      'Would you like some guidance on how to use Ombrel Trellis?'
    )
    // Showing the prompt is enough to set this flag; no answer has been given yet.
    expect(seen.state?.tours.seenToursPrompt).toBe(true)
    // Only an answer writes the slice.
    expect(await stored(LocalStorageKeys.Tours)).toBeNull()

    fireEvent.press(screen.getByTestId(testIdWithKey(control)))

    await waitFor(() => expect(prompt()).toBeNull())
    expect(seen.state?.tours).toEqual({ seenToursPrompt: true, ...tours })
    expect(seen.tourStep).toBe(tourStep)
    // The store has changed by now, but the write to storage is asynchronous, so it is polled
    // until it holds the same slice.
    await waitFor(async () =>
      expect(await stored(LocalStorageKeys.Tours)).toEqual({ seenToursPrompt: true, ...tours })
    )
  })

  it('once asked, starts the tour at once and stops it when the screen loses focus', async () => {
    // With the prompt already marked as seen there is no question to answer, and the tour begins
    // as soon as Home has focus.
    showHome({
      state: { ...gateOpen, tours: { seenToursPrompt: true } },
      configuration: { enableTours: true },
    })
    await waitFor(() => expect(seen.tourStep).toBe(0))
    expect(prompt()).toBeNull()
    expect(seen.state?.tours).toEqual({ seenToursPrompt: true, enableTours: false, seenHomeTour: true })

    // Leaving Home has to end the tour: the step goes from 0 to undefined while Home itself stays
    // in the stack.
    await act(() => navigationRef.navigate('Elsewhere'))
    await settleTransitions()
    expect(seen.tourStep).toBeUndefined()
  })
})
