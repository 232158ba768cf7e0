import React from 'react'
import { Modal, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useTheme } from '../../core/App'
import { PageView } from './web-view'

export interface WebViewModalProps {
  destinationUrl: string
  /** A navigation to an address containing this closes the modal. */
  exitUrl: string
  visible: boolean
  onClose: () => void
}

const WebViewModal = ({ destinationUrl, exitUrl, visible, onClose }: WebViewModalProps) => {
  const { ColorPallet } = useTheme()
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      // Android's back button: without it a survey left unfinished could not be closed.
      onRequestClose={onClose}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
        {visible ? (
          <PageView
            uri={destinationUrl}
            onAddressChange={(url) => {
              if (exitUrl !== '' && url.includes(exitUrl)) onClose()
            }}
          />
        ) : null}
      </SafeAreaView>
    </Modal>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })

export default WebViewModal
