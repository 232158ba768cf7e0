import { createContext } from 'react'

import { ORIGIN_SPOT, type Tour, type TourSpot, type TourStep } from '../../widgets/tour/types'

export interface TourContextValue extends Tour {
  changeSpot: (spot: TourSpot) => void
  spot: TourSpot
  steps: TourStep[]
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
})
