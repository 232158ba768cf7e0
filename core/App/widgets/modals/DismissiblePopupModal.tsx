/*
 * Draws a titled message in a bordered box, centred over the rest of the screen in a transparent
 * modal. It holds no visibility state: the parent shows the popup by rendering it and hides it by
 * no longer rendering it. The callbacks merely report presses, so a parent that ignores
 * onDismissPressed leaves the popup where it is. Theme values go into a memoised style sheet,
 * while the window size is added inline at render.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import Button, { ButtonType } from '../buttons/Button'
import DismissButton from '../buttons/DismissButton'

export interface DismissiblePopupModalProps {
  title: string
  description: string
  /**
   * The handler decides whether the first button exists; a label passed without it draws nothing.
   */
  onCallToActionPressed?: () => void
  /**
   * An empty label counts as missing, because the fallback to the translated "Okay" text uses ||
   * and not ??.
   */
  onCallToActionLabel?: string
  /**
   * Independent of the first handler: passed alone, it gives a popup with just the secondary
   * button.
   */
  onSecondCallToActionPressed?: () => void
  onSecondCallToActionLabel?: string
  /**
   * Called by the dismiss control and also by the modal's close request, such as the Android back
   * button.
   */
  onDismissPressed: () => void
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) => {
  const { notification } = ColorPallet
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: notification.popupOverlay,
      padding: 10,
    },
    box: {
      backgroundColor: notification.info,
      borderColor: notification.infoBorder,
      borderRadius: 5,
      borderWidth: 1,
      padding: 20,
    },
    header: { flexDirection: 'row', alignItems: 'flex-start' },
    title: {
      ...TextTheme.headingThree,
      flexGrow: 1,
      flexShrink: 1,
      fontWeight: 'bold',
      color: notification.infoText,
    },
    description: { ...TextTheme.normal, marginVertical: 16, color: notification.infoText },
    primary: { width: '100%', marginBottom: 10 },
    icon: { color: notification.infoIcon },
  })
}

/** A centred notice with a dismiss control and up to two buttons. */
const DismissiblePopupModal = ({
  title,
  description,
  onCallToActionPressed,
  onCallToActionLabel,
  onSecondCallToActionPressed,
  onSecondCallToActionLabel,
  onDismissPressed,
}: DismissiblePopupModalProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // The sheet depends on the theme alone, so a rotation does not rebuild it.
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Re-renders on a window size change. The box is 50 narrower than the window: a width of 390
  // gives a box of 340, leaving 25 at either side.
  const { width, height } = useWindowDimensions()

  return (
    <Modal transparent onRequestClose={onDismissPressed}>
      <View style={[styles.backdrop, { minHeight: height, minWidth: width }]}>
        <View style={[styles.box, { width: width - 50 }]}>
          <View style={styles.header}>
            <Text style={styles.title} testID={testIdWithKey('HeaderText')}>
              {title}
            </Text>
            <DismissButton onPress={onDismissPressed} glyph="clear" size={30} color={styles.icon.color} />
          </View>
          <Text style={styles.description} testID={testIdWithKey('BodyText')}>
            {description}
          </Text>
          {onCallToActionPressed && (
            <View style={styles.primary}>
              <Button
                title={onCallToActionLabel || t('Global.Okay')}
                accessibilityLabel={onCallToActionLabel || t('Global.Okay')}
                testID={testIdWithKey('Primary')}
                buttonType={ButtonType.Primary}
                onPress={onCallToActionPressed}
              />
            </View>
          )}
          {onSecondCallToActionPressed && (
            <Button
              title={onSecondCallToActionLabel || t('Global.Dismiss')}
              accessibilityLabel={onSecondCallToActionLabel || t('Global.Dismiss')}
              testID={testIdWithKey('Secondary')}
              buttonType={ButtonType.Secondary}
              onPress={onSecondCallToActionPressed}
            />
          )}
        </View>
      </View>
    </Modal>
  )
}

export default DismissiblePopupModal
