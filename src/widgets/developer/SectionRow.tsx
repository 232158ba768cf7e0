import React, { type PropsWithChildren } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../../core/App'

export interface SectionRowProps extends PropsWithChildren {
  title: string
  accessibilityLabel: string
  testID: string
  onPress: () => void
  /** The pressable's role: a switch row says so to assistive technology. */
  accessibilityRole?: 'switch' | 'button'
  /** For a switch row, whether it is on. */
  checked?: boolean
}

/** One row of the developer screen: the title at the left, the pressable control or value at the right. */
const SectionRow = ({
  title,
  accessibilityLabel,
  testID,
  onPress,
  accessibilityRole = 'button',
  checked,
  children,
}: SectionRowProps) => {
  const { SettingsTheme } = useTheme()
  return (
    <View style={styles.row}>
      <Text style={[SettingsTheme.text, styles.title]}>{title}</Text>
      <Pressable
        accessible
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={checked === undefined ? undefined : { checked }}
        testID={testID}
        onPress={onPress}
      >
        {children}
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, paddingVertical: 10 },
  title: { flex: 1, marginRight: 10 },
})

export default SectionRow
