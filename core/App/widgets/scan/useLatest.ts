import { type RefObject, useEffect, useRef } from 'react'

/** A ref that always holds the latest value: for callbacks called from outside React (camera frames). */
export const useLatest = <T>(value: T): RefObject<T> => {
  const latest = useRef(value)
  useEffect(() => {
    latest.current = value
  }, [value])
  return latest
}
