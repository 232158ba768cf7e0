/*
 * Collects a numeric code in a row of cells, masked or in plain digits. The entry lives in the PIN
 * state, and both typing and the cell-clearing hook change it through changePIN, which tells the
 * caller and then stores the text. The stored value flows back into the code field, which gives
 * each cell its symbol. Masking affects drawing only, so the caller receives the real digits
 * either way.
 */
import React, { type Ref, useCallback, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, type TextInput, TouchableOpacity, View } from 'react-native'
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, minPINLength, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

export interface PINInputProps {
  /** Shown above the cells. */
  label?: string
  /** Called with the whole entry on every change, before the field keeps it. */
  onPINChanged?: (PIN: string) => void
  /**
   * Goes to the code-entry field; the show and hide button has ids of its own.
   */
  testID?: string
  accessibilityLabel?: string
  autoFocus?: boolean
  /** Reaches the code-entry field, so that a caller can move the focus into it. */
  ref?: Ref<TextInput>
}

/**
 * Drawn for each filled cell while the entry is hidden, so the number of digits stays visible.
 */
const hiddenSymbol = '\u25CF'

const PINInput = ({
  label,
  onPINChanged,
  testID,
  accessibilityLabel,
  autoFocus = false,
  ref,
}: PINInputProps) => {
  const { t } = useTranslation()
  const { PINInputTheme, TextTheme } = useTheme()
  const [PIN, setPIN] = useState('')
  const [showPIN, setShowPIN] = useState(false)

  // Typing and clearing from a touched cell both go through here, so the caller never holds a stale entry.
  const changePIN = useCallback(
    (text: string) => {
      // Passes the new text rather than `PIN`, which holds the former entry until the next render.
      onPINChanged?.(text)
      setPIN(text)
    },
    [onPINChanged]
  )
  // The hook needs the position of every cell to turn a touch into an index, so its props belong
  // on the field and its layout handler on each cell. Touching the third cell of '123456' leaves
  // '12'.
  const [clearByFocusProps, getCellOnLayoutHandler] = useClearByFocusCell({ value: PIN, setValue: changePIN })

  // The root's `flex: 1` gives the cells the width that the toggle leaves over, and they share it
  // equally.
  const styles = StyleSheet.create({
    container: { flexDirection: 'column', marginBottom: 24 },
    label: { ...TextTheme.label, marginBottom: 8 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    codeFieldRoot: { ...PINInputTheme.cell, borderRadius: 5, paddingHorizontal: 12, flex: 1 },
    cell: {
      height: 48,
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: PINInputTheme.cell.backgroundColor,
    },
    cellText: { ...TextTheme.headingThree, color: PINInputTheme.cellText.color, textAlign: 'center' },
    toggle: { marginLeft: 10 },
  })

  // The hook's props are spread first, so those written after them win. The cell count also caps
  // the entry, so minPINLength is the longest one too. A filled cell draws its digit or a dot, and
  // an empty one draws the cursor if focused, else nothing: '12' while hidden gives two dots, with
  // the cursor in the third cell. Font scaling is off because the cells have a fixed height of 48.
  return (
    <View style={styles.container}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        <CodeField
          {...clearByFocusProps}
          ref={ref}
          value={PIN}
          onChangeText={changePIN}
          cellCount={minPINLength}
          keyboardType="numeric"
          textContentType="password"
          autoComplete="off"
          autoFocus={autoFocus}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          accessible
          rootStyle={styles.codeFieldRoot}
          renderCell={({ index, symbol, isFocused }) => (
            <View key={index} style={styles.cell} onLayout={getCellOnLayoutHandler(index)}>
              <Text style={styles.cellText} maxFontSizeMultiplier={1} allowFontScaling={false}>
                {symbol ? showPIN ? symbol : hiddenSymbol : isFocused ? <Cursor /> : null}
              </Text>
            </View>
          )}
        />
        <TouchableOpacity
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={showPIN ? t('PINCreate.Hide') : t('PINCreate.Show')}
          testID={showPIN ? testIdWithKey('Hide') : testIdWithKey('Show')}
          onPress={() => setShowPIN((shown) => !shown)}
          hitSlop={hitSlop}
        >
          <Icon
            style={{ color: PINInputTheme.icon.color }}
            name={showPIN ? 'visibility-off' : 'visibility'}
            size={30}
          />
        </TouchableOpacity>
      </View>
    </View>
  )
}

export default PINInput
