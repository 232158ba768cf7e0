/*
 * Shows an informational message with an icon, a close control and an optional button, centred
 * over a backdrop. A press outside the box, the close control and the system's close request all
 * call onDismissPressed, while the button has its own callback. Neither callback hides anything by
 * itself; the parent does so by no longer rendering the popup.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import Button, { ButtonType } from '../buttons/Button'
import DismissButton from '../buttons/DismissButton'

export interface InfoPopupModalProps {
  title: string
  description: string
  /**
   * Used only together with onCallToActionPressed, without which no button is drawn. An empty
   * label is kept as it is, since ?? replaces just null and undefined.
   */
  onCallToActionLabel?: string
  onCallToActionPressed?: () => void
  onDismissPressed: () => void
}

const InfoPopupModal = ({
  title,
  description,
  onCallToActionLabel,
  onCallToActionPressed,
  onDismissPressed,
}: InfoPopupModalProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // makeStyles is a const declared further down. That works because it is called during render,
  // after the whole module has been evaluated; a call at module level up here would throw.
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { notification } = theme.ColorPallet

  // The pressable that fills the backdrop is a sibling placed before the box, not its parent. The
  // box therefore lies above it, and a press on the text does not reach it and dismiss the popup.
  return (
    <Modal transparent visible onRequestClose={onDismissPressed}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismissPressed} accessible={false} />
        <View style={styles.box}>
          <View style={styles.header}>
            <Icon name="info" size={30} color={notification.infoIcon} />
            <Text style={styles.title} testID={testIdWithKey('HeaderText')}>
              {title}
            </Text>
            <DismissButton onPress={onDismissPressed} glyph="close" size={24} color={notification.infoIcon} />
          </View>
          <Text style={styles.body} testID={testIdWithKey('BodyText')}>
            {description}
          </Text>
          {onCallToActionPressed && (
            <Button
              title={onCallToActionLabel ?? t('Global.Okay')}
              accessibilityLabel={onCallToActionLabel ?? t('Global.Okay')}
              testID={testIdWithKey('Okay')}
              buttonType={ButtonType.ModalPrimary}
              onPress={onCallToActionPressed}
            />
          )}
        </View>
      </View>
    </Modal>
  )
}

/**
 * The box stretches despite the centring backdrop, so a window 390 wide gives a box of 350 after
 * the padding of 20 at both sides. The body's left margin of 40 equals the icon's 30 plus the
 * title's margin of 10, which lines the description up with the title.
 */
const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: ColorPallet.notification.popupOverlay,
    },
    box: {
      alignSelf: 'stretch',
      backgroundColor: ColorPallet.notification.info,
      borderColor: ColorPallet.notification.infoBorder,
      borderWidth: 1,
      borderRadius: 5,
      padding: 10,
    },
    header: { flexDirection: 'row', alignItems: 'center' },
    title: {
      ...TextTheme.normal,
      fontWeight: 'bold',
      color: ColorPallet.notification.infoText,
      flex: 1,
      marginHorizontal: 10,
    },
    body: {
      ...TextTheme.normal,
      color: ColorPallet.notification.infoText,
      marginVertical: 16,
      marginLeft: 40,
    },
  })

export default InfoPopupModal
