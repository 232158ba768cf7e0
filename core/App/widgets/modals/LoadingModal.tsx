/*
 * Covers the screen with the theme's loading indicator for as long as it is rendered. It offers no
 * control and handles no close request, so the parent has to remove it when the work ends.
 */
import React from 'react'
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native'

import { useTheme } from '../../state/theme'
import { useAnimatedComponents } from '../animated/registry'

const LoadingModal = () => {
  const { LoadingTheme } = useTheme()
  const { LoadingIndicator } = useAnimatedComponents()
  const { height } = useWindowDimensions()
  return (
    <Modal transparent visible animationType="none">
      <View style={[styles.fill, { minHeight: height, backgroundColor: LoadingTheme.backgroundColor }]}>
        <LoadingIndicator />
      </View>
    </Modal>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})

export default LoadingModal
