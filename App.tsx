import { type NavigationProp, useNavigation } from '@react-navigation/native'
import React, { type PropsWithChildren, useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Linking, StatusBar } from 'react-native'
import Toast from 'react-native-toast-message'

import { testIdWithKey } from './core/App/constants'
import { type RootStackParams, Screens, Stacks } from './core/App/navigation/routes'
import RootStack from './core/App/navigation/RootStack'
import { AuthProvider } from './core/App/state/auth'
import { ConfigurationProvider, type SettingSection } from './core/App/state/configuration'
import { NetworkProvider } from './core/App/state/network'
import { StoreProvider } from './core/App/state/store'
import { ThemeProvider } from './core/App/state/theme'
import { TourProvider } from './core/App/state/tour'
import { initLanguages, initStoredLanguage } from './core/App/strings'
import { AppAgentProvider } from './core/App/support/agent'
import { hideSplashScreen } from './core/App/support/splash-screen'
import NetInfo from './core/App/widgets/misc/NetInfo'
import ErrorModal from './core/App/widgets/modals/ErrorModal'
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

const { theme, configuration } = appConfig

// Outermost first: each context may use those outside it.
const SharedContexts = ({ children }: PropsWithChildren) => (
  <StoreProvider initialState={initialState} reducer={reducer}>
    <AppAgentProvider>
      <ThemeProvider value={theme}>
        <ConfigurationProvider value={configuration}>
          <AuthProvider>
            <NetworkProvider>{children}</NetworkProvider>
          </AuthProvider>
        </ConfigurationProvider>
      </ThemeProvider>
    </AppAgentProvider>
  </StoreProvider>
)

const App = () => {
  const { t } = useTranslation()
  // The root navigation: the root component sits inside the container, outside every navigator.
  const navigation = useNavigation<NavigationProp<RootStackParams>>()
  const [surveyVisible, setSurveyVisible] = useState(false)
  const splashHidden = useRef(false)
  const toggleSurvey = () => setSurveyVisible((visible) => !visible)

  useEffect(() => {
    // When the stored language cannot be read, the one chosen at load stays.
    initStoredLanguage().catch(() => undefined)
    if (!splashHidden.current) {
      splashHidden.current = true
      hideSplashScreen()
    }
  }, [])

  const row = (key: string, onPress: () => void) => ({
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

  return (
    <SharedContexts>
      <StatusBar
        hidden={false}
        barStyle="light-content"
        backgroundColor={theme.ColorPallet.brand.primary}
        translucent={false}
      />
      <NetInfo />
      <ErrorModal />
      <WebViewModal
        destinationUrl={feedbackSurveyUrl}
        exitUrl={feedbackSurveyExitUrl}
        visible={surveyVisible}
        onClose={toggleSurvey}
      />
      <TourProvider steps={homeTourSteps} overlayColor="black" overlayOpacity={0.6}>
        <RootStack />
      </TourProvider>
      <Toast topOffset={15} config={toastConfig} />
    </SharedContexts>
  )
}

export default App
