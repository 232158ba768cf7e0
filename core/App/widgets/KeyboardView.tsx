import React, { type PropsWithChildren } from 'react'
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useTheme } from '../state/theme'

// The screens it serves draw their own header above it, so the top edge is not kept clear.
const KeyboardView = ({ children }: PropsWithChildren) => {
  const { ColorPallet } = useTheme()
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: ColorPallet.brand.primaryBackground }]}
      edges={['bottom', 'left', 'right']}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={100}
      >
        {/* "handled": a tap on a control reaches it; a tap elsewhere closes the keyboard. */}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
})

export default KeyboardView
