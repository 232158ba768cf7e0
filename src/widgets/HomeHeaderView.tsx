import React, { type PropsWithChildren, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { Button, ButtonType, testIdWithKey, type Theme, useTheme } from '../../core/App'
import WebViewModal from '../components/WebViewModal'
import { feedbackSurveyExitUrl, feedbackSurveyUrl } from '../settings'
import { useHeldCredentials } from '../support/held-credentials'
import { useNotifications } from '../support/notifications'

/** The home screen's content: the feedback button with its survey, a welcome while nothing is new, the count. */
const HomeHeaderView = ({ children }: PropsWithChildren) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [surveyShown, setSurveyShown] = useState(false)
  const toggleSurvey = () => setSurveyShown((shown) => !shown)
  // Close, not toggle: the exit page may be reported twice (a redirect), which must not reopen the survey.
  const closeSurvey = () => setSurveyShown(false)
  const { total } = useNotifications()
  const count = useHeldCredentials().length

  return (
    <View style={styles.outer}>
      <Button
        title={t('Feedback.GiveFeedback')}
        accessibilityLabel={t('Feedback.GiveFeedback')}
        testID={testIdWithKey('GiveFeedback')}
        buttonType={ButtonType.Secondary}
        onPress={toggleSurvey}
      >
        <Icon name="message-draw" size={26} style={styles.icon} color={theme.Buttons.secondaryText.color} />
      </Button>
      <WebViewModal
        destinationUrl={feedbackSurveyUrl}
        exitUrl={feedbackSurveyExitUrl}
        visible={surveyShown}
        onClose={closeSurvey}
      />
      {total === 0 && (
        <View style={styles.messageContainer}>
          <Text adjustsFontSizeToFit numberOfLines={1} style={styles.welcome}>
            {t('Home.Welcome')}
          </Text>
        </View>
      )}
      <View style={styles.container}>
        <View style={styles.messageContainer}>
          {count === 0 ? (
            <Text style={styles.count}>{t('Home.NoCredentials')}</Text>
          ) : (
            <Text style={styles.count}>
              {t('Home.YouHave')} <Text style={styles.bold}>{count}</Text>{' '}
              {count === 1 ? t('Home.Credential') : t('Home.Credentials')} {t('Home.InYourWallet')}
            </Text>
          )}
        </View>
      </View>
      {children}
    </View>
  )
}

const makeStyles = ({ HomeTheme }: Theme) =>
  StyleSheet.create({
    outer: { paddingTop: 15, marginHorizontal: 25 },
    icon: { paddingRight: 10 },
    messageContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 35, marginHorizontal: 25 },
    welcome: { ...HomeTheme.welcomeHeader, marginTop: 25, marginBottom: 20 },
    container: { paddingHorizontal: 25, paddingBottom: 75 },
    count: { ...HomeTheme.credentialMsg, marginTop: 25, textAlign: 'center' },
    bold: { fontWeight: 'bold' },
  })

export default HomeHeaderView
