/*
 * Shows a loading indicator until an invitation URL is passed in, then the URL as a QR code with
 * the wallet's name from the store and a line of help beneath it.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { useStore } from '../../state/store'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import { useAnimatedComponents } from '../animated/registry'
import QRRenderer from '../misc/QRRenderer'

/** The wallet's own invitation as a code, under the wallet's name. */
const OwnInvitationTab = ({ invitationUrl }: { invitationUrl?: string }) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const [store] = useStore()
  // Follows the window, so the code is resized after a rotation.
  const { width } = useWindowDimensions()
  const { LoadingIndicator } = useAnimatedComponents()

  // An empty URL counts as not ready, like a missing one. The return stands below all hooks, so
  // their order is the same before and after the URL arrives.
  if (!invitationUrl) {
    return (
      <View style={styles.page}>
        <LoadingIndicator />
      </View>
    )
  }
  // The code is 40 narrower than the window: at a width of 390 it is 350, which leaves 20 on each
  // side when centred.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <QRRenderer value={invitationUrl} size={width - 40} />
      <Text style={styles.name} accessibilityRole="header">
        {store.preferences.walletName}
      </Text>
      <Text style={styles.text}>{t('Connection.ShareQR')}</Text>
    </ScrollView>
  )
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { alignItems: 'center', paddingVertical: 20 },
    name: { ...TextTheme.headingThree, marginTop: 20, textAlign: 'center' },
    text: { ...TextTheme.normal, marginTop: 10, textAlign: 'center' },
  })

export default OwnInvitationTab
