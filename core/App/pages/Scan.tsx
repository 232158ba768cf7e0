/*
 * Shows the screen that scans a QR code, or the view that has to come before it. useScan receives
 * the navigation object and supplies the state and handlers, while the component only picks a
 * view: loading wins over the camera disclosure, and the disclosure wins over either scanner.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ConnectStackParams, Screens } from '../navigation/routes'
import { useStore } from '../state/store'
import CameraDisclosure from '../widgets/modals/CameraDisclosure'
import LoadingModal from '../widgets/modals/LoadingModal'
import QRScanner from '../widgets/scan/QRScanner'
import TabbedQRScanner from '../widgets/scan/TabbedQRScanner'
import { useScan } from './useScan'

export type ScanProps = StackScreenProps<ConnectStackParams, Screens.Scan>

const Scan = ({ navigation, route }: ScanProps) => {
  const [store] = useStore()
  const { loading, showDisclosure, requestCameraUse, scanError, handleCodeScan } = useScan(navigation)

  if (loading) return <LoadingModal />
  if (showDisclosure) return <CameraDisclosure requestCameraUse={requestCameraUse} />
  // A route opened without params gives defaultToConnect false; the "ScanMyQR" row in Settings
  // passes true.
  return store.preferences.useConnectionInviterCapability ? (
    <TabbedQRScanner
      defaultToConnect={route.params?.defaultToConnect ?? false}
      handleCodeScan={handleCodeScan}
      error={scanError}
      enableCameraOnError
    />
  ) : (
    <QRScanner handleCodeScan={handleCodeScan} error={scanError} enableCameraOnError />
  )
}

export default Scan
