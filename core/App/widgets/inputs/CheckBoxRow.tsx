/*
 * Draws a checkbox and its title without holding state: a press calls the owner, and the icon
 * changes when a new `checked` value comes back. The touchable wraps the icon alone, so the title
 * beside it does not respond to presses.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop } from '../../constants'
import { useTheme } from '../../state/theme'

export interface CheckBoxRowProps {
  title: string
  accessibilityLabel?: string
  testID?: string
  checked: boolean
  /** The row never ticks itself: its owner flips `checked`. */
  onPress: () => void
}

const CheckBoxRow = ({ title, accessibilityLabel, testID, checked, onPress }: CheckBoxRowProps) => {
  const { Inputs } = useTheme()
  // Undefined and '' both give false, so a box without a label is not exposed as an accessibility
  // element.
  const exposed = Boolean(accessibilityLabel)

  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessible={exposed}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        testID={testID}
        onPress={onPress}
        hitSlop={hitSlop}
      >
        <Icon
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={36}
          color={Inputs.checkBoxColor.color as string | undefined}
        />
      </TouchableOpacity>
      <Text style={[Inputs.checkBoxText, styles.title]}>{title}</Text>
    </View>
  )
}

/**
 * Shrinking lets a long title wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  title: { flexShrink: 1, marginLeft: 10 },
})

export default CheckBoxRow
