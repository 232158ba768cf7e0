/**
 * The platform's answer about the camera. "granted": the scanner may open; "denied" and
 * "restricted": refused, the settings can change it; "not-determined": not asked yet.
 */
export type CameraPermission = 'granted' | 'denied' | 'not-determined' | 'restricted'

/** What the scan screen needs of the platform's camera permission. */
export interface CameraAccess {
  checkPermission(): Promise<CameraPermission>
  requestPermission(): Promise<CameraPermission>
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>
}
