/*
 * Shows the back camera and passes the text of the QR codes it sees to onRead, or shows a notice
 * when the device has no such camera. Both handlers are called through refs, so a new function
 * from the caller is picked up without the effect running again. Codes come from the camera alone
 * here, so onInput is not taken from the props.
 */
import { useIsFocused } from '@react-navigation/native'
import React, { useEffect } from 'react'
import { useTranslation } from 'react-i18next'
import { Alert, Platform, StyleSheet, Text, View } from 'react-native'
import { Camera, type Code, useCameraDevice, useCodeScanner } from 'react-native-vision-camera'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { ScanCameraProps } from './ScanCamera.types'
import { useLatest } from './useLatest'

// Android's camera view used to ask for the permission itself when it lacked it; the scan screen asks
// first, so this prompt shows only when the permission was taken away while the screen was open.
const useAndroidPermissionPrompt = () => {
  const { t } = useTranslation()
  useEffect(() => {
    // Checked on mount, and again if t changes. Cancel leaves the permission as it is; only the
    // second button asks the system for it.
    if (Platform.OS !== 'android' || Camera.getCameraPermissionStatus() === 'granted') return
    Alert.alert(t('QRScanner.PermissionToUseCamera'), t('QRScanner.WeNeedYourPermissionToUseYourCamera'), [
      { text: t('Global.Cancel'), style: 'cancel' },
      { text: t('QRScanner.Ok'), onPress: () => void Camera.requestCameraPermission() },
    ])
  }, [t])
}

/**
 * Skips codes without a readable value: for one with undefined and one with 'abc' it gives 'abc'.
 */
const firstValue = (codes: Code[]): string | undefined => codes.find((code) => code.value)?.value

const ScanCamera = ({ torchActive, onRead, onUnavailable }: ScanCameraProps) => {
  const { t } = useTranslation()
  const { TextTheme } = useTheme()
  const device = useCameraDevice('back')
  const isFocused = useIsFocused()
  const latestOnRead = useLatest(onRead)
  const latestOnUnavailable = useLatest(onUnavailable)
  useAndroidPermissionPrompt()
  useEffect(() => {
    if (!device) latestOnUnavailable.current()
  }, [device, latestOnUnavailable])

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes) => {
      const value = firstValue(codes)
      if (value) latestOnRead.current(value)
    },
  })

  if (!device) {
    return (
      <View style={styles.missing} testID={testIdWithKey('CameraPreview')}>
        <Text style={[TextTheme.normal, styles.missingText]}>{t('Scan.NoCamera')}</Text>
      </View>
    )
  }
  // The camera stays mounted under a screen opened on top, but isActive stops it until the focus
  // returns. A device without a torch gets 'off' whatever torchActive says.
  return (
    <Camera
      style={StyleSheet.absoluteFill}
      device={device}
      isActive={isFocused}
      codeScanner={codeScanner}
      torch={torchActive && device.hasTorch ? 'on' : 'off'}
      audio={false}
      testID={testIdWithKey('CameraPreview')}
    />
  )
}

const styles = StyleSheet.create({
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 40 },
  missingText: { color: '#FFFFFF', textAlign: 'center' },
})

export default ScanCamera
