/*
 * Onboarding step that gives the wallet its name. A random proposal fills the field, edits are
 * mirrored into walletName, and Continue checks that value. A name that is empty or too long opens
 * a popup and changes nothing else; a valid one goes to the store, together with the mark that
 * this step is done, before the biometry screen opens.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { generateRandomWalletName, testIdWithKey } from '../constants'
import { type OnboardingStackParams, Screens } from '../navigation/routes'
import { useAnimatedComponents } from '../widgets/animated/registry'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTheme } from '../state/theme'
import Button, { ButtonType } from '../widgets/buttons/Button'
import LimitedTextInput from '../widgets/inputs/LimitedTextInput'
import KeyboardView from '../widgets/KeyboardView'
import { InfoBoxType } from '../widgets/misc/InfoBox'
import PopupModal from '../widgets/modals/PopupModal'

/**
 * Used for both the input's limit and the check in onContinue, so the two cannot drift apart. A
 * name of exactly 50 passes, 51 does not.
 */
export const walletNameLimit = 50

interface Alert {
  visible: boolean
  title: string
  description: string
}

export type NameWalletProps = StackScreenProps<OnboardingStackParams, Screens.NameWallet>

const NameWallet = ({ navigation }: NameWalletProps) => {
  const { t } = useTranslation()
  const [, dispatch] = useStore()
  const { TextTheme, Assets } = useTheme()
  const { ButtonLoading } = useAnimatedComponents()
  // A fresh proposal each time: the stored name is not offered again.
  const [initialName] = useState(generateRandomWalletName)
  // Starts with the same text as the field, so pressing Continue without typing stores the
  // proposal the user sees. Starting it empty would report a missing name beside a filled field.
  const [walletName, setWalletName] = useState(initialName)
  const [loading, setLoading] = useState(false)
  // Both checks share this one popup. Closing it flips visible and leaves the texts until the next
  // failure replaces them.
  const [alert, setAlert] = useState<Alert>({ visible: false, title: '', description: '' })
  const ContactBook = Assets.svg.contactBook

  const onContinue = () => {
    if (walletName.length < 1) {
      setAlert({
        visible: true,
        title: t('NameWallet.EmptyNameTitle'),
        description: t('NameWallet.EmptyNameDescription'),
      })
      return
    }
    // length counts UTF-16 units, so an emoji usually takes two or more of the 50.
    if (walletName.length > walletNameLimit) {
      setAlert({
        visible: true,
        title: t('NameWallet.CharCountTitle'),
        description: t('NameWallet.CharCountDescription'),
      })
      return
    }
    // Reached after both checks, so a refused name leaves the button usable. From here on it is
    // disabled, which keeps a second press from dispatching and navigating again.
    setLoading(true)
    // The name goes in before the step is marked as done, so the store is not left with the mark
    // but without the new name.
    dispatch({ type: DispatchAction.UPDATE_WALLET_NAME, payload: [walletName] })
    dispatch({ type: DispatchAction.DID_NAME_WALLET })
    navigation.navigate(Screens.UseBiometry)
  }

  // The field gets a defaultValue, not a value: it keeps its own text and reports edits through
  // handleChangeText. Setting walletName from elsewhere would therefore not change what is shown.
  return (
    <KeyboardView>
      <View style={styles.screen}>
        <View style={styles.picture}>
          <ContactBook height={100} />
        </View>
        <Text style={[TextTheme.normal, styles.text]}>{t('NameWallet.ThisIsTheName')}</Text>
        <LimitedTextInput
          defaultValue={initialName}
          label={t('NameWallet.NameYourWallet')}
          limit={walletNameLimit}
          handleChangeText={setWalletName}
          accessibilityLabel={t('NameWallet.NameYourWallet')}
          testID={testIdWithKey('NameInput')}
        />
        <View style={styles.button}>
          <Button
            title={t('Global.Continue')}
            accessibilityLabel={t('Global.Continue')}
            testID={testIdWithKey('Continue')}
            onPress={onContinue}
            buttonType={ButtonType.Primary}
            disabled={loading}
          >
            {loading && <ButtonLoading />}
          </Button>
        </View>
      </View>
      {alert.visible && (
        <PopupModal
          notificationType={InfoBoxType.Info}
          title={alert.title}
          description={alert.description}
          onCallToActionLabel={t('Global.Okay')}
          onCallToActionPressed={() => setAlert({ ...alert, visible: false })}
        />
      )}
    </KeyboardView>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  picture: { alignItems: 'center', marginBottom: 20 },
  text: { marginBottom: 20 },
  button: { marginTop: 'auto', paddingTop: 10 },
})

export default NameWallet
