/*
 * Answers the scan screen's camera permission calls through Vision Camera and opens the system
 * settings through React Native.
 */
import { Linking } from 'react-native'
import { Camera } from 'react-native-vision-camera'

import type { CameraAccess } from './camera.types'

export const cameraAccess = {
  checkPermission: async () => Camera.getCameraPermissionStatus(),
  requestPermission: () => Camera.requestCameraPermission(),
  openSettings: () => Linking.openSettings(),
} satisfies CameraAccess
