/*
 * Turns an optional error and an optional idle text into one line of white text, with an icon in
 * front for an error. It keeps no state, so a message stays exactly as long as the caller passes
 * the error.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { useTheme } from '../../state/theme'
import type { QrCodeScanError } from '../../types/error'

/** The scanner's status line: the standing error, else the idle text, else an empty line of the same height. */
const ScanStatus = ({ error, idleText }: { error?: QrCodeScanError; idleText?: string }) => {
  const { TextTheme, ColorPallet } = useTheme()
  const white = ColorPallet.grayscale.white
  return (
    <View style={styles.line}>
      {error ? (
        <>
          <Icon name="cancel" size={30} color={ColorPallet.semantic.error} style={styles.icon} />
          <Text style={[TextTheme.normal, styles.text, { color: white }]}>{error.message}</Text>
        </>
      ) : (
        <Text style={[TextTheme.normal, styles.text, { color: white }]}>{idleText ?? ''}</Text>
      )}
    </View>
  )
}

/**
 * The fixed height keeps the neighbours in place when an error comes or goes. flexShrink lets a
 * long message wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  line: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 20,
  },
  icon: { marginRight: 8 },
  text: { flexShrink: 1 },
})

export default ScanStatus
