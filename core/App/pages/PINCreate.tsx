/*
 * Takes a new wallet PIN typed twice, checks it against the configured rules and saves it, either
 * as the first PIN in onboarding or as a change in settings. Whether setAuthenticated was given
 * decides the path. Typing refreshes the rule results, and the button then tests rules, match and
 * saving in that order, stopping at the first that fails. Rejected entries and failed saves share
 * one popup. The settings copy draws itself only when it was opened right above the current-PIN
 * check; otherwise it swaps itself for that check.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useEffect, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { AccessibilityInfo, Keyboard, StatusBar, StyleSheet, Text, type TextInput, View } from 'react-native'
import Toast from 'react-native-toast-message'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { minPINLength, testIdWithKey } from '../constants'
import { type OnboardingStackParams, Screens, type SettingStackParams } from '../navigation/routes'
import { useAnimatedComponents } from '../widgets/animated/registry'
import { useAuth } from '../state/auth'
import { useConfiguration } from '../state/configuration'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import { useAppAgent } from '../support/agent'
import { firstBrokenRule, PINCreationValidations, type PINValidationResult } from '../support/pin-rules'
import Button, { ButtonType } from '../widgets/buttons/Button'
import PINInput from '../widgets/inputs/PINInput'
import KeyboardView from '../widgets/KeyboardView'
import AlertModal from '../widgets/modals/AlertModal'
import { ToastType } from '../widgets/toast/ToastConfig'

export interface PINCreateProps {
  /** Given in onboarding; the settings copy, which changes the PIN of the existing wallet, has none. */
  setAuthenticated?: (ok: boolean) => void
}

/**
 * One popup serves broken rules, mismatched entries and failed saves, so the texts are stored here
 * already translated.
 */
interface Rejection {
  visible: boolean
  title: string
  message: string
}

const hidden: Rejection = { visible: false, title: '', message: '' }

type Navigation = StackNavigationProp<OnboardingStackParams & SettingStackParams>

/** Whether the screen was opened from the current-PIN check, the route right below it. */
const cameFromCurrentPINCheck = (navigation: Navigation): boolean => {
  // With index 2 this reads routes[1]. At index 0 it reads routes[-1], which is undefined, so the
  // optional chaining makes the answer false instead of throwing.
  const { routes, index } = navigation.getState()
  return routes[index - 1]?.name === Screens.RecreatePIN
}

