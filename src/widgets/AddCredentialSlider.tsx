/*
 * Shows a bottom sheet whose visibility follows the add-credential event, so buttons elsewhere can
 * open it without a reference to it. Closing goes through the same event: each way out emits
 * false, and the listener then hides the sheet. The held credentials decide whether the person row
 * is drawn, and choosing a row closes the sheet before the parent navigator opens the chosen
 * screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { type RootStackParams, Screens, Stacks, testIdWithKey, type Theme, useTheme } from '../../core/App'
import { hitSlop } from '../constants'
import { emitAddCredentialPressed, useAddCredentialPressed } from '../support/add-credential-events'
import { qualifiesForPersonCredential, useHeldCredentials } from '../support/held-credentials'

/**
 * Emits instead of setting the state directly, so that other listeners also learn that the sheet
 * has closed. Calling setVisible(false) would tell this component alone.
 */
const close = () => emitAddCredentialPressed(false)

/** The sheet of ways to add a credential: the person credential while the person qualifies, and the scanner. */
const AddCredentialSlider = () => {
  const { t } = useTranslation()
  const theme = useTheme()
  // Style sheets are rebuilt when the theme object changes, not on each render.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const navigation = useNavigation()
  const [visible, setVisible] = useState(false)
  const held = useHeldCredentials()
  // The dismissal of the notification does not hide this row: the sheet is where the person asks for it.
  const showPersonRow = useMemo(() => qualifiesForPersonCredential(held), [held])
  // The event carries the wanted state and is not a toggle, so repeated events with the same value
  // have no further effect.
  useAddCredentialPressed(setVisible)

  // The target stacks belong to the navigator above this one. The parent is looked up at the
  // press, and if there is none the sheet still closes but no screen opens.
  const root = () => navigation.getParent<StackNavigationProp<RootStackParams>>()
  // Closing comes first because a Modal lies above the navigator: left open, it would cover the
  // new screen and still be there on return.
  const goToPersonCredential = () => {
    close()
    root()?.navigate(Stacks.NotificationStack, { screen: Screens.CustomNotification })
  }
  const goToScan = () => {
    close()
    root()?.navigate(Stacks.ConnectStack, { screen: Screens.Scan })
  }

  // A press on the backdrop closes the sheet, and the inner Pressable takes the presses that land
  // on the sheet so they do not reach the backdrop. Both set accessible to false; otherwise a
  // screen reader would treat each as one element and hide the controls inside. onRequestClose
  // handles Android's back button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessible={false}>
        {/* Presses inside the sheet stay in the sheet. */}
        <Pressable style={styles.sheet} onPress={() => undefined} accessible={false}>
          <TouchableOpacity
            style={styles.close}
            accessibilityLabel={t('Global.Close')}
            accessibilityRole="button"
            testID={testIdWithKey('Close')}
            hitSlop={hitSlop}
            onPress={close}
          >
            <Icon name="window-close" size={24} color={theme.ColorPallet.grayscale.darkGrey} />
          </TouchableOpacity>
          <Text style={styles.title}>Choose</Text>
          {showPersonRow && (
            <TouchableOpacity style={styles.row} onPress={goToPersonCredential}>
              <Icon name="credit-card" size={28} color={theme.ColorPallet.brand.primary} />
              <Text style={styles.rowText}>Get your Person credential</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity style={styles.row} onPress={goToScan}>
            <Icon name="qrcode" size={28} color={theme.ColorPallet.brand.primary} />
            <Text style={styles.rowText}>Scan a QR code</Text>
          </TouchableOpacity>
        </Pressable>
      </Pressable>
    </Modal>
  )
}

/**
 * The backdrop fills the window and pushes the sheet to its bottom edge, which is why just the top
 * corners are rounded.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: ColorPallet.notification.popupOverlay },
    sheet: {
      backgroundColor: ColorPallet.grayscale.white,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      paddingHorizontal: 20,
      paddingTop: 15,
      paddingBottom: 40,
    },
    close: { alignSelf: 'flex-end' },
    title: { ...TextTheme.headingFour, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    rowText: { ...TextTheme.normal, marginLeft: 15 },
  })

export default AddCredentialSlider
