/*
 * Renders one line of text behind a small themed circle icon.
 */
import React from 'react'
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { useTheme } from '../../../state/theme'

export interface ModalBulletItemProps {
  text: string
  textStyle?: StyleProp<TextStyle>
}

const ModalBulletItem = ({ text, textStyle }: ModalBulletItemProps) => {
  const { ColorPallet } = useTheme()

  return (
    <View style={styles.row}>
      <Icon style={styles.icon} name="circle" size={9} color={ColorPallet.brand.modalIcon} />
      <Text style={[textStyle, styles.text]}>{text}</Text>
    </View>
  )
}

/**
 * Aligning to flex-start keeps the icon beside the first line when the text wraps, and flexShrink
 * is what lets long text wrap inside the row. It is applied after textStyle, so a caller can't
 * override it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  icon: { marginRight: 10, marginVertical: 6 },
  text: { flexShrink: 1 },
})

export default ModalBulletItem
