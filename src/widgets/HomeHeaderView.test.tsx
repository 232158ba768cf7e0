/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialRepository, CredentialState } from '@credo-ts/core'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { testIdWithKey } from '../../core/App/constants'
import type { StoreState } from '../../core/App/state/types'
import type { AppAgent } from '../../core/App/support/agent'
import { startRecordsAgent } from '../../test/agents'
import { makeCredentialRecord } from '../../test/fixtures'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders } from '../../test/render'
import { webViews } from '../../test/web-view.fake'
import { issuerDids } from '../issuers'
import { feedbackSurveyExitUrl, feedbackSurveyUrl } from '../settings'
import { initialState, reducer, type VeloriaState } from '../store'
import kitEn from '../../core/App/strings/en'
import en from '../strings/en'
import { defaultTheme } from '../theme'
import HomeHeaderView from './HomeHeaderView'

loadProductTexts()

/**
 * A credential definition id under the pilot issuer's TEST DID. The last test holds it to bring
 * the offer into the notifications, whereas the showcase ids leave them empty.
 */
const pilotCard = `${issuerDids.pilot.TEST}:3:CL:5:default`
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so this can be asserted both ways.
 */
const surveyShown = () => screen.queryByTestId('web-view-page') !== null
/**
 * Looked up at each call, so it is the entry added last, even after the survey was opened again.
 */
const page = () => webViews[webViews.length - 1]

describe('HomeHeaderView', () => {
  let agent: AppAgent

  // A new agent for each test keeps the credentials saved by one test out of the next one's count.
  beforeEach(async () => {
    agent = await startRecordsAgent('home-header')
  })

  // The promise is returned, so Jest waits for the shutdown before it goes on.
  afterEach(() => agent.shutdown())

  // Saves the credentials before rendering, so they are in the wallet when the view first reads
  // it. Without an argument the wallet stays empty.
  const show = async (held: string[] = []) => {
    const repository = agent.dependencyManager.resolve(CredentialRepository)
    for (const credentialDefinitionId of held) {
      await repository.save(
        agent.context,
        makeCredentialRecord({ state: CredentialState.Done, credentialDefinitionId })
      )
    }
    renderWithProviders(<HomeHeaderView />, {
      store: {
        initialState: initialState as StoreState,
        // The provider types its state as `StoreState` while this reducer works on `VeloriaState`,
        // hence the casts here and on the initial state.
        reducer: (state, action) => reducer(state as VeloriaState, action),
      },
      theme: defaultTheme,
      agent,
    })
    // Waits until the view is drawn, so the tests can query synchronously once `show` resolves.
    await screen.findByText(en.Feedback.GiveFeedback)
  }

  it('opens the survey full screen, keeps it through its pages and closes it at its closing page', async () => {
    await show()
    fireEvent.press(screen.getByTestId(testIdWithKey('GiveFeedback')))
    expect(surveyShown()).toBe(true)
    expect(page().uri).toBe(feedbackSurveyUrl)
    // Neither the survey's own address nor a page below it may count as the exit.
    await act(() => page().navigate(feedbackSurveyUrl))
    await act(() => page().navigate(`${feedbackSurveyUrl}/page-2`))
    expect(surveyShown()).toBe(true)
    // A redirect within the closing page reports it twice; the survey stays closed.
    await act(() => {
      // Both addresses merely start with the exit address, so closing must not depend on an exact
      // match. They are reported within one `act`; a toggling handler would go from shown to
      // hidden and back to shown, and the next assertion would fail.
      page().navigate(`${feedbackSurveyExitUrl}?done=1`)
      page().navigate(`${feedbackSurveyExitUrl}/again`)
    })
    expect(surveyShown()).toBe(false)
    // One press is enough to reopen, which shows that the double report left the state at closed.
    fireEvent.press(screen.getByTestId(testIdWithKey('GiveFeedback')))
    expect(surveyShown()).toBe(true)
  })

  // Each row holds its action as a function, because the control it looks up exists only after the
  // survey has been opened.
  it.each([
    ['its close control', () => fireEvent.press(screen.getByTestId(testIdWithKey('Close')))],
    ['the system back action', () => fireEvent(screen.getByTestId('web-view-page'), 'requestClose')],
  ])('lets the person leave a survey by %s', async (_case, leave) => {
    await show()
    fireEvent.press(screen.getByTestId(testIdWithKey('GiveFeedback')))
    expect(screen.getByLabelText(kitEn.Global.Close)).toBeTruthy()
    await act(leave)
    expect(surveyShown()).toBe(false)
  })

  it('welcomes while nothing is new and counts the held credentials', async () => {
    // One showcase credential raises no notification, so the welcome stays; it also checks the
    // singular wording of the count.
    await show([`${issuerDids.showcase.DEV}:3:CL:9:default`])
    expect(screen.getByText(kitEn.Home.Welcome)).toBeTruthy()
    expect(screen.getByText(/You have 1 credential in your wallet\./)).toBeTruthy()
  })

  it('leaves out the welcome while the person-credential offer is among the notifications', async () => {
    // The pilot card counts as a held credential too, so two ids give "2 credentials" in the
    // plural while the welcome is gone.
    await show([pilotCard, `${issuerDids.showcase.DEV}:3:CL:9:default`])
    expect(screen.getByText(/You have 2 credentials in your wallet\./)).toBeTruthy()
    expect(screen.queryByText(kitEn.Home.Welcome)).toBeNull()
  })
})
