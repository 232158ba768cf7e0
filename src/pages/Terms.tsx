/*
 * Lays out the licence agreement from the data in the agreement module: a notice, an introduction
 * and numbered sections whose paragraphs are lists of text and link runs. Runs turns such a list
 * into nested text, and a press on a link goes to openExternalLink. The store decides whether the
 * controls follow the document; Continue records the agreement there and moves on to PIN creation.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { Fragment, useLayoutEffect, useMemo } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import {
  AgreementControls,
  DispatchAction,
  InfoTextBox,
  type OnboardingStackParams,
  Screens,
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

/**
 * A string run is plain text and any other run is a link, shown by its label or, lacking one, by
 * its address. With ownLine a line break goes before and after it, which works because the runs
 * sit inside one Text. Index keys suffice as long as the runs keep their order.
 */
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
  const [store, dispatch] = useStore()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Both flags are required: a person who has agreed but not yet unlocked still sees the controls,
  // so Continue can lead on to the PIN from there.
  const readOnly = store.onboarding.didAgreeToTerms && store.authentication.didAuthenticate

  // The agreement is English in every language, its title included.
  useLayoutEffect(() => navigation.setOptions({ title: agreementTitle }), [navigation])

  const onContinue = () => {
    // Dispatched before navigating, so the agreement is recorded by the time PIN creation opens.
    dispatch({ type: DispatchAction.DID_AGREE_TO_TERMS })
    navigation.navigate(Screens.CreatePIN)
  }

  // The first paragraph is split off to share a line with its heading, joined by a no-break space;
  // the rest become paragraphs of their own. The number is the index plus one, so the entry at
  // index 0 shows 1. Headings serve as keys and must therefore differ from one another.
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
          <AgreementControls onContinue={onContinue} onBack={() => navigation.navigate(Screens.Onboarding)} />
        )}
      </ScrollView>
    </SafeAreaView>
  )
}

/**
 * The number column has a minimum width so that section texts line up, and flex on the body makes
 * long text wrap beside the number. The link style names no font size because a nested Text
 * inherits it from the body around it.
 */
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
  })

export default VeloriaTerms
