/*
 * Manages camera access for scanning and turns each scanned code into a move to the connection
 * screen. The permission is checked on mount and can be requested later, both through one helper
 * that reports its own failures. A code that cannot be handled ends up as scanError.
 */
import type { StackNavigationProp } from '@react-navigation/stack'
import { useCallback, useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import Toast from 'react-native-toast-message'

import { type ConnectStackParams, type RootStackParams, Screens, Stacks } from '../navigation/routes'
import { useAppAgent } from '../support/agent'
import { cameraAccess } from '../support/camera'
import type { CameraPermission } from '../support/camera.types'
import { handleInvitation } from '../support/scan'
import { QrCodeScanError } from '../types/error'
import type { ScanEvent } from '../widgets/scan/scanner.types'
import { ToastType } from '../widgets/toast/ToastConfig'

/** The scan screen's camera permission and its handling of each handed-on code. */
export const useScan = (navigation: StackNavigationProp<ConnectStackParams, Screens.Scan>) => {
  const { t } = useTranslation()
  const { agent } = useAppAgent()
  const [loading, setLoading] = useState(true)
  const [showDisclosure, setShowDisclosure] = useState(true)
  const [scanError, setScanError] = useState<QrCodeScanError>()

  // Check and request alike: "granted" ends the disclosure; a failure is told in a toast and counts as refused.
  const askCamera = useCallback(
    async (ask: () => Promise<CameraPermission>): Promise<boolean> => {
      try {
        // Any answer other than 'granted' gives false and leaves the disclosure as it is.
        const granted = (await ask()) === 'granted'
        if (granted) setShowDisclosure(false)
        return granted
      } catch (error) {
        Toast.show({
          type: ToastType.Error,
          text1: t('Global.Failure'),
          text2: (error instanceof Error && error.message) || t('Error.Unknown'),
          visibilityTime: 2000,
          position: 'bottom',
        })
        return false
      }
    },
    [t]
  )

  useEffect(() => {
    // askCamera catches a failed check itself, so loading ends on every outcome. The permission
    // functions are passed bare and called without their object, so they must not rely on this.
    void askCamera(cameraAccess.checkPermission).finally(() => setLoading(false))
  }, [askCamera])

  const requestCameraUse = useCallback(() => askCamera(cameraAccess.requestPermission), [askCamera])

  const handleCodeScan = useCallback(
    async ({ data }: ScanEvent) => {
      setScanError(undefined)
      try {
        // The navigation sits in the same try, so an error it throws is shown as an invalid code
        // as well. The original error is dropped and only the scanned text is kept.
        const params = await handleInvitation(data, agent)
        navigation
          .getParent<StackNavigationProp<RootStackParams>>()
          ?.navigate(Stacks.ConnectionStack, { screen: Screens.Connection, params })
      } catch {
        setScanError(new QrCodeScanError(t('Scan.InvalidQrCode'), data))
      }
    },
    [agent, navigation, t]
  )

  return { loading, showDisclosure, requestCameraUse, scanError, handleCodeScan }
}
