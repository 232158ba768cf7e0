import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface ImageModalProps {
  uri: string
  onDismissPressed: () => void
}

const doNothing = () => undefined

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
  const { t } = useTranslation()
  const theme = useTheme()
  const { width, height } = useWindowDimensions()
  const styles = useMemo(() => makeStyles(theme, width, height), [theme, width, height])

  return (
    <Modal transparent visible onRequestClose={onDismissPressed}>
      <Pressable style={styles.backdrop} accessible={false} onPress={onDismissPressed}>
        {/* Takes the presses inside the box, so that only the backdrop dismisses. */}
        <Pressable style={styles.box} accessible={false} onPress={doNothing}>
          <TouchableOpacity
            style={styles.dismiss}
            accessibilityLabel={t('Global.Dismiss')}
            accessibilityRole="button"
            testID={testIdWithKey('Dismiss')}
            hitSlop={hitSlop}
            onPress={onDismissPressed}
          >
            <Icon name="clear" size={30} color={theme.ColorPallet.brand.primary} />
          </TouchableOpacity>
          <Image style={styles.picture} source={{ uri }} />
        </Pressable>
      </Pressable>
    </Modal>
  )
}

export default ImageModal
