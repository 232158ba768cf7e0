/*
 * Asks for the wallet PIN and reports the answer through setAuthenticated, in one of two ways.
 * Unlocking counts the attempt first, then checks the PIN, and clears the count on success; it can
 * also be done with biometrics. The check-only usage compares a hash with the stored key and
 * counts nothing. The attempt record in the store ties the parts together: a new count changes the
 * popup's warning and triggers the effect that starts a lockout and resets the navigation to it.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useCallback, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter, Image, Keyboard, StatusBar, StyleSheet, Text, View } from 'react-native'

import { EventTypes, minPINLength, testIdWithKey } from '../constants'
import { type AuthenticateStackParams, Screens } from '../navigation/routes'
import { useAnimatedComponents } from '../widgets/animated/registry'
import { useAuth } from '../state/auth'
import { clearAttempts, type CountedAttempt, countAttempt } from '../state/login-attempts'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { loadAgentCode } from '../support/agent-code'
import { hashPIN } from '../support/crypto'
import { getLockoutPenalty, isLockoutDue, startedLockout } from '../support/lockout'
import { markTiming, TimingMarks } from '../support/timing'
import Button, { ButtonType } from '../widgets/buttons/Button'
import PINInput from '../widgets/inputs/PINInput'
import KeyboardView from '../widgets/KeyboardView'
import { InfoBoxType } from '../widgets/misc/InfoBox'
import PopupModal from '../widgets/modals/PopupModal'

/**
 * WalletUnlock opens the wallet and is the default. PINCheck only answers whether the PIN is
 * right, without touching the attempt count or offering biometrics.
 */
export enum PINEntryUsage {
  PINCheck = 0,
  WalletUnlock = 1,
}

export interface PINEnterProps {
  setAuthenticated: (ok: boolean) => void
  usage?: PINEntryUsage
}

