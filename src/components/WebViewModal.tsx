import React from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialCommunityIcons'

import { testIdWithKey, useTheme } from '../../core/App'
import { hitSlop } from '../constants'
import { PageView } from './web-view'

export interface WebViewModalProps {
  destinationUrl: string
  /** A navigation to an address containing this closes the modal. */
  exitUrl?: string
  visible: boolean
  onClose: () => void
}

/** An outside page over the whole screen; it closes at its exit address, by its close control or by going back. */
const WebViewModal = ({ destinationUrl, exitUrl, visible, onClose }: WebViewModalProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      // The system's back action: a page that fails to load or a survey left unfinished must not trap anyone.
      onRequestClose={onClose}
    >
      <SafeAreaView style={[styles.fill, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
        <View style={styles.bar}>
          <TouchableOpacity
            accessibilityLabel={t('Global.Close')}
            accessibilityRole="button"
            testID={testIdWithKey('Close')}
            hitSlop={hitSlop}
            onPress={onClose}
          >
            <Icon name="window-close" size={26} color={ColorPallet.grayscale.darkGrey} />
          </TouchableOpacity>
        </View>
        {visible ? (
          <View style={styles.page}>
            <PageView
              uri={destinationUrl}
              onAddressChange={(url) => {
                if (exitUrl && url.includes(exitUrl)) onClose()
              }}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The page starts 32 below the top; the close control sits in that band.
  bar: { height: 32, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 15 },
  page: { flex: 1, justifyContent: 'center' },
})

export default WebViewModal
