import { useContext, useEffect } from 'react'
import { Animated, Easing } from 'react-native'
import { Rect } from 'react-native-svg'

import { TourContext } from '../../state/tour/context'
import { useAnimatedValues } from '../animated/timing'

const AnimatedRect = Animated.createAnimatedComponent(Rect)

/** Space between the target and the cut-out's edge, also its corner radius. */
const spotPadding = 10
const moveDuration = 500
const moveEasing = Easing.out(Easing.exp)

// Drawn inside the overlay's mask: black here means "not dimmed".
const SpotCutout = () => {
  const { spot } = useContext(TourContext)
  const values = useAnimatedValues({ x: 0, y: 0, width: 0, height: 0 })

  useEffect(() => {
    const to = (value: Animated.Value, toValue: number) =>
      // Vector attributes are not among the values the native driver can animate.
      Animated.timing(value, { toValue, duration: moveDuration, easing: moveEasing, useNativeDriver: false })
    const move = Animated.parallel([
      to(values.x, spot.x - spotPadding),
      to(values.y, spot.y - spotPadding),
      to(values.width, spot.width + 2 * spotPadding),
      to(values.height, spot.height + 2 * spotPadding),
    ])
    move.start()
    return () => move.stop()
  }, [spot, values])

  if (spot.width <= 0 && spot.height <= 0) {
    return null
  }
  return (
    <AnimatedRect
      x={values.x}
      y={values.y}
      width={values.width}
      height={values.height}
      rx={spotPadding}
      ry={spotPadding}
      fill="black"
    />
  )
}

export default SpotCutout