const PINCreate = ({ setAuthenticated }: PINCreateProps) => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const { setPIN, changePIN } = useAuth()
  const { PINSecurity, enableWalletNaming } = useConfiguration()
  const { agent } = useAppAgent()
  const navigation = useNavigation<Navigation>()
  const { ColorPallet, TextTheme } = useTheme()
  const { ButtonLoading } = useAnimatedComponents()
  const [PIN, setPINEntry] = useState('')
  const [PINTwo, setPINTwo] = useState('')
  // False while a save is running, which also shows the spinner. An invalid entry does not disable
  // the button; pressing it explains what is wrong.
  const [continueEnabled, setContinueEnabled] = useState(true)
  const [rejection, setRejection] = useState<Rejection>(hidden)
  // The empty entry is judged at the first render, so the helper list has rows and the button has
  // results to consult before a digit is typed.
  const [results, setResults] = useState<PINValidationResult[]>(() =>
    PINCreationValidations('', PINSecurity.rules)
  )
  const reenterRef = useRef<TextInput>(null)
  const createRef = useRef<View>(null)
  const isChange = !setAuthenticated
  // Changing the PIN needs the current one: the terms screen of the settings stack opens this copy too.
  const [checked] = useState(() => !isChange || cameFromCurrentPINCheck(navigation))

  // The answer in checked is fixed at the first render, so later route changes cannot flip it.
  // Using replace takes this screen off the stack, so going back from the check does not lead
  // here.
  useEffect(() => {
    if (!checked) navigation.replace(Screens.RecreatePIN)
  }, [checked, navigation])

  const moveAccessibilityFocus = (target: TextInput | View | null) => {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus')
  }

  // The rules get the new text directly, because the PIN state keeps its previous value until the
  // next render. Setting both together keeps results in step with PIN, which onCreatePIN relies
  // on.
  const onPINChanged = (text: string) => {
    setPINEntry(text)
    setResults(PINCreationValidations(text, PINSecurity.rules))
    if (text.length === minPINLength) {
      reenterRef.current?.focus()
      moveAccessibilityFocus(reenterRef.current)
    }
  }

  const onPINTwoChanged = (text: string) => {
    setPINTwo(text)
    if (text.length === minPINLength) {
      Keyboard.dismiss()
      moveAccessibilityFocus(createRef.current)
    }
  }

  // Nothing was recorded (or the old PIN still opens the wallet): say so and let the person try again.
  const showFailure = () => {
    setRejection({ visible: true, title: t('Global.Failure'), message: t('Global.SomethingWentWrong') })
    setContinueEnabled(true)
  }

  // Nothing after setPIN runs if it rejects, so the app is not marked as authenticated and the
  // onboarding step is not recorded without a saved PIN. The first line narrows the optional prop
  // for the compiler.
  const createPIN = async (entry: string) => {
    if (!setAuthenticated) return
    try {
      await setPIN(entry)
    } catch {
      showFailure()
      return
    }
    setAuthenticated(true)
    dispatch({ type: DispatchAction.DID_CREATE_PIN })
    // The reset leaves a single route, so the back gesture cannot return to PIN creation once the
    // PIN exists.
    navigation.reset({
      index: 0,
      routes: [{ name: enableWalletNaming ? Screens.NameWallet : Screens.UseBiometry }],
    })
  }

  // The person is already authenticated here, so neither setAuthenticated nor the onboarding
  // action is involved. Success pops to the top of the stack, which removes the current-PIN check
  // along with this screen.
  const changeToPIN = async (entry: string) => {
    try {
      await changePIN(entry, agent)
    } catch {
      showFailure()
      return
    }
    Toast.show({ type: ToastType.Success, text1: t('Global.Success') })
    navigation.popToTop()
  }

  // The rules come before the comparison, so two equal but weak entries are told about the rule.
  // Entries such as 482913 and 482931 that pass the rules still stop at the mismatch. The name of
  // the broken rule picks the translation key.
  const onCreatePIN = () => {
    const broken = firstBrokenRule(results)
    if (broken) {
      setRejection({
        visible: true,
        title: t('PINCreate.InvalidPIN'),
        message: t(`PINCreate.Message.${broken}`),
      })
      return
    }
    if (PINTwo !== PIN) {
      setRejection({
        visible: true,
        title: t('PINCreate.InvalidPIN'),
        message: t('PINCreate.PINsDoNotMatch'),
      })
      return
    }
    // Disabled before the save starts, so a second press cannot begin another one. A failed save
    // enables it again through showFailure; after a success the screen is left.
    setContinueEnabled(false)
    void (isChange ? changeToPIN(PIN) : createPIN(PIN))
  }

  const styles = StyleSheet.create({
    container: { flex: 1, padding: 20, backgroundColor: ColorPallet.brand.primaryBackground },
    text: { ...TextTheme.normal, marginBottom: 16 },
    bold: { fontWeight: 'bold' },
    helper: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    helperText: { ...TextTheme.normal, marginLeft: 8, flexShrink: 1 },
    controls: { marginTop: 'auto', paddingTop: 10 },
  })

  // Stays below the hooks, which React needs called in the same order on each render. Nothing is
  // drawn while the effect above replaces the route.
  if (!checked) return null

  return (
    <KeyboardView>
      <StatusBar barStyle="light-content" />
      <View style={styles.container}>
        <Text style={styles.text}>
          <Text style={styles.bold}>{t('PINCreate.RememberPIN')}</Text> {t('PINCreate.PINDisclaimer')}
        </Text>
        <PINInput
          label={t('PINCreate.EnterPINTitle')}
          onPINChanged={onPINChanged}
          testID={testIdWithKey('EnterPIN')}
          accessibilityLabel={t('PINCreate.EnterPIN')}
        />
        {PINSecurity.displayHelper &&
          results.map(({ isInvalid, errorName }) => (
            <View key={errorName} style={styles.helper}>
              <Icon
                name={isInvalid ? 'clear' : 'check'}
                size={24}
                color={isInvalid ? ColorPallet.notification.errorIcon : ColorPallet.notification.successIcon}
              />
              <Text style={styles.helperText}>{t(`PINCreate.Helper.${errorName}`)}</Text>
            </View>
          ))}
        <PINInput
          ref={reenterRef}
          label={t('PINCreate.ReenterPIN')}
          onPINChanged={onPINTwoChanged}
          testID={testIdWithKey('ReenterPIN')}
          accessibilityLabel={t('PINCreate.ReenterPIN')}
        />
        {rejection.visible && (
          <AlertModal
            title={rejection.title}
            message={rejection.message}
            submit={() => setRejection(hidden)}
          />
        )}
        <View style={styles.controls}>
          <Button
            ref={createRef}
            title={t('PINCreate.CreatePIN')}
            buttonType={ButtonType.Primary}
            testID={testIdWithKey('CreatePIN')}
            accessibilityLabel={t('PINCreate.CreatePIN')}
            disabled={!continueEnabled}
            onPress={onCreatePIN}
          >
            {!continueEnabled && <ButtonLoading />}
          </Button>
        </View>
      </View>
    </KeyboardView>
  )
}

export default PINCreate
