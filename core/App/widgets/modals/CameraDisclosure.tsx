/*
 * Explains in a full-screen modal why the camera is needed and leads the person on from there.
 * Allow asks for the camera, and a refusal opens a popup offering the system settings. Leaving for
 * the settings or choosing not now hides the modal and goes home. Three separate flags hold
 * whether the modal shows, whether a request is running and whether the popup is up.
 */
import { useNavigation } from '@react-navigation/native'
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../../constants'
import { goHome } from '../../navigation/header-buttons'
import { useTheme } from '../../state/theme'
import { cameraAccess } from '../../support/camera'
import type { Theme } from '../../theme'
import Button, { ButtonType } from '../buttons/Button'
import InfoPopupModal from './InfoPopupModal'

export interface CameraDisclosureProps {
  /** Asks for the camera; answers true when it was granted. */
  requestCameraUse: () => Promise<boolean>
}

/**
 * It starts visible and hides itself only on the way home. After a grant it leaves `visible` as it
 * is, so taking the modal down is then up to the parent.
 */
const CameraDisclosure = ({ requestCameraUse }: CameraDisclosureProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const navigation = useNavigation()
  const [visible, setVisible] = useState(true)
  // True while the request is unanswered; it disables Allow so that a second press cannot start
  // another request.
  const [requesting, setRequesting] = useState(false)
  const [showSettingsPopup, setShowSettingsPopup] = useState(false)

  // The button is enabled again before the answer is looked at, so after a refusal the person can
  // dismiss the popup and press Allow once more.
  const allow = async () => {
    setRequesting(true)
    const granted = await requestCameraUse()
    setRequesting(false)
    if (!granted) setShowSettingsPopup(true)
  }

  // Both the popup and the modal are hidden before the settings open, so that neither covers the
  // app on return. Going home waits until the call to open the settings has settled.
  const openSettings = async () => {
    setShowSettingsPopup(false)
    setVisible(false)
    // Settings that fail to open leave the person at home as well, from where the scan can be tried again.
    await cameraAccess.openSettings().catch(() => undefined)
    goHome(navigation)
  }

  // Also runs for the system's own close request, such as the Android back button, so that way out
  // ends at home as well. The modal is hidden first because it draws above the screens and would
  // cover home if this one stayed mounted.
  const notNow = () => {
    setVisible(false)
    goHome(navigation)
  }

  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={notNow}>
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading} accessibilityRole="header" testID={testIdWithKey('AllowCameraUse')}>
            {t('CameraDisclosure.AllowCameraUse')}
          </Text>
          <Text style={styles.text}>{t('CameraDisclosure.CameraDisclosure')}</Text>
          <Text style={styles.text}>{t('CameraDisclosure.ToContinueUsing')}</Text>
        </ScrollView>
        <View style={styles.controls}>
          <Button
            title={t('CameraDisclosure.Allow')}
            accessibilityLabel={t('CameraDisclosure.Allow')}
            testID={testIdWithKey('Allow')}
            buttonType={ButtonType.ModalPrimary}
            disabled={requesting}
            onPress={() => void allow()}
          />
          <View style={styles.gap} />
          <Button
            title={t('Global.NotNow')}
            accessibilityLabel={t('Global.NotNow')}
            testID={testIdWithKey('NotNow')}
            buttonType={ButtonType.ModalSecondary}
            onPress={notNow}
          />
        </View>
        {showSettingsPopup && (
          <InfoPopupModal
            title={t('CameraDisclosure.AllowCameraUse')}
            description={t('CameraDisclosure.ToContinueUsing')}
            onCallToActionLabel={t('CameraDisclosure.OpenSettings')}
            onCallToActionPressed={() => void openSettings()}
            onDismissPressed={() => setShowSettingsPopup(false)}
          />
        )}
      </SafeAreaView>
    </Modal>
  )
}

/**
 * Built from the theme and memoised on it by the component, so the styles are made anew only when
 * the theme changes.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorPallet.brand.modalPrimaryBackground },
    content: { padding: 20 },
    heading: { ...TextTheme.modalHeadingThree, marginBottom: 30 },
    text: { ...TextTheme.modalNormal, marginBottom: 20 },
    controls: { padding: 20 },
    gap: { height: 10 },
  })

export default CameraDisclosure
