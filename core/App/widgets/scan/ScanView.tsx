/*
 * Stacks two layers: the camera at the back, and over it the header, the status line, the
 * viewfinder and the torch button. Reads and typed input pass straight from the camera layer to
 * the caller, which also owns the torch state. The one thing kept here is whether the camera
 * reported itself missing, which takes the viewfinder and the torch button away.
 */
import React, { useState } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import QRScannerTorch from './QRScannerTorch'
import ScanCamera from './ScanCamera'
import type { ScanCameraProps } from './ScanCamera.types'
import ScanStatus from './ScanStatus'
import type { QrCodeScanError } from '../../types/error'
import Viewfinder from './Viewfinder'

export interface ScanViewProps extends Pick<ScanCameraProps, 'torchActive' | 'onRead' | 'onInput'> {
  error?: QrCodeScanError
  onTorchPress: () => void
  /** Drawn first: top in portrait, left otherwise. */
  header?: React.ReactNode
  /** The status line's text while no error stands. */
  idleText?: string
}

/** The camera under the status line, the viewfinder and the torch; without a camera, only the status line. */
const ScanView = ({ error, torchActive, onRead, onInput, onTorchPress, header, idleText }: ScanViewProps) => {
  const { width, height } = useWindowDimensions()
  // Only ever set to true, so it holds until the view is mounted again.
  const [cameraMissing, setCameraMissing] = useState(false)
  // A window of 390 by 844 gives a column, 844 by 390 a row; a square one counts as a row.
  const direction = height > width ? 'column' : 'row'

  return (
    <View style={styles.camera}>
      <ScanCamera
        torchActive={torchActive}
        onRead={onRead}
        onInput={onInput}
        onUnavailable={() => setCameraMissing(true)}
      />
      <View style={[styles.overlay, { flexDirection: direction }]}>
        {header}
        <ScanStatus error={error} idleText={idleText} />
        <View style={styles.middle}>{!cameraMissing && <Viewfinder />}</View>
        <View style={styles.torch}>
          {!cameraMissing && <QRScannerTorch active={torchActive} onPress={onTorchPress} />}
        </View>
      </View>
    </View>
  )
}

/**
 * With box-none the overlay's own area lets presses through to the camera layer, where the
 * browser's code entry has its field and buttons. The torch box keeps its 48 minimum even when
 * empty, so the layout holds its shape.
 */
const styles = StyleSheet.create({
  camera: { flex: 1, backgroundColor: '#000000' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', pointerEvents: 'box-none' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  torch: { minHeight: 48, minWidth: 48, margin: 24, pointerEvents: 'box-none' },
})

export default ScanView
