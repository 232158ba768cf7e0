import { useCallback, useRef } from 'react'
import { Vibration } from 'react-native'

import { decideRead, ReadDecision } from '../../support/code-reads'
import type { ScannerProps } from './scanner.types'
import { useLatest } from './useLatest'

/**
 * The scanner's camera flag over the camera's reads: the camera reads a code many times a second, so
 * only the first read goes on, and a failing code is not handed on again while its error stands.
 * Returns the camera's read handler and the handler for a code given another way, which is taken whenever
 * no other such code is being handled.
 */
export const useCodeReads = ({ handleCodeScan, error, enableCameraOnError }: ScannerProps) => {
  // A ref, not state: the next read may come before the next draw.
  const cameraActive = useRef(true)
  const latest = useLatest({ handleCodeScan, error, enableCameraOnError })

  const onRead = useCallback(
    (data: string) => {
      const current = latest.current
      const decision = decideRead({
        data,
        failedData: current.error?.data,
        hasError: current.error !== undefined,
        cameraActive: cameraActive.current,
        enableCameraOnError: current.enableCameraOnError,
      })
      if (decision === ReadDecision.Reawaken) {
        cameraActive.current = true
      } else if (decision === ReadDecision.Handle) {
        cameraActive.current = false
        Vibration.vibrate()
        void current.handleCodeScan({ data })
      }
    },
    [latest]
  )

  // A code given another way is dropped while the one before it is still being handled (a second press of
  // the same code would only be refused as already received).
  const handlingInput = useRef(false)
  const onInput = useCallback(
    (data: string) => {
      if (handlingInput.current) return
      handlingInput.current = true
      void Promise.resolve(latest.current.handleCodeScan({ data })).finally(() => {
        handlingInput.current = false
      })
    },
    [latest]
  )

  return { onRead, onInput }
}
