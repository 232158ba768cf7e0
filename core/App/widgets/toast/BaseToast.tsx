/*
 * Draws one toast as a coloured card with an icon, a title and a body. The toast type drives the
 * look: it picks the icon from the table here and builds the names of the theme's notification
 * colours. A type outside the table throws while rendering, before any colour is looked up.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

export enum ToastType {
  Success = 'success',
  Info = 'info',
  Warn = 'warn',
  Error = 'error',
}

const icons: Record<ToastType, string> = {
  [ToastType.Success]: 'check-circle',
  [ToastType.Info]: 'info',
  [ToastType.Warn]: 'report-problem',
  [ToastType.Error]: 'error',
}

/**
 * Looks at own keys only, so an inherited name such as 'toString' does not pass as a type.
 */
const isToastType = (value: unknown): value is ToastType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(icons, value)

export interface BaseToastProps {
  title?: string
  body?: string
  toastType: ToastType
  onPress?: () => void
}

const BaseToast = ({ title, body, toastType, onPress = () => undefined }: BaseToastProps) => {
  const { ColorPallet, TextTheme, borderRadius, borderWidth } = useTheme()
  const { width } = useWindowDimensions()
  if (!isToastType(toastType)) {
    throw new Error('ToastType was not set correctly.')
  }
  const notification = ColorPallet.notification
  // Every type needs four colours in the theme, for example warn, warnText, warnBorder and
  // warnIcon.
  const textColor = notification[`${toastType}Text`]
  // Built on each render, as it depends on the window and the type. The card takes nine tenths of
  // the width: 360 gives 360 - 36 = 324.
  const styles = StyleSheet.create({
    container: {
      flexDirection: 'row',
      marginTop: 25,
      width: width - width * 0.1,
      borderWidth,
      borderRadius,
      backgroundColor: notification[toastType],
      borderColor: notification[`${toastType}Border`],
    },
    icon: { marginTop: 15, marginLeft: 15, marginRight: 15 },
    textContainer: { flexShrink: 1, marginVertical: 15, marginRight: 10 },
    title: { ...TextTheme.normal, fontWeight: 'bold', color: textColor },
    body: { ...TextTheme.normal, marginTop: 10, color: textColor },
  })

  // The inner arrow function keeps the press event from reaching onPress, and an opacity of 1
  // stops the card dimming when touched.
  return (
    <TouchableOpacity activeOpacity={1} onPress={() => onPress()}>
      <View style={styles.container}>
        <Icon
          style={styles.icon}
          name={icons[toastType]}
          size={24}
          color={notification[`${toastType}Icon`]}
        />
        <View style={styles.textContainer}>
          <Text style={styles.title} testID={testIdWithKey('ToastTitle')}>
            {title}
          </Text>
          <Text style={styles.body} testID={testIdWithKey('ToastBody')}>
            {body}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  )
}

export default BaseToast
