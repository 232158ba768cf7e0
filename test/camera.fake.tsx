// Test-only: the camera's native edge. Suites put `fakeScanCameraModule` in place of the scanner's camera view
// and `fakeCameraModule` in place of the permission calls (jest.mock); the test then feeds the camera reads
// and sets the platform's answers.
import { act } from '@testing-library/react-native'
import React from 'react'
import { View } from 'react-native'

import type { CameraAccess, CameraPermission } from '../core/App/support/camera.types'
import type { ScanCameraProps } from '../core/App/widgets/scan/ScanCamera.types'

let shown: ScanCameraProps | undefined

const FakeScanCamera = (props: ScanCameraProps) => {
  shown = props
  return <View testID="fake-camera" />
}

const current = (): ScanCameraProps => {
  if (!shown) throw new Error('No camera preview is shown')
  return shown
}

/** An answer, a failure, or an answer still to come. */
type Answer = CameraPermission | Error | Promise<CameraPermission>

const answer = async (value: Answer) => {
  if (value instanceof Error) throw value
  return value
}

export const cameraControls = {
  /** The camera reads a code, as it does many times a second while the code is in view. */
  read: (data: string) => act(async () => current().onRead(data)),
  /** The person gives a code's text another way (pasted, or a picture). */
  input: (data: string) => act(async () => current().onInput(data)),
  unavailable: () => act(async () => current().onUnavailable()),
  torchActive: () => current().torchActive,
  checkAnswer: 'granted' as Answer,
  requestAnswer: 'granted' as Answer,
  settingsFailure: undefined as Error | undefined,
  /** The permission calls made, in order. */
  calls: [] as (keyof CameraAccess)[],
  reset() {
    shown = undefined
    cameraControls.checkAnswer = 'granted'
    cameraControls.requestAnswer = 'granted'
    cameraControls.settingsFailure = undefined
    cameraControls.calls = []
  },
}

const access: CameraAccess = {
  checkPermission: () => {
    cameraControls.calls.push('checkPermission')
    return answer(cameraControls.checkAnswer)
  },
  requestPermission: () => {
    cameraControls.calls.push('requestPermission')
    return answer(cameraControls.requestAnswer)
  },
  openSettings: async () => {
    cameraControls.calls.push('openSettings')
    if (cameraControls.settingsFailure) throw cameraControls.settingsFailure
  },
}

export const fakeScanCameraModule = { __esModule: true, default: FakeScanCamera }
export const fakeCameraModule = { cameraAccess: access }
