/*
 * Draws a vertical gradient from fully transparent to solid backgroundColor, which blends only if
 * that colour matches the parent's own. Touches pass through it, so content underneath can still
 * be scrolled and pressed.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg'

export interface GradientFadeProps {
  backgroundColor: string
  /**
   * Also sets the offset: 30 places the strip at top -30.
   */
  height?: number
}

// Sits just above its parent's top edge so content scrolling under it fades into the background.
const GradientFade = ({ backgroundColor, height = 30 }: GradientFadeProps) => (
  <View style={[styles.container, { height, top: -height }]} pointerEvents="none">
    <Svg width="100%" height={height}>
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={backgroundColor} stopOpacity={0} />
          <Stop offset="1" stopColor={backgroundColor} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height={height} fill="url(#fade)" />
    </Svg>
  </View>
)

/**
 * Absolute placement keeps the strip from taking up room in its parent.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0 },
})

export default GradientFade
