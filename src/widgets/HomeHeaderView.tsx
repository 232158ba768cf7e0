/*
 * Lays out the top of the home screen from one piece of local state and two hooks. `surveyShown`
 * decides whether the web view modal is visible: the feedback button flips it and the modal's
 * `onClose` clears it. The notification total decides whether the welcome appears, and the number
 * of held credentials goes to the count. Children are drawn below all of this.
 */
import React, { type PropsWithChildren, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { Button, ButtonType, HeldCredentialCount, HomeWelcome, testIdWithKey, useTheme } from '../../core/App'
import WebViewModal from '../components/WebViewModal'
import { feedbackSurveyExitUrl, feedbackSurveyUrl } from '../settings'
import { useHeldCredentials } from '../support/held-credentials'
import { useNotifications } from '../support/notifications'

/** The home screen's content: the feedback button with its survey, a welcome while nothing is new, the count. */
const HomeHeaderView = ({ children }: PropsWithChildren) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const [surveyShown, setSurveyShown] = useState(false)
  // The updater form flips the latest state, not the value captured at render.
  const toggleSurvey = () => setSurveyShown((shown) => !shown)
  // Close, not toggle: the exit page may be reported twice (a redirect), which must not reopen the survey.
  const closeSurvey = () => setSurveyShown(false)
  // Only the total is used here, and any value other than 0 hides the welcome.
  const { total } = useNotifications()
  const count = useHeldCredentials().length

  // The modal stays in the tree and is shown through `visible`. Comparing `total === 0` yields a
  // boolean, so no bare number is rendered outside a `Text`.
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
      {total === 0 && <HomeWelcome />}
      <View style={styles.container}>
        <HeldCredentialCount count={count} />
      </View>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  outer: { paddingTop: 15, marginHorizontal: 25 },
  icon: { paddingRight: 10 },
  container: { paddingHorizontal: 25, paddingBottom: 75 },
})

export default HomeHeaderView
