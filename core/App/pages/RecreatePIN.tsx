/*
 * Asks for the current PIN before a new one can be created. The entry is hashed with the wallet's
 * salt and compared with its key; a match pushes PIN creation, and anything else raises the
 * incorrect-PIN popup. Continue is switched off at each press and comes back only through the
 * popup's Okay.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Keyboard, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../constants'
import { Screens, type SettingStackParams } from '../navigation/routes'
import { useAuth } from '../state/auth'
import { useTheme } from '../state/theme'
import { hashPIN } from '../support/crypto'
import Button, { ButtonType } from '../widgets/buttons/Button'
import PINInput from '../widgets/inputs/PINInput'
import ContrastStatusBar from '../widgets/misc/ContrastStatusBar'
import { InfoBoxType } from '../widgets/misc/InfoBox'
import PopupModal from '../widgets/modals/PopupModal'

const RecreatePIN = () => {
  const { t } = useTranslation()
  const { getWalletCredentials } = useAuth()
  const navigation = useNavigation<StackNavigationProp<SettingStackParams>>()
  const { ColorPallet, TextTheme } = useTheme()
  // Continue doesn't depend on the length of the entry: an empty or short PIN goes through the
  // same check and is answered as wrong.
  const [PIN, setPIN] = useState('')
  const [continueEnabled, setContinueEnabled] = useState(true)
  const [incorrectPIN, setIncorrectPIN] = useState(false)

  // A secret or hash that fails answers like a wrong PIN, so Okay always leads back to Continue.
  const matchesCurrentPIN = async (entry: string): Promise<boolean> => {
    try {
      const { key, salt } = await getWalletCredentials()
      // Without both key and salt the answer is false before any hashing. The fallback after ?? is
      // therefore never used at run time; it only satisfies the type.
      return Boolean(key && salt) && (await hashPIN(entry, salt ?? '')) === key
    } catch {
      // Covers a rejected read of the credentials as well as a failing hash. Uncaught, either
      // would leave Continue disabled with no popup to release it.
      return false
    }
  }

  const onContinue = async () => {
    Keyboard.dismiss()
    // Switched off before the first await, so that another press can't start a second check while
    // the hash is being computed.
    setContinueEnabled(false)
    if (await matchesCurrentPIN(PIN)) {
      // push keeps this screen mounted below, with its entry and its disabled Continue button as
      // they are.
      navigation.push(Screens.CreatePIN)
    } else {
      setIncorrectPIN(true)
    }
  }

  // Closes the popup and releases Continue together. The typed entry isn't cleared here, so the
  // state still holds it until the field reports a change.
  const onIncorrectPINOkay = () => {
    setIncorrectPIN(false)
    setContinueEnabled(true)
  }

  const background = ColorPallet.brand.primaryBackground
  // Built on each render because the colours and text style come from the current theme.
  const styles = StyleSheet.create({
    container: { flex: 1, padding: 20, backgroundColor: background },
    text: { ...TextTheme.normal, marginBottom: 16 },
    bold: { fontWeight: 'bold' },
    controls: { marginTop: 'auto' },
  })

  return (
    <SafeAreaView style={styles.container}>
      <ContrastStatusBar background={background} />
      <Text style={styles.text}>
        <Text style={styles.bold}>{t('PINCreate.RememberPIN')}</Text> {t('PINCreate.PINDisclaimer')}
      </Text>
      <PINInput
        label={t('PINCreate.EnterYourCurrentPIN')}
        onPINChanged={setPIN}
        testID={testIdWithKey('EnterCurrentPIN')}
        accessibilityLabel={t('PINCreate.EnterYourCurrentPIN')}
        autoFocus
      />
      <View style={styles.controls}>
        <Button
          title={t('PINCreate.Continue')}
          buttonType={ButtonType.Primary}
          testID={testIdWithKey('Continue')}
          accessibilityLabel={t('PINCreate.Continue')}
          disabled={!continueEnabled}
          onPress={() => void onContinue()}
        />
      </View>
      {incorrectPIN && (
        <PopupModal
          notificationType={InfoBoxType.Info}
          title={t('PINEnter.IncorrectPIN')}
          description={t('PINEnter.RepeatPIN')}
          onCallToActionPressed={onIncorrectPINOkay}
        />
      )}
    </SafeAreaView>
  )
}

export default RecreatePIN
