/*
 * Shows one picture in a square box over a full-window backdrop that closes it when pressed. The
 * component keeps no state: presses and the system's close request all end in onDismissPressed,
 * and the parent must then stop rendering it.
 */
import React, { useMemo } from 'react'
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native'

import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import DismissButton from '../buttons/DismissButton'

export interface ImageModalProps {
  uri: string
  onDismissPressed: () => void
}

const doNothing = () => undefined

/**
 * The picture is a square as wide as the window less the backdrop's side padding of 20 twice: a
 * width of 390 gives 350 by 350. With "contain", a 700 by 350 image is drawn at 350 by 175 inside
 * it. The dismiss control comes before the image in the tree, so its zIndex keeps it on top.
 */
const makeStyles = ({ ColorPallet }: Theme, width: number, height: number) =>
  StyleSheet.create({
    backdrop: {
      minHeight: height,
      minWidth: width,
      paddingHorizontal: 20,
      paddingVertical: 50,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ColorPallet.notification.popupOverlay,
    },
    box: { backgroundColor: ColorPallet.brand.primaryBackground },
    picture: { width: width - 40, height: width - 40, resizeMode: 'contain' },
    dismiss: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  })

/** A picture enlarged over the whole window; a press beside it or on its close control dismisses it. */
const ImageModal = ({ uri, onDismissPressed }: ImageModalProps) => {
  const theme = useTheme()
  const { width, height } = useWindowDimensions()
  // Width and height are dependencies because the sheet has sizes computed from them; without them
  // a rotation would leave the old square.
  const styles = useMemo(() => makeStyles(theme, width, height), [theme, width, height])

  return (
    <Modal transparent visible onRequestClose={onDismissPressed}>
      <Pressable style={styles.backdrop} accessible={false} onPress={onDismissPressed}>
        {/* Takes the presses inside the box, so that only the backdrop dismisses. */}
        <Pressable style={styles.box} accessible={false} onPress={doNothing}>
          <DismissButton
            style={styles.dismiss}
            onPress={onDismissPressed}
            glyph="clear"
            size={30}
            color={theme.ColorPallet.brand.primary}
          />
          <Image style={styles.picture} source={{ uri }} />
        </Pressable>
      </Pressable>
    </Modal>
  )
}

export default ImageModal
