/*
 * Draws the app's tree: providers around the status bar, the modals, the survey, the tour with the
 * root stack, and the toasts. Each render builds the settings sections with translated titles and
 * writes them to the shared configuration, which AppProviders passes on. The two feedback rows
 * only change surveyVisible, which WebViewModal receives together with the callback that closes
 * it. App calls useNavigation, so it must be mounted inside a navigation container.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native'
import React, { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Linking, StatusBar } from 'react-native'
import Toast from 'react-native-toast-message'

import { testIdWithKey } from './core/App/constants'
import { type RootStackParams, Screens, Stacks } from './core/App/navigation/routes'
import RootStack from './core/App/navigation/RootStack'
import { AppProviders } from './core/App/state/AppProviders'
import type { SettingSection } from './core/App/state/configuration'
import { TourProvider } from './core/App/state/tour'
import { initLanguages, initStoredLanguage } from './core/App/strings'
import { preloadAgentCode } from './core/App/support/agent-code'
import { hideSplashScreen } from './core/App/support/splash-screen'
import NetInfo from './core/App/widgets/misc/NetInfo'
import AgentCodeModal from './core/App/widgets/modals/AgentCodeModal'
import ErrorModal from './core/App/widgets/modals/ErrorModal'
import NetInfoModal from './core/App/widgets/modals/NetInfoModal'
import TourOverlay from './core/App/widgets/tour/TourOverlay'
import { toastConfig } from './core/App/widgets/toast/ToastConfig'
import {
  appConfig,
  feedbackSurveyExitUrl,
  feedbackSurveyUrl,
  helpUrl,
  homeTourSteps,
  initialState,
  reducer,
  WebViewModal,
} from './src'

// The language is chosen before any screen is drawn.
initLanguages(appConfig.localization)

/**
 * One configuration object serves all renders. App replaces its settings field in place, so the
 * object's identity does not tell that the titles have changed.
 */
const { theme, configuration } = appConfig

const App = () => {
  const { t } = useTranslation()
  // The root navigation: the root component sits inside the container, outside every navigator.
  const navigation = useNavigation<NavigationProp<RootStackParams>>()
  const [surveyVisible, setSurveyVisible] = useState(false)
  // A ref outlives a second run of the effect, and setting it causes no render, so the splash
  // screen is hidden once per mounted App.
  const splashHidden = useRef(false)
  const toggleSurvey = () => setSurveyVisible((visible) => !visible)
  // Close, not toggle: a redirect within the exit page reports the exit twice.
  const closeSurvey = () => setSurveyVisible(false)

  // Runs after the first commit. Reading the stored language is not awaited, so the splash screen
  // goes away without it; when the language changes later, useTranslation renders App again and
  // the titles follow.
  useEffect(() => {
    // When the stored language cannot be read, the one chosen at load stays.
    initStoredLanguage().catch(() => undefined)
    if (!splashHidden.current) {
      splashHidden.current = true
      hideSplashScreen()
    }
    // After the first screen is painted, which the agent's code must not hold up.
    requestAnimationFrame(() => setTimeout(preloadAgentCode, 0))
  }, [])

  // One key gives the title, the accessibility label and the test id: 'TermsOfUse' reads
  // Settings.TermsOfUse for the first two and passes 'TermsOfUse' to testIdWithKey. A new row
  // therefore needs its translation and its entry in this union.
  const row = (
    key: 'HelpUsingVeloriaWallet' | 'GiveFeedback' | 'ReportAProblem' | 'TermsOfUse' | 'IntroductionToTheApp',
    onPress: () => void
  ) => ({
    title: t(`Settings.${key}`),
    accessibilityLabel: t(`Settings.${key}`),
    testID: testIdWithKey(key),
    onPress,
  })
  const settings: SettingSection[] = [
    {
      header: { title: t('Settings.Help'), icon: 'help' },
      data: [
        row('HelpUsingVeloriaWallet', () => {
          // A link that cannot be opened rejects; the rejection is dropped here, so the press then
          // shows no message.
          Linking.openURL(helpUrl).catch(() => undefined)
        }),
        row('GiveFeedback', toggleSurvey),
        row('ReportAProblem', toggleSurvey),
      ],
    },
    {
      header: { title: t('Settings.MoreInformation'), icon: 'info' },
      data: [
        row('TermsOfUse', () => navigation.navigate(Stacks.SettingStack, { screen: Screens.Terms })),
        row('IntroductionToTheApp', () =>
          navigation.navigate(Stacks.SettingStack, { screen: Screens.Onboarding })
        ),
      ],
    },
  ]
  // Rebuilt at every render, which follows each change of language.
  configuration.settings = settings

  // Later siblings are painted over earlier ones, so TourOverlay has to follow RootStack, and
  // Toast comes last.
  return (
    <AppProviders initialState={initialState} reducer={reducer} theme={theme} configuration={configuration}>
      <StatusBar
        hidden={false}
        barStyle="light-content"
        backgroundColor={theme.ColorPallet.brand.primary}
        translucent={false}
      />
      <NetInfo />
      <NetInfoModal />
      <ErrorModal />
      <AgentCodeModal />
      <WebViewModal
        destinationUrl={feedbackSurveyUrl}
        exitUrl={feedbackSurveyExitUrl}
        visible={surveyVisible}
        onClose={closeSurvey}
      />
      <TourProvider steps={homeTourSteps} overlayColor="black" overlayOpacity={0.6}>
        <RootStack />
        <TourOverlay />
      </TourProvider>
      <Toast topOffset={15} config={toastConfig} />
    </AppProviders>
  )
}

export default App
