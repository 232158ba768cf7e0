/*
 * Surrounds a text field with a label and a character counter. The count is local state fed from
 * two sides, by an effect for the default text and by the change handler for typing. The text
 * itself is not stored here; it goes to the owner through handleChangeText.
 */
import React, { useEffect, useState } from 'react'
import { StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native'

import { useTheme } from '../../state/theme'

export interface LimitedTextInputProps extends TextInputProps {
  label: string
  limit: number
  handleChangeText: (text: string) => void
}

// The field takes text past the limit; the counter shows it and the owner refuses it.
const LimitedTextInput = ({ label, limit, handleChangeText, ...textInputProps }: LimitedTextInputProps) => {
  const { Inputs, TextTheme } = useTheme()
  const [focused, setFocused] = useState(false)
  const [characterCount, setCharacterCount] = useState(0)
  // These stay in textInputProps too, so the spread below still passes the default text to the
  // field.
  const { defaultValue, onFocus, onBlur } = textInputProps

  // Default text causes no change event, so its length is counted here, on mount and when the
  // default changes: 'abc' sets 3.
  useEffect(() => {
    if (defaultValue) {
      setCharacterCount(defaultValue.length)
    }
  }, [defaultValue])

  const onChangeText = (text: string) => {
    // Length counts UTF-16 units, so a single emoji can add 2 or more.
    setCharacterCount(text.length)
    handleChangeText(text)
  }

  // Props spread after the style and selection colour can replace them. The handlers come after
  // the spread, so focus tracking and counting cannot be displaced.
  return (
    <View style={styles.container}>
      <Text style={[Inputs.label, styles.label]}>{label}</Text>
      <TextInput
        style={[Inputs.textInput, focused && Inputs.inputSelected]}
        selectionColor={Inputs.inputSelected.borderColor as string | undefined}
        {...textInputProps}
        onFocus={(event) => {
          setFocused(true)
          onFocus?.(event)
        }}
        onBlur={(event) => {
          setFocused(false)
          onBlur?.(event)
        }}
        onChangeText={onChangeText}
      />
      <Text style={[TextTheme.caption, styles.counter]}>
        {characterCount}/{limit}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  container: { marginVertical: 10, width: '100%' },
  label: { marginBottom: 5 },
  counter: { alignSelf: 'flex-end', marginTop: 4 },
})

export default LimitedTextInput
