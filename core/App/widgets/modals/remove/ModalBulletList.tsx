/*
 * Renders an array of strings as a themed bullet list, with nothing but an empty View for an empty
 * array.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../../state/theme'

export interface ModalBulletListProps {
  UnorderedListItems: string[]
}

const ModalBulletList = ({ UnorderedListItems }: ModalBulletListProps) => {
  const { TextTheme, ColorPallet } = useTheme()
  const styles = StyleSheet.create({
    row: { flexDirection: 'row', marginBottom: 5 },
    text: { ...TextTheme.normal, color: ColorPallet.brand.unorderedListModal, paddingLeft: 5 },
    item: { flexShrink: 1, flexGrow: 1 },
  })

  // The index serves as key, so repeated strings don't clash; the rows hold no state that a
  // reorder could mix up.
  return (
    <View>
      {UnorderedListItems.map((item, index) => (
        <View key={index} style={styles.row}>
          <Text style={styles.text}>{'\u2022'}</Text>
          <Text style={[styles.text, styles.item]}>{item}</Text>
        </View>
      ))}
    </View>
  )
}

export default ModalBulletList
