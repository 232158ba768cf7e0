import { useEffect, useState } from 'react'
import { Animated } from 'react-native'

import { nativeDriver } from './native-driver'

/** A run of `value` to `toValue` over `duration` ms (after `delay` ms) along Animated's default ease-in-out curve. */
export const run = (
  value: Animated.Value,
  toValue: number,
  duration: number,
  delay = 0
): Animated.CompositeAnimation =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver: nativeDriver })

/** Turns without end, each turn starting again from 0 degrees. */
export const endlessTurn = (turn: Animated.Value, duration: number): Animated.CompositeAnimation =>
  Animated.loop(run(turn, 1, duration))

/** The clockwise rotation for a turn value going from 0 to 1. */
export const turnStyle = (turn: Animated.Value) => ({
  transform: [{ rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }],
})

/** Animated values made once for as long as the control is shown. */
export const useAnimatedValues = <K extends string>(start: Record<K, number>): Record<K, Animated.Value> => {
  const [values] = useState(() => {
    const made = {} as Record<K, Animated.Value>
    for (const key of Object.keys(start) as K[]) {
      made[key] = new Animated.Value(start[key])
    }
    return made
  })
  return values
}

/** Starts the animation on the control's first showing; removing the control stops it and any pending delay. */
export const useAnimationWhileShown = (build: () => Animated.CompositeAnimation): void => {
  const [firstBuild] = useState(() => build)
  useEffect(() => {
    // A stopped loop never runs again, so each mount gets a fresh one.
    const animation = firstBuild()
    animation.start()
    return () => animation.stop()
  }, [firstBuild])
}
