/*
 * Draws one tab of a bar, an icon over its title, and reports presses. It does not know the other
 * tabs: the caller decides which one is active and passes that in, and it sets the colour and the
 * selected state for screen readers.
 */
import React, { useMemo } from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface ScanTabProps {
  /** Already translated; also the tab's test id. */
  title: string
  iconName: string
  onPress: () => void
  active: boolean
}

const ScanTab = ({ title, iconName, onPress, active }: ScanTabProps) => {
  const theme = useTheme()
  // The styles depend on the theme alone, so they are built again only when the theme object
  // changes, not when active flips.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const color = active ? theme.ColorPallet.brand.primary : theme.ColorPallet.brand.text
  return (
    <TouchableOpacity
      style={styles.tab}
      onPress={onPress}
      accessibilityLabel={title}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      testID={testIdWithKey(title)}
    >
      <Icon name={iconName} size={30} color={color} />
      <Text style={[styles.title, { color }]}>{title}</Text>
    </TouchableOpacity>
  )
}

const makeStyles = ({ TextTheme }: Theme) =>
  StyleSheet.create({
    tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
    title: { ...TextTheme.label, marginTop: 2 },
  })

export default ScanTab
