/*
 * Draws a touchable icon with optional text for a screen header. `buttonLocation` decides both the
 * order and the margin: on the left the icon comes first with 15 of space before it, on the right
 * the text comes first with 15 after the icon. The handler and labels are passed straight to the
 * touchable.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { hitSlop } from '../../constants'
import { useTheme } from '../../state/theme'

export enum ButtonLocation {
  Left,
  Right,
}

export interface HeaderButtonProps {
  buttonLocation: ButtonLocation
  icon: string
  text?: string
  accessibilityLabel: string
  testID: string
  onPress: () => void
}

const HeaderButton = ({
  buttonLocation,
  icon,
  text,
  accessibilityLabel,
  testID,
  onPress,
}: HeaderButtonProps) => {
  const { ColorPallet, TextTheme } = useTheme()
  const styles = StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      minWidth: 26,
      minHeight: 26,
    },
    left: { marginLeft: 15 },
    right: { marginRight: 15 },
    title: { ...TextTheme.label, color: ColorPallet.brand.headerText, marginRight: 4 },
  })
  const iconView = <Icon name={icon} size={26} color={ColorPallet.brand.headerIcon} />
  // An undefined or empty `text` becomes null. Using `&&` here would put an empty string straight
  // into the View, and React Native accepts strings only inside Text.
  const textView = text ? <Text style={styles.title}>{text}</Text> : null

  return (
    <TouchableOpacity
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop}
    >
      {buttonLocation === ButtonLocation.Left ? (
        <View style={[styles.container, styles.left]}>
          {iconView}
          {textView}
        </View>
      ) : (
        <View style={[styles.container, styles.right]}>
          {textView}
          {iconView}
        </View>
      )}
    </TouchableOpacity>
  )
}

export default HeaderButton
