import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../constants'
import { type OnboardingStackParams, Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import Button, { ButtonType } from '../widgets/buttons/Button'
import CheckBoxRow from '../widgets/inputs/CheckBoxRow'
import HighlightTextBox from '../widgets/misc/HighlightTextBox'
import InfoTextBox from '../widgets/misc/InfoTextBox'
import { createStyles } from './OnboardingPages'

// A stand-in agreement: the product brings its own licence, so these texts are not translated.
const agreement = {
  notice: 'Please agree to the terms and conditions below before using this application.',
  lead: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
  first:
    'Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.',
  highlight: 'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore.',
  second:
    'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit anim id est laborum. Sed ut perspiciatis unde omnis iste natus error sit voluptatem accusantium doloremque laudantium.',
}

// Both hosts (onboarding and settings) hold these routes.
type TermsParams = Pick<OnboardingStackParams, Screens.Terms | Screens.CreatePIN | Screens.Onboarding>

export interface TermsProps {
  navigation: Pick<StackNavigationProp<TermsParams, Screens.Terms>, 'navigate'>
}

const Terms = ({ navigation }: TermsProps) => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const { ColorPallet, OnboardingTheme } = useTheme()
  const [agreed, setAgreed] = useState(false)
  const text = createStyles(OnboardingTheme)

  const onContinue = () => {
    dispatch({ type: DispatchAction.DID_AGREE_TO_TERMS })
    navigation.navigate(Screens.CreatePIN)
  }

  const onBack = () => navigation.navigate(Screens.Onboarding)

  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: ColorPallet.brand.primaryBackground }]}
      edges={['left', 'right', 'bottom']}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <InfoTextBox>{agreement.notice}</InfoTextBox>
        <Text style={[text.bodyText, styles.paragraph]}>
          <Text style={styles.bold}>{agreement.lead}</Text> {agreement.first}
        </Text>
        <View style={styles.paragraph}>
          <HighlightTextBox>{agreement.highlight}</HighlightTextBox>
        </View>
        <Text style={[text.bodyText, styles.paragraph]}>{agreement.second}</Text>
        <View style={styles.controls}>
          <CheckBoxRow
            title={t('Terms.Attestation')}
            accessibilityLabel={t('Terms.IAgree')}
            testID={testIdWithKey('IAgree')}
            checked={agreed}
            onPress={() => setAgreed(!agreed)}
          />
          <View style={styles.button}>
            <Button
              title={t('Global.Continue')}
              accessibilityLabel={t('Global.Continue')}
              testID={testIdWithKey('Continue')}
              disabled={!agreed}
              onPress={onContinue}
              buttonType={ButtonType.Primary}
            />
          </View>
          <View style={styles.button}>
            <Button
              title={t('Global.Back')}
              accessibilityLabel={t('Global.Back')}
              testID={testIdWithKey('Back')}
              onPress={onBack}
              buttonType={ButtonType.Secondary}
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  paragraph: { marginTop: 20 },
  bold: { fontWeight: 'bold' },
  controls: { marginTop: 30, marginBottom: 20 },
  button: { paddingTop: 10 },
})

export default Terms
