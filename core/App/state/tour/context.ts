import { createContext } from 'react'

import { type BackdropPressBehavior, ORIGIN_SPOT, type Tour, type TourSpot, type TourStep } from './types'

/** How the tour's overlay dims the screen around the spot. */
export interface TourOverlaySettings {
  color: string
  opacity: number
  onBackdropPress?: BackdropPressBehavior
  /** A new key draws a new cut-out, whose values start again at the window's corner. */
  cutoutKey: number
}

export interface TourContextValue extends Tour {
  changeSpot: (spot: TourSpot) => void
  spot: TourSpot
  steps: TourStep[]
  overlay: TourOverlaySettings
}

const nothing = () => undefined

// Screens with tour targets may be drawn without a tour host: every operation then does nothing.
export const TourContext = createContext<TourContextValue>({
  changeSpot: nothing,
  current: undefined,
  goTo: nothing,
  next: nothing,
  previous: nothing,
  spot: ORIGIN_SPOT,
  start: nothing,
  steps: [],
  stop: nothing,
  overlay: { color: 'black', opacity: 0.45, cutoutKey: 0 },
})
