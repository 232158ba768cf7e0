/*
 * Draws strings as rows of a bullet and a text, where the text may shrink so that a long item
 * wraps beside its bullet.
 */
import React, { useMemo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface BulletListProps {
  /**
   * Rows are keyed by position, so the same string may appear twice without clashing keys.
   */
  UnorderedListItems: string[]
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', marginBottom: 5 },
    text: { ...TextTheme.normal, color: ColorPallet.brand.unorderedList },
    bullet: { paddingRight: 5 },
    item: { flexShrink: 1 },
  })

const BulletList = ({ UnorderedListItems }: BulletListProps) => {
  const theme = useTheme()
  // The style sheet is rebuilt only when the theme object changes.
  const styles = useMemo(() => makeStyles(theme), [theme])

  return (
    <View>
      {UnorderedListItems.map((item, index) => (
        <View key={index} style={styles.row}>
          <Text style={[styles.text, styles.bullet]}>{'\u2022'}</Text>
          <Text style={[styles.text, styles.item]}>{item}</Text>
        </View>
      ))}
    </View>
  )
}

export default BulletList
