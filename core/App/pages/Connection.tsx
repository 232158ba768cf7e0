/*
 * Holds a modal over an otherwise empty page while a connection is being waited for. The route's
 * params are narrowed to a single id, and useConnectionWait follows that id together with the
 * navigation object. The state it hands back decides whether the modal is up and whether the delay
 * text is drawn; its two callbacks serve the home button and the system's close request. The page
 * keeps no state of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../constants'
import type { ConnectionParams, ConnectionStackParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import { missingRouteParamsMessage } from '../support/route-params'
import type { Theme } from '../theme'
import { useAnimatedComponents } from '../widgets/animated/registry'
import BackToHomeButton from '../widgets/buttons/BackToHomeButton'
import { useConnectionWait } from './useConnectionWait'

export type ConnectionProps = StackScreenProps<ConnectionStackParams, Screens.Connection>

/**
 * The connection id wins when both are given: { connectionId: 'c', threadId: 't' } becomes {
 * connectionId: 'c' }. An empty string counts as absent, so two empty ids throw just as two
 * missing ones do.
 */
const waitParams = (params: { connectionId?: string; threadId?: string }): ConnectionParams => {
  if (params.connectionId) return { connectionId: params.connectionId }
  if (params.threadId) return { threadId: params.threadId }
  throw new Error(missingRouteParamsMessage('Connection'))
}

const Connection = ({ navigation, route }: ConnectionProps) => {
  // Absent params become an empty object, so the failure is the message of waitParams and not a
  // destructuring TypeError.
  const { connectionId, threadId } = route.params ?? {}
  // Keyed on the two ids and not on route.params, so a new params object with the same ids gives
  // the hook below the same object as before.
  const params = useMemo(() => waitParams({ connectionId, threadId }), [connectionId, threadId])
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { ConnectionLoading } = useAnimatedComponents()
  const { state, backToHome, dismiss } = useConnectionWait(navigation, params)

  // On Android the hardware back button calls onRequestClose while a Modal is open, so back runs
  // dismiss and not backToHome.
  return (
    <View style={styles.page}>
      <Modal visible={state.isVisible} transparent animationType="slide" onRequestClose={dismiss}>
        <SafeAreaView style={styles.modal}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text
              style={styles.heading}
              testID={testIdWithKey('CredentialOnTheWay')}
              accessibilityRole="header"
            >
              {t('Connection.JustAMoment')}
            </Text>
            <View style={styles.animation}>
              <ConnectionLoading />
            </View>
            {state.shouldShowDelayMessage && (
              <Text style={styles.text} testID={testIdWithKey('TakingTooLong')}>
                {t('Connection.TakingTooLong')}
              </Text>
            )}
          </ScrollView>
          <View style={styles.controls}>
            <BackToHomeButton onPress={backToHome} />
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  )
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    modal: { flex: 1, backgroundColor: ColorPallet.brand.modalPrimaryBackground },
    content: { padding: 20, alignItems: 'center' },
    heading: { ...TextTheme.modalHeadingThree, textAlign: 'center', marginTop: 40 },
    animation: { marginVertical: 40 },
    text: { ...TextTheme.modalNormal, textAlign: 'center' },
    controls: { padding: 20 },
  })

export default Connection
