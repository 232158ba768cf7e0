/*
 * Places an InfoBox in the centre of a transparent modal and hands it all props unchanged. It is
 * visible whenever rendered, so closing it is up to the parent's callbacks.
 */
import React from 'react'
import { Modal, StyleSheet, View } from 'react-native'

import { useTheme } from '../../state/theme'
import InfoBox, { type InfoBoxProps } from '../misc/InfoBox'

export type PopupModalProps = InfoBoxProps

const PopupModal = (props: PopupModalProps) => {
  const { ColorPallet } = useTheme()
  const styles = StyleSheet.create({
    overlay: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: ColorPallet.notification.popupOverlay,
    },
  })

  return (
    <Modal transparent visible>
      <View style={styles.overlay}>
        <InfoBox {...props} />
      </View>
    </Modal>
  )
}

export default PopupModal
