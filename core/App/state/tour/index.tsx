import {
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react'

import { isChildFunction } from '../../support/helpers/misc'
import { type BackdropPressBehavior, ORIGIN_SPOT, type Tour, type TourSpot, type TourStep } from './types'
import { TourContext, type TourContextValue } from './context'

export { TourContext, type TourContextValue, type TourOverlaySettings } from './context'

export interface TourProviderProps {
  /** The tour's steps in order. */
  steps: TourStep[]
  /** Colour of the dimmed backdrop. Default "black". */
  overlayColor?: string
  /** Opacity of the dimmed backdrop. Default 0.45. */
  overlayOpacity?: number
  /** Backdrop behaviour for steps that give none. Default nothing. */
  onBackdropPress?: BackdropPressBehavior
  children?: ReactNode | ((tour: TourContextValue) => ReactNode)
  /** A handle for the owner, with the same operations as `useTour`. */
  ref?: Ref<Tour>
}

export const TourProvider = ({
  steps,
  overlayColor = 'black',
  overlayOpacity = 0.45,
  onBackdropPress,
  children,
  ref,
}: TourProviderProps) => {
  const [current, setCurrent] = useState<number | undefined>(undefined)
  const [spot, setSpot] = useState<TourSpot>(ORIGIN_SPOT)
  // Counts closed tours, so that the next tour's cut-out grows from the corner again even when it
  // starts before the overlay has faded out.
  const [closedTours, setClosedTours] = useState(0)

  // A new one for each tour: the attached targets measure again when it changes, so a tour stopped and
  // started again at once (the same step current before and after) still finds its target.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const changeSpot = useCallback((next: TourSpot) => setSpot(next), [closedTours])

  const goTo = useCallback(
    (index: number) => {
      if (Number.isInteger(index) && index >= 0 && index < steps.length) {
        setCurrent(index)
      }
    },
    [steps.length]
  )

  const start = useCallback(() => goTo(0), [goTo])

  const stop = useCallback(() => {
    setCurrent(undefined)
    setSpot(ORIGIN_SPOT)
    setClosedTours((count) => count + 1)
  }, [])

  const next = useCallback(() => {
    if (current === undefined) {
      return
    }
    if (current >= steps.length - 1) {
      stop()
    } else {
      goTo(current + 1)
    }
  }, [current, goTo, steps.length, stop])

  const previous = useCallback(() => {
    if (current !== undefined && current > 0) {
      goTo(current - 1)
    }
  }, [current, goTo])

  useImperativeHandle(ref, () => ({ current, goTo, next, previous, start, stop }), [
    current,
    goTo,
    next,
    previous,
    start,
    stop,
  ])

  const overlay = useMemo(
    () => ({ color: overlayColor, opacity: overlayOpacity, onBackdropPress, cutoutKey: closedTours }),
    [overlayColor, overlayOpacity, onBackdropPress, closedTours]
  )

  const value = useMemo<TourContextValue>(
    () => ({ changeSpot, current, goTo, next, previous, spot, start, steps, stop, overlay }),
    [changeSpot, current, goTo, next, previous, spot, start, steps, stop, overlay]
  )

  // The overlay that draws the steps is mounted by the app beside what the tour covers.
  return (
    <TourContext.Provider value={value}>
      {isChildFunction(children) ? children(value) : children}
    </TourContext.Provider>
  )
}

/** The operations of the nearest tour; outside any tour host they do nothing. */
export const useTour = (): Tour => {
  const { current, goTo, next, previous, start, stop } = useContext(TourContext)
  return { current, goTo, next, previous, start, stop }
}
