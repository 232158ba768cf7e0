import type { StackScreenProps } from '@react-navigation/stack'
import React, { Fragment, useLayoutEffect, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  Button,
  ButtonType,
  CheckBoxRow,
  DispatchAction,
  InfoTextBox,
  type OnboardingStackParams,
  Screens,
  testIdWithKey,
  type Theme,
  useStore,
  useTheme,
} from '../../core/App'
import { openExternalLink } from '../support/open-link'
import {
  agreementIntroduction,
  agreementNotice,
  type AgreementRun,
  agreementSections,
  agreementTitle,
} from './agreement'

type Styles = ReturnType<typeof makeStyles>

const Runs = ({ runs, styles }: { runs: AgreementRun[]; styles: Styles }) =>
  runs.map((run, index) =>
    typeof run === 'string' ? (
      <Fragment key={index}>{run}</Fragment>
    ) : (
      <Fragment key={index}>
        {run.ownLine ? '\n' : null}
        <Text style={styles.link} accessibilityRole="link" onPress={() => void openExternalLink(run.url)}>
          {run.label ?? run.url}
        </Text>
        {run.ownLine ? '\n' : null}
      </Fragment>
    )
  )

/** The licence agreement; while the person has not both agreed and unlocked, it ends in the attestation. */
const VeloriaTerms = ({ navigation }: StackScreenProps<OnboardingStackParams, Screens.Terms>) => {
  const { t } = useTranslation()
  const [store, dispatch] = useStore()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [agreed, setAgreed] = useState(false)
  const readOnly = store.onboarding.didAgreeToTerms && store.authentication.didAuthenticate

  // The agreement is English in every language, its title included.
  useLayoutEffect(() => navigation.setOptions({ title: agreementTitle }), [navigation])

  const onContinue = () => {
    dispatch({ type: DispatchAction.DID_AGREE_TO_TERMS })
    navigation.navigate(Screens.CreatePIN)
  }

  return (
    <SafeAreaView style={styles.screen} edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content}>
        <InfoTextBox>{agreementNotice}</InfoTextBox>
        <Text style={[styles.body, styles.paragraph]}>{agreementIntroduction}</Text>
        {agreementSections.map(({ heading, paragraphs: [first, ...rest] }, index) => (
          <View key={heading} style={[styles.section, styles.paragraph]}>
            <Text style={[styles.body, styles.number]}>{index + 1}</Text>
            <View style={styles.sectionBody}>
              <Text style={styles.body}>
                <Text style={styles.heading}>{heading}</Text>
                {'\u00A0'}
                <Runs runs={first} styles={styles} />
              </Text>
              {rest.map((runs, paragraph) => (
                <Text key={paragraph} style={[styles.body, styles.paragraph]}>
                  <Runs runs={runs} styles={styles} />
                </Text>
              ))}
            </View>
          </View>
        ))}
        {readOnly ? null : (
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
                onPress={() => navigation.navigate(Screens.Onboarding)}
                buttonType={ButtonType.Secondary}
              />
            </View>
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  )
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { padding: 20 },
    body: { ...TextTheme.normal },
    paragraph: { marginTop: 20 },
    section: { flexDirection: 'row' },
    number: { minWidth: 30 },
    sectionBody: { flex: 1 },
    heading: { textDecorationLine: 'underline' },
    link: { color: ColorPallet.brand.link, textDecorationLine: 'underline', fontWeight: 'bold' },
    controls: { marginTop: 30, marginBottom: 20 },
    button: { paddingTop: 10 },
  })

export default VeloriaTerms
