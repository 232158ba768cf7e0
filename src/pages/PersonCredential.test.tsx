/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { CredentialState } from '@credo-ts/core'
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { Linking } from 'react-native'

import { testIdWithKey } from '../../core/App/constants'
import { Screens, Stacks } from '../../core/App/navigation/routes'
import type { StoreState } from '../../core/App/state/types'
import type { AppAgent } from '../../core/App/support/agent'
import { waitForCredentialState } from '../../peers/events'
import {
  type IdentityServiceRun,
  startIdentityServiceRun,
  stopIdentityServiceRun,
} from '../../test/identity-service'
import { collectErrors } from '../../test/error-channel'
import { StandIn } from '../../test/pages/harness'
import { shownRoute, StackHarness } from '../../test/pages/stack-harness'
import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders } from '../../test/render'
import { settleAndUnmount, settleTransitions, settleUntil } from '../../test/settle'
import { appConfig } from '../app-config'
import { cardAppDownloadUrl } from '../settings'
import { initialState, type OrvanEnvironment, reducer, type VeloriaState } from '../store'
import en from '../strings/en'
import { defaultTheme } from '../theme'
import PersonCredentialScreen from './PersonCredential'

// Buttons and texts are looked up by the product's English strings, which must be loaded before
// the first render.
loadProductTexts()

const renderScreen = (environment: OrvanEnvironment, agent?: AppAgent) =>
  renderWithProviders(
    <StackHarness
      stack={Stacks.NotificationStack}
      screens={[
        { name: Screens.CustomNotification, component: PersonCredentialScreen },
        { name: Screens.CredentialOffer, component: StandIn },
      ]}
    />,
    {
      store: {
        initialState: { ...initialState, developer: { environment } } as StoreState,
        reducer: (state, action) => reducer(state as VeloriaState, action),
      },
      configuration: appConfig.configuration,
      theme: defaultTheme,
      agent,
    }
  )

/**
 * Functions and not constants, because the buttons change between enabled and disabled and each
 * check needs the current element.
 */
const getButton = () => screen.getByTestId(testIdWithKey('GetCredential'))
const laterButton = () => screen.getByTestId(testIdWithKey('Decline'))

// Silences log, debug and info output only; warnings and errors still reach the console. Storage
// is emptied so that a dismissal stored by one test is not found by another.
beforeEach(async () => {
  for (const kind of ['log', 'debug', 'info'] as const)
    jest.spyOn(console, kind).mockImplementation(() => undefined)
  await AsyncStorage.clear()
})

afterEach(settleAndUnmount)

const production = initialState.developer.environment

describe('PersonCredentialScreen', () => {
  it('shows the sample card, the description and the link to the card app', async () => {
    const open = jest.spyOn(Linking, 'openURL')
    renderScreen(production)
    expect(await screen.findByText(en.PersonCredential.GivenName)).toBeTruthy()
    expect(screen.getByText(en.PersonCredential.FamilyName)).toBeTruthy()
    expect(screen.getByText(`${en.PersonCredential.Description} `)).toBeTruthy()
    fireEvent.press(screen.getByTestId(testIdWithKey('GetVeloriaAccessCardApp')))
    await waitFor(() => expect(open).toHaveBeenCalledWith(cardAppDownloadUrl))
  })

  // The screen leaves its own stack, so the target is a nested route: the tab stack, in it the
  // home tab's stack, in that the home screen. The stored record is checked as well, because the
  // dismissal has to outlast the running app.
  it('"Get this later" stores the dismissal and returns to the home tab', async () => {
    renderScreen(production)
    fireEvent.press(await screen.findByText(en.PersonCredential.Decline))
    // The route is read only after the transition has come to rest.
    await settleTransitions()
    expect(shownRoute()?.name).toBe(Stacks.TabStack)
    expect(shownRoute()?.params).toEqual({
      screen: 'Tab Home Stack',
      params: { screen: Screens.Home },
    })
    expect(JSON.parse((await AsyncStorage.getItem('PersonCredentialOfferDismissed')) ?? 'null')).toEqual({
      personCredentialOfferDismissed: true,
    })
  })

  it('ends the progress and reports the failure when there is no agent', async () => {
    // Collecting starts before the render, so that no error can pass unrecorded.
    const reported = collectErrors()
    renderScreen(production)
    fireEvent.press(await screen.findByText(en.PersonCredential.GetCredential))
    // Exactly one report is expected: a single failed press must not be announced twice.
    await waitFor(() => expect(reported.errors).toHaveLength(1))
    reported.stop()
    // Both buttons usable again means the person can retry or leave after the failure.
    expect(getButton()).toBeEnabled()
    expect(laterButton()).toBeEnabled()
  })
})

describe('PersonCredentialScreen with the local identity service', () => {
  // One service run, with its wallet and environment, is shared by the block: started before the
  // first test, stopped after the last.
  let run: IdentityServiceRun
  let wallet: AppAgent
  let local: OrvanEnvironment

  beforeAll(async () => {
    run = await startIdentityServiceRun('person-screen')
    ;({ wallet, local } = run)
  })

  afterAll(() => stopIdentityServiceRun(run))

  it('hands the portal to the system browser without an in-app one, gives the buttons back and opens the offer when it comes', async () => {
    // The person's browser opens the page the wallet hands it.
    const opened: string[] = []
    // Records the address and opens nothing; the test later fetches the page itself in the
    // browser's place.
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
      opened.push(url)
    })
    renderScreen(local, wallet)
    fireEvent.press(await screen.findByText(en.PersonCredential.GetCredential))

    // While the invitation is received and the portal is due, nothing can be pressed and the spinner turns.
    expect(getButton()).toBeDisabled()
    expect(laterButton()).toBeDisabled()
    expect(screen.getByTestId(testIdWithKey('LoadingSpinner'))).toBeTruthy()

    await settleUntil(() => opened.length === 1)
    const [portal] = opened
    expect(portal).toMatch(new RegExp(`^${local.orvanPortalUrl}/[1-9A-HJ-NP-Za-km-z]{21,22}$`))
    // The buttons must come back once the portal has been handed over, before any offer exists:
    // the person may close the browser without finishing, and the screen must not stay locked.
    await settleUntil(() => !getButton().props.accessibilityState.disabled)
    expect(laterButton()).toBeEnabled()
    expect(screen.queryByTestId(testIdWithKey('LoadingSpinner'))).toBeNull()

    // Listening starts before the page is fetched. The fetch is what brings the offer about, so a
    // listener added afterwards could miss the event and wait until the timeout.
    const offered = waitForCredentialState(wallet, CredentialState.OfferReceived)
    // The records provider redraws as the offer comes in.
    const offer = await act(async () => {
      // Stands for the person opening the portal page in the browser.
      expect((await fetch(portal)).status).toBe(200)
      // Returning the promise keeps act open until the offer has arrived, so the redraws it causes
      // fall inside.
      return offered
    })
    await settleUntil(() => shownRoute()?.name === Screens.CredentialOffer)
    // The screen must pass on the id of the very record the wallet received, not merely open the
    // offer route.
    expect(shownRoute()?.params).toEqual({ credentialId: offer.id })
  }, 30000)
})
