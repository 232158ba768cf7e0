import React from 'react'
import { StyleSheet, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import type { ScanCameraProps } from './ScanCamera.types'

// Outside the phone and the browser (Jest, Node) there is no camera: an empty preview that reads nothing.
const ScanCamera = (_props: ScanCameraProps) => (
  <View style={StyleSheet.absoluteFill} testID={testIdWithKey('CameraPreview')} />
)

export default ScanCamera
