/*
 * Shows progress by scaling a full-width fill horizontally inside a clipped track. The percentage
 * drives both the animation, as a fraction, and the value reported to assistive technology, which
 * jumps to the new number at once while the fill is still sliding.
 */
import React, { useEffect, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { nativeDriver, testIdWithKey, useTheme } from '../../core/App'

export interface ProgressBarProps {
  /** 0 to 100. */
  progressPercent: number
}

/** A track filled from its left edge; each change of the percentage slides the fill there in 300 ms. */
const ProgressBar = ({ progressPercent }: ProgressBarProps) => {
  const { ColorPallet } = useTheme()
  // Starts at 0, so the first percentage slides in as well, and is kept across renders so that
  // later slides begin where the fill stands.
  const [fill] = useState(() => new Animated.Value(0))

  useEffect(() => {
    // 50 becomes a scale of 0.5. The value is not clamped here, so callers must keep to the 0 to
    // 100 range.
    const animation = Animated.timing(fill, {
      toValue: progressPercent / 100,
      duration: 300,
      useNativeDriver: nativeDriver,
    })
    animation.start()
    return () => animation.stop()
  }, [fill, progressPercent])

  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progressPercent }}
    >
      <Animated.View
        testID={testIdWithKey('ProgressBarFill')}
        style={[styles.fill, { backgroundColor: ColorPallet.brand.highlight, transform: [{ scaleX: fill }] }]}
      />
    </View>
  )
}

/**
 * `transformOrigin: 'left'` pins the left edge; by default the fill would grow from its centre.
 */
const styles = StyleSheet.create({
  track: { width: '100%', height: 11, backgroundColor: '#001e3d', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, transformOrigin: 'left' },
})

export default ProgressBar
