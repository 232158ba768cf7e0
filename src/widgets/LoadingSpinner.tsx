/*
 * Rotates an icon by looping one animated value from 0 to 1 and mapping it to degrees. The effect
 * owns the loop: it starts it when `active` is set and stops it on a change or unmount.
 */
import React, { useEffect, useState } from 'react'
import { Animated, Easing } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { nativeDriver, testIdWithKey } from '../../core/App'

export interface LoadingSpinnerProps {
  size: number
  color: string
  active: boolean
}

/** A turning "refresh" glyph, one turn every 2000 ms while active; each change of `active` starts it at 0. */
const LoadingSpinner = ({ size, color, active }: LoadingSpinnerProps) => {
  // The initialiser function creates the value once, so renders do not replace it mid-turn.
  const [turn] = useState(() => new Animated.Value(0))

  useEffect(() => {
    // Runs before the check, so an inactive spinner rests upright, not at the angle where it
    // stopped.
    turn.setValue(0)
    if (!active) return
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      })
    )
    loop.start()
    return () => loop.stop()
  }, [active, turn])

  // Linear mapping: 0.25 is 90 degrees. 360 looks the same as 0, so the restart of the loop is not
  // visible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  return (
    <Animated.View style={{ transform: [{ rotate }] }} testID={testIdWithKey('LoadingSpinner')}>
      <Icon name="refresh" size={size} color={color} />
    </Animated.View>
  )
}

export default LoadingSpinner
