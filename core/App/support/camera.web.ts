import type { CameraAccess, CameraPermission } from './camera.types'

// A page asks the browser, whose own prompt stands in for the phone's permission dialog. Once the
// browser has answered, either way, the scanner opens: without a camera it takes a pasted text or a
// picture instead, and a page cannot open the browser's settings.
const checkPermission = async (): Promise<CameraPermission> => {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    return status?.state === 'granted' ? 'granted' : 'not-determined'
  } catch {
    // Some browsers do not know the camera as a permission name: they prompt when asked.
    return 'not-determined'
  }
}

const requestPermission = async (): Promise<CameraPermission> => {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false })
    stream.getTracks().forEach((track) => track.stop())
  } catch {
    // Refused, or no camera at all: the scanner says so itself.
  }
  return 'granted'
}

export const cameraAccess = {
  checkPermission,
  requestPermission,
  openSettings: async () => undefined,
} satisfies CameraAccess
