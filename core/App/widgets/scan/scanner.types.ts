import type { QrCodeScanError } from '../../types/error'

/** One code the scanner hands on: `data` is the code's text. */
export interface ScanEvent {
  data: string
}

export interface ScannerProps {
  handleCodeScan: (event: ScanEvent) => void | Promise<void>
  /** The standing scan error, shown in the status line until the next handed-on code. */
  error?: QrCodeScanError
  /** Whether seeing the failing code again lets the next other code through. */
  enableCameraOnError: boolean
}
