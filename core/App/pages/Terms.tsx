/*
 * Shows the agreement and lets the user accept it or go back. Accepting sets the flag in the store
 * and goes on to PIN creation; going back changes nothing. Whether the box is ticked is held by
 * the controls and not here, so an earlier agreement does not tick it in advance.
 */
import type { StackNavigationProp } from '@react-navigation/stack'
import React from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { type OnboardingStackParams, Screens } from '../navigation/routes'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import AgreementControls from '../widgets/inputs/AgreementControls'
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
  /**
   * Narrowed to `navigate` and three routes, so either host can supply it whatever else its stack
   * holds.
   */
  navigation: Pick<StackNavigationProp<TermsParams, Screens.Terms>, 'navigate'>
}

const Terms = ({ navigation }: TermsProps) => {
  const [, dispatch] = useStore()
  const { ColorPallet, OnboardingTheme } = useTheme()
  const text = createStyles(OnboardingTheme)

  // Has no check of its own that the box is ticked: it relies on the controls to keep Continue
  // disabled until then. The agreement is dispatched first, so it is recorded by the time PIN
  // creation opens.
  const onContinue = () => {
    dispatch({ type: DispatchAction.DID_AGREE_TO_TERMS })
    navigation.navigate(Screens.CreatePIN)
  }

  // Goes by name instead of one step back, because the carousel need not lie beneath: after a
  // restart the stack can begin on this screen.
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
        <AgreementControls onContinue={onContinue} onBack={onBack} />
      </ScrollView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20 },
  paragraph: { marginTop: 20 },
  bold: { fontWeight: 'bold' },
})

export default Terms
