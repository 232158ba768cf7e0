import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { type ReactElement, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native'

import {
  Button,
  ButtonType,
  createStyles,
  developerModePresses,
  DispatchAction,
  type OnboardingTheme,
  Screens,
  type SvgPicture,
  type TranslationKey,
  testIdWithKey,
  usePressCounter,
  useStore,
} from '../../core/App'
import PrivacyImage from '../assets/img/PrivacyImage'
import StoredSecurelyImage from '../assets/img/StoredSecurelyImage'
import UsingCredentialsImage from '../assets/img/UsingCredentialsImage'

const welcomeParagraphs = [
  'Onboarding.WelcomeParagraph1',
  'Onboarding.WelcomeParagraph2',
  'Onboarding.WelcomeParagraph3',
] as const

interface PageProps {
  theme: OnboardingTheme
}

const usePageStyles = (theme: OnboardingTheme) => useMemo(() => createStyles(theme), [theme])

/** The first page; ten presses on its title turn developer mode on. */
export const WelcomePage = ({ theme }: PageProps) => {
  const { t } = useTranslation()
  const [store, dispatch] = useStore()
  // Both hosts of the carousel hold a developer screen.
  const navigation = useNavigation<StackNavigationProp<{ [Screens.Developer]: undefined }>>()
  const styles = usePageStyles(theme)
  // Lives as long as the carousel screen: moving between pages keeps the count.
  const onTitlePress = usePressCounter(developerModePresses, () => {
    dispatch({ type: DispatchAction.ENABLE_DEVELOPER_MODE, payload: [true] })
    navigation.navigate(Screens.Developer)
  })

  return (
    <ScrollView style={layout.column}>
      <TouchableWithoutFeedback onPress={onTitlePress} disabled={store.preferences.developerModeEnabled}>
        <Text style={styles.headerText}>{t('Onboarding.Welcome')}</Text>
      </TouchableWithoutFeedback>
      {welcomeParagraphs.map((key) => (
        <Text key={key} style={[styles.bodyText, layout.paragraph]}>
          {t(key)}
        </Text>
      ))}
    </ScrollView>
  )
}

export interface GuideProps extends PageProps {
  Picture: SvgPicture
  title: TranslationKey
  body: TranslationKey
}

/** A picture with its title and body, in a column that scrolls when the text is long. */
export const GuidePage = ({ theme, Picture, title, body }: GuideProps) => {
  const { t } = useTranslation()
  const styles = usePageStyles(theme)
  return (
    <ScrollView style={layout.column}>
      <View style={layout.picture}>
        <Picture width={180} height={180} {...theme.imageDisplayOptions} />
      </View>
      <Text style={[styles.headerText, layout.guideTitle]}>{t(title)}</Text>
      <Text style={[styles.bodyText, layout.paragraph]}>{t(body)}</Text>
    </ScrollView>
  )
}

const guides: Pick<GuideProps, 'Picture' | 'title' | 'body'>[] = [
  {
    Picture: StoredSecurelyImage,
    title: 'Onboarding.StoredSecurelyTitle',
    body: 'Onboarding.StoredSecurelyBody',
  },
  {
    Picture: UsingCredentialsImage,
    title: 'Onboarding.UsingCredentialsTitle',
    body: 'Onboarding.UsingCredentialsBody',
  },
]

export interface StartProps extends PageProps {
  onGetStarted: () => void
}

/** The last page: Get Started stays at the foot while the text above it scrolls. */
export const StartPage = ({ theme, onGetStarted }: StartProps) => {
  const { t } = useTranslation()
  const [store] = useStore()
  // The settings copy is reached only after onboarding and unlock: nothing there to start.
  const showGetStarted = !(store.onboarding.didCompleteTutorial && store.authentication.didAuthenticate)
  return (
    <View style={layout.page}>
      <GuidePage
        theme={theme}
        Picture={PrivacyImage}
        title="Onboarding.PrivacyConfidentiality"
        body="Onboarding.PrivacyParagraph"
      />
      {showGetStarted ? (
        <View style={layout.controls}>
          <Button
            title={t('Onboarding.GetStarted')}
            accessibilityLabel={t('Onboarding.GetStarted')}
            testID={testIdWithKey('GetStarted')}
            onPress={onGetStarted}
            buttonType={ButtonType.Primary}
          />
        </View>
      ) : null}
    </View>
  )
}

/** The carousel's four pages; the carousel calls this at every draw. */
export const pages = (onTutorialCompleted: () => void, theme: OnboardingTheme): ReactElement[] => [
  <WelcomePage theme={theme} />,
  ...guides.map((guide) => <GuidePage theme={theme} {...guide} />),
  <StartPage theme={theme} onGetStarted={onTutorialCompleted} />,
]

const layout = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  guideTitle: { fontSize: 18 },
  paragraph: { marginTop: 20 },
  controls: { marginTop: 'auto', margin: 20 },
})
