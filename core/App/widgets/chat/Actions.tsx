/*
 * Keeps a single `open` flag that shows or hides a modal sheet of options. The button sets it;
 * choosing an option, pressing the backdrop or a system close request such as Android's back
 * button clears it. With no options given, the sheet still opens but is empty.
 */
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { ActionsProps, ChatMenuOption } from './types'

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingVertical: 8 },
  option: { paddingVertical: 16, paddingHorizontal: 24 },
})

/** The action button left of the composer; a press opens its menu of options from the bottom. */
const Actions = ({ options = [], icon, containerStyle, optionTintColor }: ActionsProps) => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme } = useTheme()
  const [open, setOpen] = useState(false)

  // Asks for the menu to close before running the option, so the close is already queued if
  // `onPress` navigates away or throws.
  const choose = (option: ChatMenuOption) => {
    setOpen(false)
    option.onPress()
  }

  // The sheet lies inside the backdrop's Pressable, so a press on its padding closes the menu too,
  // while a press on an option is taken by that option. Options are keyed by their text, so texts
  // must be unique within one menu.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Chat.Actions')}
        style={containerStyle}
        onPress={() => setOpen(true)}
        testID={testIdWithKey('ChatActions')}
      >
        {icon?.()}
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={[styles.sheet, { backgroundColor: ColorPallet.brand.primaryBackground }]}>
            {options.map((option) => (
              <TouchableOpacity
                key={option.text}
                accessibilityRole="menuitem"
                accessibilityLabel={option.text}
                style={styles.option}
                onPress={() => choose(option)}
              >
                <Text style={[TextTheme.normal, { color: optionTintColor }]}>{option.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  )
}

export default Actions
