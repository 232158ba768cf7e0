/*
 * Shows the wallet's own invitation as a QR code and follows the connection that comes of it. Each
 * time the screen gains focus it calls renew from useOwnInvitation, which also supplies the
 * invitation's URL and the connection. The connection's state is mapped to one of four views, so
 * the screen moves from code to waiting to completed as the record changes, with no state kept
 * here. Both outcome views lead home.
 */
import { useFocusEffect } from '@react-navigation/native'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import CheckImage from '../assets/img/CheckImage'
import { testIdWithKey } from '../constants'
import { goHome } from '../navigation/header-buttons'
import type { ContactStackParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import { useAppAgent } from '../support/agent'
import { useOwnInvitation } from '../support/own-invitation'
import type { Theme } from '../theme'
import { useAnimatedComponents } from '../widgets/animated/registry'
import BackToHomeButton from '../widgets/buttons/BackToHomeButton'
import Button, { ButtonType } from '../widgets/buttons/Button'
import QRRenderer from '../widgets/misc/QRRenderer'
import { DidExchangeState } from '../support/framework-values'

export type ConnectionInvitationProps = StackScreenProps<ContactStackParams, Screens.ConnectionInvitation>

type Shown = 'code' | 'waiting' | 'completed' | 'none'

/**
 * No connection yet counts as the code still waiting to be scanned, so undefined falls in with
 * InvitationSent. ResponseSent gives 'waiting', and a state not listed, such as Abandoned, gives
 * 'none', which leaves just the heading and its comment.
 */
const viewFor = (state?: DidExchangeState): Shown => {
  switch (state) {
    case undefined:
    case DidExchangeState.InvitationSent:
      return 'code'
    case DidExchangeState.RequestReceived:
    case DidExchangeState.ResponseSent:
      return 'waiting'
    case DidExchangeState.Completed:
      return 'completed'
    default:
      return 'none'
  }
}

const ConnectionInvitation = ({ navigation }: ConnectionInvitationProps) => {
  const { agent } = useAppAgent()
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { width } = useWindowDimensions()
  const { LoadingIndicator, ConnectionLoading } = useAnimatedComponents()
  const { invitationUrl, connection, renew } = useOwnInvitation()
  // The effect runs on focus, and again while focused whenever the callback's identity changes.
  // renew therefore has to stay the same function between renders, or each render would start it
  // anew.
  useFocusEffect(renew)
  // Stands after the last hook, so the hooks above also run without an agent and have to bear
  // that.
  if (!agent) {
    throw new Error('Unable to fetch agent from DCK')
  }
  const shown = viewFor(connection?.state)

  // At a window width of 390 the frame is 370 wide, which is the width left by the content's
  // padding of 10 on each side. Its border of 8 leaves 354 inside for a code of 310. The minimum
  // height equals the width, so the frame is already square while the loading indicator stands in
  // it.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.heading} accessibilityRole="header">
        {t('Connection.ScanQR')}
      </Text>
      <Text style={styles.text}>{t('Connection.ScanQRComment')}</Text>
      {shown === 'code' && (
        <View style={[styles.frame, { width: width - 20, minHeight: width - 20 }]}>
          {invitationUrl ? <QRRenderer value={invitationUrl} size={width - 80} /> : <LoadingIndicator />}
        </View>
      )}
      {shown === 'waiting' && (
        <View style={styles.outcome}>
          <ConnectionLoading />
          <Text style={styles.text}>{t('Connection.JustAMoment')}</Text>
          <BackToHomeButton buttonType={ButtonType.Secondary} onPress={() => goHome(navigation)} />
        </View>
      )}
      {shown === 'completed' && (
        <View style={styles.outcome}>
          <CheckImage height={80} width={80} />
          <Text style={styles.text}>{t('Connection.ConnectionCompleted')}</Text>
          <Button
            title={t('Global.Done')}
            accessibilityLabel={t('Global.Done')}
            testID={testIdWithKey('Done')}
            buttonType={ButtonType.Primary}
            onPress={() => goHome(navigation)}
          />
        </View>
      )}
    </ScrollView>
  )
}

/**
 * The content centres its children, which shrinks them to their own width; outcome stretches
 * itself to get the full width back.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    content: { alignItems: 'center', padding: 10 },
    heading: { ...TextTheme.headingThree, textAlign: 'center', marginTop: 10 },
    text: { ...TextTheme.normal, textAlign: 'center', marginVertical: 20 },
    frame: {
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 8,
      borderRadius: 16,
      borderColor: ColorPallet.brand.primary,
      overflow: 'hidden',
    },
    outcome: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 10 },
  })

export default ConnectionInvitation
