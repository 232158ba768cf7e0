import React, { useMemo } from 'react'
import { StyleSheet, Text, type TextStyle, View } from 'react-native'

import { useTheme } from '../../state/theme'
import { watermarkLayout } from './watermark'

export interface CardWatermarkProps {
  watermark: string
  style: TextStyle
  width: number
  height: number
}

const styles = StyleSheet.create({
  // Twice the card each way, so the slanted lines still cover its corners.
  container: { position: 'absolute', left: '-50%', top: '-100%', width: '200%', height: '200%' },
})

/** Lines of a repeated text across a card, such as a non-production mark. */
const CardWatermark = ({ watermark, style, width, height }: CardWatermarkProps) => {
  const { TextTheme } = useTheme()
  const fontSize = style.fontSize ?? TextTheme.normal.fontSize
  const { line, lineCount } = useMemo(
    () => watermarkLayout(watermark, width, height, fontSize),
    [watermark, width, height, fontSize]
  )

  return (
    <View style={styles.container} pointerEvents="none">
      {Array.from({ length: lineCount }, (_, index) => (
        <Text
          key={index}
          style={style}
          numberOfLines={1}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
        >
          {line}
        </Text>
      ))}
    </View>
  )
}

export default CardWatermark
