import { useCallback, useRef } from 'react'

/** Presses on a hidden trigger that switch developer mode on. */
export const developerModePresses = 10

/**
 * A press handler that calls `onCount` on every `presses`-th press and then counts from 0 again. The
 * count lives as long as the component that holds the handler; there is no time limit between presses.
 */
export const usePressCounter = (presses: number, onCount: () => void): (() => void) => {
  const count = useRef(0)
  const latest = useRef(onCount)
  latest.current = onCount
  return useCallback(() => {
    if (count.current >= presses - 1) {
      count.current = 0
      latest.current()
    } else {
      count.current += 1
    }
  }, [presses])
}
