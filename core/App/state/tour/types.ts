import type { ComponentType } from 'react'

/** A rectangle in window coordinates (layout units, origin at the window's top left). */
export interface TourSpot {
  height: number
  width: number
  x: number
  y: number
}

/** Stands for no target. */
export const ORIGIN_SPOT: TourSpot = { height: 0, width: 0, x: 0, y: 0 }

/** What a step's card receives. */
export interface RenderProps {
  current: number
  next: () => void
  previous: () => void
  stop: () => void
}

/** The operations a tour offers to screens and to the owner's handle. */
export interface Tour {
  current?: number
  goTo: (index: number) => void
  next: () => void
  previous: () => void
  start: () => void
  stop: () => void
}

export type BackdropPressBehavior = 'continue' | 'stop' | ((tour: Tour) => void)

export interface TourStep {
  /** The step's card, drawn by the overlay as a component of its own. */
  render: ComponentType<RenderProps>
  /** What a press on the dimmed backdrop does during this step; the provider's choice when absent. */
  onBackdropPress?: BackdropPressBehavior
}
