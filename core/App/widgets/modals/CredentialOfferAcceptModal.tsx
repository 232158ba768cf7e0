/*
 * Shows the progress of an accepted credential offer and switches from waiting to added once the
 * record reaches a held state. The record is followed by its id, and its state drives a status
 * that moves only from pending to completed. Beside that runs a single delay timer, armed while
 * the modal is visible and pending, which adds a "taking too long" text and announces it. The
 * buttons only navigate; whether the modal shows is decided by the parent through `visible`.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { AccessibilityInfo, Modal, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../../constants'
import { goHome, goToCredentials } from '../../navigation/header-buttons'
import { useConfiguration } from '../../state/configuration'
import { useCredentialById } from '../../state/records'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import { useAnimatedComponents } from '../animated/registry'
import BackToHomeButton from '../buttons/BackToHomeButton'
import Button, { ButtonType } from '../buttons/Button'
import ContrastStatusBar from '../misc/ContrastStatusBar'
import { isHeldCredentialState } from '../../support/credentials'

export enum CredentialOfferAcceptStatus {
  Pending,
  Completed,
  Declined,
}

export interface CredentialOfferAcceptModalProps {
  visible: boolean
  credentialId: string
}

/**
 * Milliseconds, used when the configuration sets no delay. A configured 0 is kept, since only null
 * or undefined falls back to this.
 */
const defaultDelay = 10000

const makeStyles = ({ ListItems }: Theme) =>
  StyleSheet.create({
    container: { ...ListItems.credentialOfferBackground, flex: 1, padding: 20 },
    content: { flexGrow: 1, justifyContent: 'center' },
    message: { ...ListItems.credentialOfferTitle, textAlign: 'center', marginBottom: 20 },
    delay: { ...ListItems.credentialOfferDetails, textAlign: 'center', marginTop: 20 },
    controls: { marginTop: 'auto', marginBottom: 20 },
  })

/** Follows an accepted offer until the credential is in the wallet, then leads to the list. */
const CredentialOfferAcceptModal = ({ visible, credentialId }: CredentialOfferAcceptModalProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { CredentialPending, CredentialAdded } = useAnimatedComponents()
  const { connectionTimerDelay } = useConfiguration()
  const navigation = useNavigation()
  // May be undefined, for instance while no record with this id is known; the offer then counts as
  // pending.
  const record = useCredentialById(credentialId)
  const stored = isHeldCredentialState(record?.state)
  // Worked out in the first render, so a credential that is already held opens as completed, with
  // no flash of the waiting text.
  const [status, setStatus] = useState(() =>
    stored ? CredentialOfferAcceptStatus.Completed : CredentialOfferAcceptStatus.Pending
  )
  const [delayShown, setDelayShown] = useState(false)
  // A ref and not state, because it is read only inside the effect and needs no render. Once true
  // it keeps the timer from being armed again when the modal is hidden and shown later.
  const timerFired = useRef(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const completed = status === CredentialOfferAcceptStatus.Completed

  useEffect(() => {
    if (!stored) return
    // Stops a delay still running, so it cannot fire after completion; with no timer armed this
    // does nothing. Shown at 0 and stored at 4000 ms, the default timer never reaches 10000.
    clearTimeout(timer.current)
    setStatus(CredentialOfferAcceptStatus.Completed)
  }, [stored])

  useEffect(() => {
    // The status is read as the modal shows; it only ever moves on to completed.
    if (!visible || timerFired.current || completed) return
    timer.current = setTimeout(() => {
      timerFired.current = true
      setDelayShown(true)
    }, connectionTimerDelay ?? defaultDelay)
    // Runs when `visible` changes and on unmount. Time already waited is lost: hidden after 9999
    // ms and shown again, the modal waits the full delay anew.
    return () => clearTimeout(timer.current)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- armed when `visible` changes only
  }, [visible])

  // Screen readers do not pick up text that merely appears, so it is spoken here. It runs on the
  // first render too, where `delayShown` is still false and nothing is said.
  useEffect(() => {
    if (delayShown && !completed) {
      AccessibilityInfo.announceForAccessibility(t('Connection.TakingTooLong'))
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- announced as the text turns on
  }, [delayShown])

  // The style may be nested or an array, so it is flattened to read the one colour that the status
  // bar must contrast with.
  const background = StyleSheet.flatten(theme.ListItems.credentialOfferBackground).backgroundColor

  return (
    <Modal visible={visible} transparent animationType="none">
      <ContrastStatusBar background={background} />
      <SafeAreaView style={styles.container}>
        <View style={styles.content}>
          {completed ? (
            <>
              <Text style={styles.message} testID={testIdWithKey('CredentialAddedToYourWallet')}>
                {t('CredentialOffer.CredentialAddedToYourWallet')}
              </Text>
              <CredentialAdded />
            </>
          ) : (
            <>
              <Text style={styles.message} testID={testIdWithKey('CredentialOnTheWay')}>
                {t('CredentialOffer.CredentialOnTheWay')}
              </Text>
              <CredentialPending />
              {delayShown && (
                <Text style={styles.delay} testID={testIdWithKey('TakingTooLong')}>
                  {t('Connection.TakingTooLong')}
                </Text>
              )}
            </>
          )}
        </View>
        <View style={styles.controls}>
          {completed ? (
            <Button
              title={t('Global.Done')}
              accessibilityLabel={t('Global.Done')}
              testID={testIdWithKey('Done')}
              buttonType={ButtonType.ModalPrimary}
              onPress={() => goToCredentials(navigation)}
            />
          ) : (
            <BackToHomeButton onPress={() => goHome(navigation)} />
          )}
        </View>
      </SafeAreaView>
    </Modal>
  )
}

export default CredentialOfferAcceptModal
