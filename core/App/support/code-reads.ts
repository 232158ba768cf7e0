/** What a scanner does with one code its camera read. */
export enum ReadDecision {
  /** Hand the code on; reads are gated until the scanner is opened anew or an error lets them through. */
  Handle = 'handle',
  /** The code that failed, seen again: not handed on, but the next other code will be. */
  Reawaken = 'reawaken',
  /** The code that failed, seen again, with the camera left gated on errors. */
  Hold = 'hold',
  /** The camera is gated: the read is dropped. */
  Drop = 'drop',
}

export interface ReadState {
  data: string
  /** The scanned text of the standing scan error, if any. */
  failedData?: string
  hasError: boolean
  cameraActive: boolean
  enableCameraOnError: boolean
}

export const decideRead = ({
  data,
  failedData,
  hasError,
  cameraActive,
  enableCameraOnError,
}: ReadState): ReadDecision => {
  if (hasError && data === failedData) {
    return enableCameraOnError ? ReadDecision.Reawaken : ReadDecision.Hold
  }
  return cameraActive ? ReadDecision.Handle : ReadDecision.Drop
}
