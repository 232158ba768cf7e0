import React from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'

import InfoBox, { InfoBoxType } from '../misc/InfoBox'

export interface AlertModalProps {
  title: string
  message: string
  submit?: () => void
}

/** A message panel in the screen's own layout (not a separate window), at least as tall as the window. */
const AlertModal = ({ title, message, submit }: AlertModalProps) => {
  const { height } = useWindowDimensions()

  return (
    <View style={[styles.panel, { minHeight: height }]}>
      <InfoBox
        notificationType={InfoBoxType.Info}
        title={title}
        description={message}
        onCallToActionPressed={() => submit?.()}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
})

export default AlertModal
