/*
 * Checks the registration call, the navigation colours and the settings flow of the rendered Root.
 * The tests of the root component go through openSettings, which prepares a wallet, enters the PIN
 * and waits for the settings rows. From there they press rows and drive the survey through the
 * fake's webViews list. The tests share one i18n instance and the warnings array, so the hooks
 * restore the first and check the second after each test.
 */
import 'react-native-gesture-handler/jestSetup'

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import React from 'react'
import { AppRegistry } from 'react-native'
import SplashScreen from 'react-native-splash-screen'

import { appName, navigationThemeFor, registerApp, Root } from './app-registration'
import { testAgentPlatform } from './test/agent-platform'
import { testIdWithKey } from './core/App/constants'
import { nativeEvents } from './test/navigation/root-harness'
import {
  allowExperimentalModuleWarnings,
  prepareOnboardedWallet,
  settleTransitions,
  shutDownAgents,
  submitPIN,
} from './test/navigation/unlock-flow'
import { i18n } from './core/App/strings'
import { feedbackSurveyExitUrl, feedbackSurveyUrl } from './src'
import { defaultTheme as theme } from './src/theme'
import en from './src/strings/en'
import { webViews } from './test/web-view.fake'

jest.mock('react-native-splash-screen', () => ({ hide: jest.fn(), show: jest.fn() }))

/**
 * Replaced before each test and compared with an empty list after it, so an entry collected while
 * a test runs fails that test.
 */
let warnings: string[]

beforeEach(() => {
  for (const kind of ['log', 'debug', 'info'] as const)
    jest.spyOn(console, kind).mockImplementation(() => undefined)
  nativeEvents()
  warnings = allowExperimentalModuleWarnings()
})

// The agents stop first, then the language goes back to English, because other tests find rows by
// their English titles. The expectation comes last, so its failure does not skip the cleanup.
afterEach(async () => {
  await shutDownAgents()
  await act(() => i18n.changeLanguage('en'))
  expect(warnings).toEqual([])
})

describe('the entry', () => {
  it('registers the root under the product name', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => appName)
    registerApp(testAgentPlatform)
    // The name is written out instead of taken from appName, so a change of the product name fails
    // here.
    expect(register).toHaveBeenCalledWith('VeloriaWallet', expect.any(Function))
  })

  it('colours the navigation from the product palette', () => {
    const { brand, grayscale } = theme.ColorPallet
    expect(navigationThemeFor(theme.ColorPallet)).toMatchObject({
      dark: true,
      colors: {
        primary: brand.primary,
        card: brand.primary,
        background: brand.primaryBackground,
        text: grayscale.white,
        border: grayscale.white,
        notification: grayscale.white,
      },
    })
  })
})

describe('the root component', () => {
  // Jest runs this inner hook before the outer one, so transitions settle before the agents are
  // shut down.
  afterEach(settleTransitions)

  // The wallet has to exist before the render, and the PIN can be entered only once its screen is
  // drawn. It returns when the feedback row is visible, so callers can use getBy queries at once.
  const openSettings = async () => {
    await prepareOnboardedWallet()
    render(<Root />)
    await screen.findByTestId(testIdWithKey('EnterPIN'))
    submitPIN()
    // The derivation of the key and the agent's first start take a few seconds.
    fireEvent.press(await screen.findByTestId(testIdWithKey('Settings'), {}, { timeout: 20000 }))
    await screen.findByText(en.Settings.GiveFeedback)
  }

  it('hides the native splash screen once', async () => {
    await openSettings()
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })

  it('give feedback and report a problem open the survey; its closing page closes it', async () => {
    await openSettings()
    // The home screen's feedback button below the settings has the same test id: the rows go by their titles.
    for (const row of [en.Settings.GiveFeedback, en.Settings.ReportAProblem]) {
      fireEvent.press(screen.getByText(row))
      expect(await screen.findByTestId('web-view-page')).toBeTruthy()
      const page = webViews[webViews.length - 1]
      expect(page.uri).toBe(feedbackSurveyUrl)
      // An address below the survey's own must leave the page open.
      await act(() => page.navigate(`${feedbackSurveyUrl}/step-2`))
      expect(screen.getByTestId('web-view-page')).toBeTruthy()
      // The query string shows that the exit is recognised without an exact match of the address.
      // The second pass of the loop then proves that a closed survey can be opened again.
      await act(() => page.navigate(`${feedbackSurveyExitUrl}?done=1`))
      await waitFor(() => expect(screen.queryByTestId('web-view-page')).toBeNull())
    }
  })

  it('a redirect within the closing page closes the survey for good', async () => {
    await openSettings()
    fireEvent.press(screen.getByText(en.Settings.GiveFeedback))
    await screen.findByTestId('web-view-page')
    const page = webViews[webViews.length - 1]
    // Both navigations happen in one act, so the exit can be reported twice before the page is
    // gone. With a toggle the visibility would go from true to false and back to true, and the
    // survey would stay open.
    await act(() => {
      page.navigate(feedbackSurveyExitUrl)
      page.navigate(`${feedbackSurveyExitUrl}/thanks`)
    })
    await waitFor(() => expect(screen.queryByTestId('web-view-page')).toBeNull())
  })

  it('a change of language retitles the two sections', async () => {
    await openSettings()
    expect(screen.getByText('Give feedback')).toBeTruthy()
    expect(screen.getByText('More Information')).toBeTruthy()
    fireEvent.press(screen.getByTestId(testIdWithKey('Language')))
    fireEvent.press(await screen.findByTestId(testIdWithKey('fr')))
    await waitFor(() => expect(i18n.language).toBe('fr'))
    fireEvent.press(screen.getByTestId(testIdWithKey('Back')))
    expect(await screen.findByText('Give feedback (FR)')).toBeTruthy()
    expect(screen.getByText('Terms of use (FR)')).toBeTruthy()
    // A string query matches the whole text, so 'Give feedback (FR)' does not count as the English
    // title.
    expect(screen.queryByText('Give feedback')).toBeNull()
  })

  it.each([
    ['TermsOfUse', 'End User License Agreement'],
    ['IntroductionToTheApp', 'Veloria Wallet'],
  ])('%s opens the settings stack on the screen titled %s', async (row, title) => {
    await openSettings()
    fireEvent.press(screen.getByTestId(testIdWithKey(row)))
    expect(await screen.findByRole('header', { name: title })).toBeTruthy()
  })
})
