/*
 * Draws an info icon beside its content in a bordered row, using the info colours of the current
 * theme. Content given as a string is wrapped in a styled text; an element is placed in the row
 * untouched.
 */
import React, { type ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { useTheme } from '../../state/theme'

export interface InfoTextBoxProps {
  /** A text is drawn bold in the info text colour; any other content as it is. */
  children: ReactNode
}

/**
 * Only a single string is wrapped. Text mixed with expressions arrives as an array, so the caller
 * must put it in its own Text, as React Native does not allow bare strings inside a View.
 */
const InfoTextBox = ({ children }: InfoTextBoxProps) => {
  const { ColorPallet, TextTheme } = useTheme()
  const { notification } = ColorPallet
  const styles = StyleSheet.create({
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: notification.info,
      borderColor: notification.infoBorder,
      borderWidth: 1,
      borderRadius: 5,
      padding: 10,
    },
    icon: { marginRight: 10 },
    content: { flexShrink: 1 },
    text: { ...TextTheme.normal, fontWeight: 'bold', color: notification.infoText },
  })

  return (
    <View style={styles.container}>
      <Icon
        name="info"
        size={30}
        color={notification.infoIcon}
        style={styles.icon}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <View style={styles.content}>
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  )
}

export default InfoTextBox
