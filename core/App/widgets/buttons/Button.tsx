/*
 * Draws a themed, pressable button whose look is chosen by `buttonType`. The type picks a
 * container style and a text style from the theme, and the disabled and pressed styles are laid
 * over them. Two press signals are at work: the component's own `isActive` state, which also
 * reaches the text, and the flag Pressable hands to its style function, which sets the opacity.
 * Children are drawn before the title in one centred row.
 */
import React, { type PropsWithChildren, type Ref, useState } from 'react'
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native'

import { useTheme } from '../../state/theme'

export enum ButtonType {
  Critical,
  Primary,
  Secondary,
  ModalCritical,
  ModalPrimary,
  ModalSecondary,
}

export interface ButtonProps extends PropsWithChildren {
  title: string
  buttonType: ButtonType
  accessibilityLabel?: string
  testID?: string
  onPress?: () => void
  disabled?: boolean
  ref?: Ref<View>
}

const Button = ({
  title,
  buttonType,
  accessibilityLabel,
  testID,
  onPress,
  disabled = false,
  children,
  ref,
}: ButtonProps) => {
  const { Buttons, heavyOpacity } = useTheme()
  const [isActive, setIsActive] = useState(false)

  // Typed as a full record, so a new `ButtonType` member won't compile until it has an entry here.
  // It is built during render because the styles come from the current theme.
  const styles: Record<ButtonType, { color: ViewStyle; text: TextStyle }> = {
    [ButtonType.Critical]: { color: Buttons.critical, text: Buttons.primaryText },
    [ButtonType.Primary]: { color: Buttons.primary, text: Buttons.primaryText },
    [ButtonType.Secondary]: { color: Buttons.secondary, text: Buttons.secondaryText },
    [ButtonType.ModalCritical]: { color: Buttons.modalCritical, text: Buttons.primaryText },
    [ButtonType.ModalPrimary]: { color: Buttons.modalPrimary, text: Buttons.modalPrimaryText },
    [ButtonType.ModalSecondary]: { color: Buttons.modalSecondary, text: Buttons.modalSecondaryText },
  }
  const { color, text } = styles[buttonType]
  const isPrimary = buttonType === ButtonType.Primary
  // `isActive` can still be true when the button turns disabled in mid-press, so it is masked
  // here. A held Secondary button takes Primary's background, the `primaryText` colour and an
  // underline; the other types take just the underline from this flag.
  const pressed = isActive && !disabled

  // Later style entries override earlier ones, so the disabled and pressed styles must stay after
  // `color` and `text`.
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      onPressIn={() => !disabled && setIsActive(true)}
      onPressOut={() => setIsActive(false)}
      accessible={Boolean(accessibilityLabel)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      style={({ pressed: down }) => [
        color,
        disabled && (isPrimary ? Buttons.primaryDisabled : Buttons.secondaryDisabled),
        pressed &&
          buttonType === ButtonType.Secondary && { backgroundColor: Buttons.primary.backgroundColor },
        down && !disabled && { opacity: heavyOpacity },
      ]}
    >
      <View style={layout.row}>
        {children}
        <Text
          style={[
            text,
            disabled && (isPrimary ? Buttons.primaryTextDisabled : Buttons.secondaryTextDisabled),
            pressed && { textDecorationLine: 'underline' },
            pressed && buttonType === ButtonType.Secondary && { color: Buttons.primaryText.color },
          ]}
        >
          {title}
        </Text>
      </View>
    </Pressable>
  )
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
})

export default Button
