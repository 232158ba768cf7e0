/*
 * Builds the typing row from a single props object: optional actions, then the composer, then the
 * send control. A supplied renderer replaces the default composer or send control, while actions
 * have no default. The text is held by the caller, which gets edits through `onTextChanged` and
 * presses through `onSend`.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import type { ComposerProps, InputToolbarProps, SendProps } from './types'

const styles = StyleSheet.create({
  container: { paddingHorizontal: 8, paddingVertical: 6 },
  primary: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, minHeight: 36, maxHeight: 120, paddingHorizontal: 10, paddingVertical: 6 },
})

/** The text field of the input toolbar. */
export const Composer = ({
  text,
  onTextChanged,
  placeholder,
  placeholderTextColor,
  textInputStyle,
  editable,
}: ComposerProps) => (
  <TextInput
    multiline
    value={text}
    onChangeText={onTextChanged}
    placeholder={placeholder}
    placeholderTextColor={placeholderTextColor}
    accessibilityLabel={placeholder}
    editable={editable}
    style={[styles.input, textInputStyle]}
    testID={testIdWithKey('ChatInput')}
  />
)

/**
 * Whitespace alone doesn't count: "  " gives false and " a " gives true. `ChatView` applies the
 * same test before sending, so a press on blank text is dropped there even if the control was
 * enabled.
 */
export const canSend = (text: string) => text.trim().length > 0

/** The send control; without `alwaysShowSend` it shows only once there is text. */
export const Send = ({ text, onSend, alwaysShowSend, disabled, containerStyle, children }: SendProps) => {
  const { t } = useTranslation()
  if (!alwaysShowSend && !canSend(text)) return null
  // An explicit `disabled` wins, even when false; only null or undefined falls back to the text
  // check.
  const off = disabled ?? !canSend(text)
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('Chat.Send')}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onSend}
      style={containerStyle}
      testID={testIdWithKey('Send')}
    >
      {children}
    </TouchableOpacity>
  )
}

/** The row under the conversation: action button, composer and send control. */
export const InputToolbar = (props: InputToolbarProps) => {
  const { containerStyle, primaryStyle, renderComposer, renderSend, renderActions } = props
  // The annotation narrows the type, not the object, so a custom renderer receives all the
  // toolbar's props at run time.
  const composer: ComposerProps = props
  const send: SendProps = props
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.primary, primaryStyle]}>
        {renderActions?.({})}
        {renderComposer ? renderComposer(composer) : <Composer {...composer} />}
        {renderSend ? renderSend(send) : <Send {...send} />}
      </View>
    </View>
  )
}
