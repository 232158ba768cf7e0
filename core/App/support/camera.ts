import type { CameraAccess } from './camera.types'

// Outside the phone and the browser (Jest, Node) there is no camera to ask for.
export const cameraAccess = {
  checkPermission: async () => 'not-determined',
  requestPermission: async () => 'denied',
  openSettings: async () => undefined,
} satisfies CameraAccess
