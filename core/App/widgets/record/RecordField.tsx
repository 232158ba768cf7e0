/*
 * Lays out one row of a record around `AttributeValue`, holding no reveal state of its own: the
 * parent passes `shown` and changes it when the link is pressed.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { wordCase } from '../../support/helpers/text'
import type { Theme } from '../../theme'
import AttributeValue from './AttributeValue'
import type { RecordItem } from './types'

/**
 * With neither flag given, the value is shown and has no link. With `hideFieldValue` alone it is
 * hidden, and the link changes nothing until the parent answers the press with a new `shown`.
 */
export interface RecordFieldProps {
  field: RecordItem
  /** Whether the row has its Show/Hide link. */
  hideFieldValue?: boolean
  /** Default: shown unless `hideFieldValue`. */
  shown?: boolean
  onToggleViewPressed?: () => void
  /**
   * `Record` sets it for the last row, so that lines appear only between rows.
   */
  hideBottomBorder?: boolean
}

const makeStyles = ({ ListItems }: Theme) =>
  StyleSheet.create({
    container: { ...ListItems.recordContainer, paddingHorizontal: 25, paddingTop: 16 },
    label: { ...ListItems.recordAttributeLabel, fontWeight: 'bold' },
    valueRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 10 },
    value: { ...ListItems.recordAttributeText, paddingVertical: 4 },
    link: { ...ListItems.recordLink, paddingVertical: 2 },
    border: { ...ListItems.recordBorder, borderBottomWidth: 2, paddingTop: 12 },
  })

/**
 * Default press handler, so the link can be drawn without a callback.
 */
const doNothing = () => undefined

/** One row: the label, the value and, for a value that can be hidden, its Show/Hide link. */
const RecordField = ({
  field,
  hideFieldValue = false,
  shown = !hideFieldValue,
  onToggleViewPressed = doNothing,
  hideBottomBorder = false,
}: RecordFieldProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Names what a press will do, not the present state: a shown value offers "Hide". It serves as
  // both visible text and accessibility label.
  const link = shown ? t('Record.Hide') : t('Record.Show')

  // `??` keeps an empty label as it is; only a missing one is made from the name, as
  // `student_first_name` becomes 'Student First Name'.
  return (
    <View style={styles.container}>
      <Text style={styles.label} testID={testIdWithKey('AttributeName')}>
        {field.label ?? wordCase(field.name ?? '')}
      </Text>
      <View style={styles.valueRow}>
        <View style={styles.value}>
          <AttributeValue field={field} shown={shown} />
        </View>
        {hideFieldValue && (
          <TouchableOpacity
            activeOpacity={1}
            accessibilityLabel={link}
            testID={testIdWithKey('ShowHide')}
            onPress={onToggleViewPressed}
          >
            <Text style={styles.link}>{link}</Text>
          </TouchableOpacity>
        )}
      </View>
      {!hideBottomBorder && <View style={styles.border} />}
    </View>
  )
}

export default RecordField