const PINEnter = ({ setAuthenticated, usage = PINEntryUsage.WalletUnlock }: PINEnterProps) => {
  const { t } = useTranslation()
  const [state, dispatch] = useStore()
  const { checkPIN, getWalletCredentials, isBiometricsActive, disableBiometrics } = useAuth()
  const navigation = useNavigation<StackNavigationProp<AuthenticateStackParams>>()
  const { ColorPallet, TextTheme, Assets } = useTheme()
  const { ButtonLoading } = useAnimatedComponents()
  const [PIN, setPIN] = useState('')
  const [continueEnabled, setContinueEnabled] = useState(true)
  const [biometricsErr, setBiometricsErr] = useState(false)
  const [alertModalVisible, setAlertModalVisible] = useState(false)
  const [biometricsChanged, setBiometricsChanged] = useState(false)
  const { loginAttempts } = state.loginAttempt
  const useBiometry = state.preferences.useBiometry
  const isWalletUnlock = usage === PINEntryUsage.WalletUnlock
  // Looks one failure ahead. The popup appears with the new count already in the store, so after
  // the fourth failure this asks about 5, which carries a penalty, and the warning is shown.
  const displayLockoutWarning = getLockoutPenalty(loginAttempts + 1) !== undefined

  // Shared by the opening effect and the button. The early return keeps biometrics from answering
  // a PIN check, and a result without a key unlocks nothing.
  const unlockWithBiometrics = useCallback(async () => {
    if (!isWalletUnlock) return
    try {
      const secret = await getWalletCredentials()
      if (!secret.key) return
      dispatch({ type: DispatchAction.LOCKOUT_UPDATED, payload: [{ displayNotification: false }] })
      dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [await clearAttempts()] })
      setAuthenticated(true)
    } catch {
      // A failed or cancelled prompt changes nothing: the PIN still unlocks.
    }
  }, [isWalletUnlock, getWalletCredentials, dispatch, setAuthenticated])

  // The outcome of the prompt arrives as an event rather than through the promise. A false value
  // takes the error text away again, and the listener is removed on unmount.
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(EventTypes.BIOMETRY_ERROR, (value: boolean) =>
      setBiometricsErr(value)
    )
    return () => subscription.remove()
  }, [])

  // Only when the screen opens: the preference is read as it was then.
  useEffect(() => {
    if (!useBiometry) return
    // This check and the prompt below run side by side; neither waits for the other. If biometry
    // is no longer active, the preference is switched off even when disableBiometrics fails, which
    // also removes the button.
    isBiometricsActive()
      .then((active) => {
        if (active) return
        setBiometricsChanged(true)
        disableBiometrics().catch(() => undefined)
        dispatch({ type: DispatchAction.USE_BIOMETRY, payload: [false] })
      })
      .catch(() => undefined)
    void unlockWithBiometrics()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // The lockout record is written before the navigation, so a restart from here still lands on the lockout.
  useEffect(() => {
    // Runs on mount and whenever the count changes, so a restored record with a lockout due goes
    // there at once. A served penalty is not due. Starting the lockout keeps the count, for
    // example 5 with a date one minute ahead, so the dispatch does not trigger the effect again.
    if (!isLockoutDue(state.loginAttempt)) return
    dispatch({
      type: DispatchAction.ATTEMPT_UPDATED,
      payload: [startedLockout(state.loginAttempt, Date.now())],
    })
    navigation.reset({ index: 0, routes: [{ name: Screens.AttemptLockout }] })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loginAttempts])

  // Reaching the minimum length only closes the keyboard; the PIN is submitted by the button
  // alone.
  const onPINChanged = (text: string) => {
    setPIN(text)
    if (text.length >= minPINLength) Keyboard.dismiss()
  }

  // The attempt is stored before the PIN is checked, so closing the app during the check does not
  // give a free guess. A right PIN clears the count afterwards.
  const unlockWalletWithPIN = async (entry: string) => {
    setContinueEnabled(false)
    markTiming(TimingMarks.PINSubmitted)
    // The check's code first: one that fails to load is told and retried, never counted as an attempt.
    await loadAgentCode()
    // Storage that cannot be written must not stop an unlock: the count then lives in this tab alone.
    const attempt = await countAttempt(state.loginAttempt).catch((): CountedAttempt => ({
      counted: true,
      record: { loginAttempts: loginAttempts + 1 },
    }))
    if (!attempt.counted) {
      // Another tab's lockout holds: no PIN is checked until it has been served.
      dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [attempt.record] })
      navigation.reset({ index: 0, routes: [{ name: Screens.AttemptLockout }] })
      return
    }
    // A rejected check is treated as a wrong PIN, so the button is enabled again and the attempt
    // stays counted.
    const opened = await checkPIN(entry).catch(() => false)
    if (!opened) {
      // A count that carries a penalty goes straight to the lockout, without the popup.
      if (getLockoutPenalty(attempt.record.loginAttempts) === undefined) setAlertModalVisible(true)
      // The dispatch hands over the new count. Going from 3 to 4 it turns on the popup's warning;
      // going from 4 to 5 there is no popup, and the lockout effect takes over.
      setContinueEnabled(true)
      dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [attempt.record] })
      return
    }
    // The cleared record is in place before the caller is told, so the next unlock starts from 0.
    // The button stays disabled on this path.
    dispatch({ type: DispatchAction.ATTEMPT_UPDATED, payload: [await clearAttempts()] })
    setAuthenticated(true)
  }

  // A check whose secret or hash fails answers like a wrong PIN, so the popup's Okay always answers.
  const matchesSecret = async (entry: string): Promise<boolean> => {
    try {
      const { key, salt } = await getWalletCredentials()
      // A missing key or salt gives false without hashing, so the empty fallback for the salt only
      // satisfies the type and is not hashed.
      return Boolean(key && salt) && (await hashPIN(entry, salt ?? '')) === key
    } catch {
      return false
    }
  }

  // A right PIN is reported immediately, a wrong one only through the popup's Okay. No attempt is
  // counted and the store is not changed.
  const verifyPIN = async (entry: string) => {
    setContinueEnabled(false)
    if (await matchesSecret(entry)) {
      setAuthenticated(true)
    } else {
      setAlertModalVisible(true)
    }
  }

  const onUnlock = () => {
    Keyboard.dismiss()
    void (isWalletUnlock ? unlockWalletWithPIN(PIN) : verifyPIN(PIN))
  }

  // When unlocking, Okay just closes the popup so the person can try again. In the check usage it
  // is the step that delivers false to the caller.
  const onIncorrectPINOkay = () => {
    setAlertModalVisible(false)
    if (!isWalletUnlock) setAuthenticated(false)
  }

  const styles = StyleSheet.create({
    container: { flex: 1, padding: 20, backgroundColor: ColorPallet.brand.primaryBackground },
    logo: { alignItems: 'center', marginBottom: 20 },
    prompt: { ...TextTheme.normal, alignSelf: 'center', textAlign: 'center', marginBottom: 16 },
    or: { ...TextTheme.normal, alignSelf: 'center', marginVertical: 10 },
    text: { ...TextTheme.normal, marginVertical: 8 },
  })

  const logo = Assets.img.logoSecondary
  // Changed biometrics take precedence over a failed prompt, since both can be true after the same
  // opening. The lines also serve as list keys, so the texts within one prompt must differ.
  const prompt = biometricsChanged
    ? [t('PINEnter.BiometricsChanged'), t('PINEnter.BiometricsChangedEnterPIN')]
    : biometricsErr
      ? [t('PINEnter.BiometricsError'), t('PINEnter.BiometricsErrorEnterPIN')]
      : [t('PINEnter.EnterPIN')]

  return (
    <KeyboardView>
      <StatusBar barStyle="light-content" />
      <View style={styles.container}>
        <View style={styles.logo}>
          <Image
            source={logo.src}
            resizeMode={logo.resizeMode}
            style={{ height: logo.height, width: logo.width, aspectRatio: logo.aspectRatio }}
          />
        </View>
        {prompt.map((line) => (
          <Text key={line} style={styles.prompt}>
            {line}
          </Text>
        ))}
        <PINInput
          onPINChanged={onPINChanged}
          testID={testIdWithKey('EnterPIN')}
          accessibilityLabel={t('PINEnter.EnterPIN')}
          autoFocus
        />
        <Button
          title={t('PINEnter.Unlock')}
          buttonType={ButtonType.Primary}
          testID={testIdWithKey('Enter')}
          accessibilityLabel={t('PINEnter.Unlock')}
          disabled={!continueEnabled}
          onPress={onUnlock}
        >
          {!continueEnabled && <ButtonLoading />}
        </Button>
        {isWalletUnlock && useBiometry ? (
          <>
            <Text style={styles.or}>{t('PINEnter.Or')}</Text>
            <Button
              title={t('PINEnter.BiometricsUnlock')}
              buttonType={ButtonType.Secondary}
              testID={testIdWithKey('Enter')}
              accessibilityLabel={t('PINEnter.BiometricsUnlock')}
              disabled={!continueEnabled}
              onPress={() => void unlockWithBiometrics()}
            />
          </>
        ) : null}
      </View>
      {state.lockout.displayNotification ? (
        <PopupModal
          notificationType={InfoBoxType.Info}
          title={t('PINEnter.LoggedOut')}
          description={t('PINEnter.LoggedOutDescription')}
          onCallToActionLabel={t('Global.Okay')}
          onCallToActionPressed={() =>
            dispatch({ type: DispatchAction.LOCKOUT_UPDATED, payload: [{ displayNotification: false }] })
          }
        />
      ) : null}
      {alertModalVisible ? (
        <PopupModal
          notificationType={InfoBoxType.Info}
          title={t('PINEnter.IncorrectPIN')}
          bodyContent={
            <View>
              <Text style={styles.text}>{t('PINEnter.RepeatPIN')}</Text>
              {displayLockoutWarning ? (
                <Text style={styles.text}>{t('PINEnter.AttemptLockoutWarning')}</Text>
              ) : null}
            </View>
          }
          onCallToActionLabel={t('Global.Okay')}
          onCallToActionPressed={onIncorrectPINOkay}
        />
      ) : null}
    </KeyboardView>
  )
}

export default PINEnter
