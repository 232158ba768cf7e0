/*
 * Ties the tour to the focus of the calling screen: gaining focus runs the check, and losing focus
 * or unmounting stops the tour. Once the prompt is up, its two handlers carry the flow on.
 */
import { useIsFocused } from '@react-navigation/native'
import { useEffect, useEffectEvent, useState } from 'react'

import { useConfiguration } from '../state/configuration'
import { DispatchAction } from '../state/reducer'
import { useStore } from '../state/store'
import { useTour } from '../state/tour'

/**
 * The home tour's gate: at each focus change, either start the tour or first ask whether the person
 * wants app guides. The prompt's answers are the two handlers.
 */
export const useHomeTour = () => {
  const [store, dispatch] = useStore()
  const { enableTours: toursConfigured } = useConfiguration()
  const { start, stop } = useTour()
  const isFocused = useIsFocused()
  const [promptShown, setPromptShown] = useState(false)

  // As an effect event this reads the store and configuration of the latest render, so the effect
  // can depend on isFocused alone and the dispatches below do not run the check again.
  const check = useEffectEvent(() => {
    const { tours, preferences } = store
    const gate =
      preferences.developerModeEnabled &&
      toursConfigured &&
      tours.enableTours &&
      !tours.seenHomeTour &&
      isFocused
    if (!gate) return
    if (tours.seenToursPrompt) {
      dispatch({ type: DispatchAction.UPDATE_SEEN_HOME_TOUR, payload: [true] })
      start()
    } else {
      dispatch({ type: DispatchAction.UPDATE_SEEN_TOUR_PROMPT, payload: [true] })
      setPromptShown(true)
    }
  })

  const stopTour = useEffectEvent(() => stop())

  useEffect(() => {
    check()
    return () => stopTour()
  }, [isFocused])

  const acceptAppGuides = () => {
    setPromptShown(false)
    dispatch({ type: DispatchAction.ENABLE_TOURS, payload: [true] })
    dispatch({ type: DispatchAction.UPDATE_SEEN_HOME_TOUR, payload: [true] })
    // Started directly, because the check does not run again until the focus changes.
    start()
  }

  const declineAppGuides = () => {
    setPromptShown(false)
    dispatch({ type: DispatchAction.ENABLE_TOURS, payload: [false] })
  }

  return { promptShown, acceptAppGuides, declineAppGuides }
}
