/*
 * Sets a passage of text beside a narrow bar in the theme's highlight colour.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../state/theme'

export interface HighlightTextBoxProps {
  children: string
}

const HighlightTextBox = ({ children }: HighlightTextBoxProps) => {
  const { ColorPallet, OnboardingTheme } = useTheme()
  // The bar has no height of its own: a row stretches its children by default, so it grows with
  // the text. Shrinking makes long text wrap beside it.
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', backgroundColor: ColorPallet.brand.primaryBackground },
    accent: { width: 8, backgroundColor: ColorPallet.brand.highlight },
    text: { ...OnboardingTheme.bodyText, flexShrink: 1, paddingVertical: 10, paddingHorizontal: 10 },
  })

  return (
    <View style={styles.row}>
      <View style={styles.accent} />
      <Text style={styles.text}>{children}</Text>
    </View>
  )
}

export default HighlightTextBox
