export interface ScanCameraProps {
  /** Lights the torch where the camera has one. */
  torchActive: boolean
  /** Each code the camera reads, as often as it reads it. */
  onRead: (data: string) => void
  /** A code's text that the person gave another way (typed or pasted, or read from a picked picture). */
  onInput: (data: string) => void
  /** Called once it is clear that there is no camera to show (none there, or refused). */
  onUnavailable: () => void
}
