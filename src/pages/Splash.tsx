/*
 * Renders the start-up progress and leaves the work itself to useVeloriaStartup. The hook supplies
 * the step text, the percentage, a failure if there is one, and the retry function that the error
 * box calls. It also re-exports loaders and start-up constants, so other modules can import them
 * from here.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { InfoBox, InfoBoxType, testIdWithKey, type Theme, useTheme } from '../../core/App'
import { fontFamily } from '../theme'
import ProgressBar from '../widgets/ProgressBar'
import TipCarousel from '../widgets/TipCarousel'
import { useVeloriaStartup } from './useVeloriaStartup'

export { loadObjectFromStorage, loadOrvanEnvironment, loadPersonNotificationDismissed } from '../startup'
export { InitErrorType, initSteps } from './useVeloriaStartup'

/** The start-up screen: the steps under a progress bar, tips while it works, and Retry when a phase fails. */
const VeloriaSplash = () => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // The hook renders the screen again when the window changes size, so the middle part keeps the
  // full width after a rotation.
  const { width } = useWindowDimensions()
  // The presence of failure alone chooses between the error box and the tips; the screen keeps no
  // state of its own.
  const { stepText, progressPercent, failure, retry } = useVeloriaStartup()
  const logo = theme.Assets.img.logoPrimary

  // The progress part is drawn in both cases, so after a failure the step where the start stopped
  // stays in view. The message uses || and not ??, so an error with an empty message also gets the
  // text for an unknown error.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.progress} testID={testIdWithKey('LoadingActivityIndicator')}>
          <ProgressBar progressPercent={progressPercent} />
          <Text style={styles.stepText}>{stepText}</Text>
        </View>
        <View style={[styles.middle, { width }]}>
          {failure ? (
            <InfoBox
              notificationType={InfoBoxType.Error}
              title={t('Error.Title2026')}
              description={t('Error.Message2026')}
              message={failure.error.message || t('Error.Unknown')}
              onCallToActionLabel={t('Init.Retry')}
              onCallToActionPressed={retry}
            />
          ) : (
            <TipCarousel />
          )}
        </View>
        <View style={styles.logo}>
          <Image
            source={logo.src}
            style={{ width: logo.width, height: logo.height }}
            testID={testIdWithKey('LoadingActivityIndicatorImage')}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  )
}

/**
 * With flexGrow on the content and flex on the middle part, a short page fills the window and
 * pushes the logo to the bottom, while a tall one can scroll.
 */
const makeStyles = ({ ColorPallet }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primary },
    content: { flexGrow: 1 },
    progress: { paddingHorizontal: 20, paddingTop: 30 },
    stepText: { fontFamily, fontSize: 16, color: '#a8abae', marginTop: 10 },
    middle: { flex: 1, justifyContent: 'center' },
    logo: { alignItems: 'center', paddingBottom: 30 },
  })

export default VeloriaSplash
