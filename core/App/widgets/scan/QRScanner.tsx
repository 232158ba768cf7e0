import { useNavigation } from '@react-navigation/native'
import React, { useState } from 'react'

import ScanCloseButton from './ScanCloseButton'
import type { ScannerProps } from './scanner.types'
import ScanView from './ScanView'
import { useCodeReads } from './useCodeReads'

/** The full-screen scanner, with a close button, for wallets that do not show their own code. */
const QRScanner = (props: ScannerProps) => {
  const navigation = useNavigation()
  const [torchActive, setTorchActive] = useState(false)
  const { onRead, onInput } = useCodeReads(props)

  return (
    <ScanView
      error={props.error}
      onRead={onRead}
      onInput={onInput}
      torchActive={torchActive}
      onTorchPress={() => setTorchActive((on) => !on)}
      header={<ScanCloseButton onPress={() => navigation.goBack()} />}
    />
  )
}

export default QRScanner
