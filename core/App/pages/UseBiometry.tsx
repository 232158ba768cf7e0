/*
 * Lets the person choose biometric unlock, either as a step of onboarding or as a toggle in
 * settings. In onboarding the switch changes local state only, and Continue commits it. In
 * settings the switch opens a PIN check; a right PIN flips the local value, and an effect then
 * carries that value to the keychain. Both paths change the keychain first and dispatch the
 * preference afterwards, so a keychain error leaves the stored preference as it was.
 */
import React, { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Toast from 'react-native-toast-message'

import { EventTypes, testIdWithKey } from '../constants'
import { useAnimatedComponents } from '../widgets/animated/registry'
import { useAuth } from '../state/auth'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import Button, { ButtonType } from '../widgets/buttons/Button'
import ToggleSwitch from '../widgets/inputs/ToggleSwitch'
import ContrastStatusBar from '../widgets/misc/ContrastStatusBar'
import { ToastType } from '../widgets/toast/ToastConfig'
import PINEnter, { PINEntryUsage } from './PINEnter'

export enum UseBiometryUsage {
  InitialSetup = 0,
  ToggleOnOff = 1,
}

// The same in every language.
const continueTitle = 'Continue'

const UseBiometry = () => {
  const { t } = useTranslation()
  const [state, dispatch] = useStore()
  const { isBiometricsActive, commitPIN, disableBiometrics } = useAuth()
  const { ColorPallet, TextTheme, Assets } = useTheme()
  const { ButtonLoading } = useAnimatedComponents()
  // Fixed for this showing: Continue completes onboarding, which must not turn the screen into the toggle.
  const [usage] = useState(() =>
    state.onboarding.didConsiderBiometry ? UseBiometryUsage.ToggleOnOff : UseBiometryUsage.InitialSetup
  )
  // False until the keychain has answered, so the switch starts disabled.
  const [biometryAvailable, setBiometryAvailable] = useState(false)
  // Takes the stored preference once, at mount. After that it is the wanted value, which can run
  // ahead of the store until a commit succeeds.
  const [biometryEnabled, setBiometryEnabled] = useState(state.preferences.useBiometry)
  // Turns false at the first press of Continue and is not set back, so one showing commits at most
  // once.
  const [continueEnabled, setContinueEnabled] = useState(true)
  // Shows the modal and also mounts `PINEnter`, so each check starts with a fresh entry.
  const [canSeeCheckPIN, setCanSeeCheckPIN] = useState(false)
  const isToggle = usage === UseBiometryUsage.ToggleOnOff

  // In onboarding this dispatch is also what completes the step, so it must come after the
  // keychain work.
  const recordBiometry = (value: boolean) => dispatch({ type: DispatchAction.USE_BIOMETRY, payload: [value] })

  const tellBiometryStaysOff = () =>
    Toast.show({ type: ToastType.Warn, text1: t('PINEnter.BiometricsError') })

  useEffect(() => {
    isBiometricsActive()
      .then(setBiometryAvailable)
      .catch(() => setBiometryAvailable(false))
  }, [isBiometricsActive])

  // Only what the keychain really holds is recorded: a key that did not go behind biometry leaves it off.
  useEffect(() => {
    // Onboarding commits through Continue instead. In settings this runs at mount too, so opening
    // the screen brings the keychain into line with the stored preference before anything is
    // pressed.
    if (!isToggle) return
    const commit = async () => {
      if (!biometryEnabled) {
        // The entry goes before the preference: if the removal throws, the store does not claim
        // off while the key may still be there.
        await disableBiometrics()
        recordBiometry(false)
        return
      }
      if (await commitPIN(true)) {
        recordBiometry(true)
        return
      }
      tellBiometryStaysOff()
      // Changing the value runs the effect again, now through the first branch. For example, on
      // with a commit that answers false gives the toast, then off, then `disableBiometrics` and a
      // recorded false.
      setBiometryEnabled(false)
    }
    // A keychain error records nothing: the stored preference stays until the screen opens again.
    commit().catch(() => undefined)
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [biometryEnabled])

  // In onboarding the value flips at once, without a PIN. In settings it stays as it is until the
  // PIN check answers, and the event tells listeners that the check is open.
  const onSwitchToggle = () => {
    if (!isToggle) {
      setBiometryEnabled((enabled) => !enabled)
      return
    }
    setCanSeeCheckPIN(true)
    DeviceEventEmitter.emit(EventTypes.BIOMETRY_UPDATE, true)
  }

  // Only a right PIN flips the value, which starts the effect above. The false event and the
  // closing happen for either answer, so each true event gets its counterpart.
  const onPINCheckAnswer = (ok: boolean) => {
    if (ok) setBiometryEnabled((enabled) => !enabled)
    DeviceEventEmitter.emit(EventTypes.BIOMETRY_UPDATE, false)
    setCanSeeCheckPIN(false)
  }

  const onContinue = async () => {
    // Disabled before the first await, so a second press cannot start another commit while this
    // one runs.
    setContinueEnabled(false)
    try {
      const committed = await commitPIN(biometryEnabled)
      // A false answer matters only when biometry was wanted. Switch on and answer false: the
      // entry is removed and off is recorded. Switch off: the answer is ignored and off is
      // recorded below.
      if (biometryEnabled && !committed) {
        // Whatever the keychain kept must not stay readable without biometry.
        await disableBiometrics()
        tellBiometryStaysOff()
        recordBiometry(false)
        return
      }
    } catch {
      // Nothing recorded: the next launch comes back to this choice.
      return
    }
    recordBiometry(biometryEnabled)
  }

  const background = ColorPallet.brand.primaryBackground
  const styles = StyleSheet.create({
    container: { flex: 1, backgroundColor: background },
    content: { flexGrow: 1, padding: 20 },
    image: { minWidth: 200, minHeight: 200, alignItems: 'center', marginBottom: 20 },
    text: TextTheme.normal,
    bold: { ...TextTheme.normal, fontWeight: 'bold' },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
    rowLabel: { flex: 1 },
    controls: { marginTop: 'auto' },
    checkPIN: { flex: 1, backgroundColor: background },
  })

  // Capitalised because JSX takes a lower-case name for a built-in element.
  const Biometrics = Assets.svg.biometrics
  const disabled = !biometryAvailable

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']}>
      <ContrastStatusBar background={ColorPallet.brand.primary} />
      <ScrollView style={styles.container} contentContainerStyle={styles.content}>
        <View style={styles.image}>
          <Biometrics width={200} height={200} />
        </View>
        {biometryAvailable ? (
          <View>
            <Text style={styles.text}>{t('Biometry.EnabledText1')}</Text>
            <Text />
            <Text style={styles.text}>
              {t('Biometry.EnabledText2')} <Text style={styles.bold}>{t('Biometry.Warning')}</Text>
            </Text>
          </View>
        ) : (
          <View>
            <Text style={styles.text}>{t('Biometry.NotEnabledText1')}</Text>
            <Text />
            <Text style={styles.text}>{t('Biometry.NotEnabledText2')}</Text>
          </View>
        )}
        <View style={styles.row}>
          <Text style={[styles.bold, styles.rowLabel]}>{t('Biometry.UseToUnlock')}</Text>
          <Pressable
            testID={testIdWithKey('ToggleBiometrics')}
            accessibilityLabel={t('Biometry.Toggle')}
            accessibilityRole="switch"
            accessibilityState={{ checked: biometryEnabled, disabled }}
            disabled={disabled}
            onPress={onSwitchToggle}
          >
            <ToggleSwitch value={biometryEnabled} onToggle={onSwitchToggle} disabled={disabled} />
          </Pressable>
        </View>
        {!state.onboarding.didConsiderBiometry && (
          <View style={styles.controls}>
            <Button
              title={continueTitle}
              accessibilityLabel={continueTitle}
              testID={testIdWithKey('Continue')}
              buttonType={ButtonType.Primary}
              disabled={!continueEnabled}
              onPress={() => void onContinue()}
            >
              {!continueEnabled && <ButtonLoading />}
            </Button>
          </View>
        )}
      </ScrollView>
      <Modal visible={canSeeCheckPIN} transparent={false} animationType="slide">
        <View style={styles.checkPIN}>
          {canSeeCheckPIN && <PINEnter usage={PINEntryUsage.PINCheck} setAuthenticated={onPINCheckAnswer} />}
        </View>
      </Modal>
    </SafeAreaView>
  )
}

export default UseBiometry
