/*
 * Parses a field's value as a date and shows the formatted result, an error text with the raw
 * value, or bullets while hidden.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'
import { type StyleProp, Text, type TextStyle } from 'react-native'

import { hiddenFieldValue, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { formatTime, parseDateInt } from '../../support/helpers/date'
import type { RecordItem } from './types'

export interface RecordDateIntFieldProps {
  field: RecordItem
  shown?: boolean
  style?: StyleProp<TextStyle>
}

/** A date held as the eight digits YYYYMMDD, shown in the short date form. */
const RecordDateIntField = ({ field, shown, style }: RecordDateIntFieldProps) => {
  const { t } = useTranslation()
  const { ListItems } = useTheme()
  // The number 20240105 and the string '20240105' are parsed alike; null becomes an empty string.
  const value = String(field.value ?? '')
  const date = parseDateInt(value)
  // Keeps the unreadable value visible: '2024010' has seven characters and gives 'Invalid Date:
  // 2024010' in English.
  const text = date ? formatTime(date) : `${t('Record.InvalidDate')}${value}`

  return (
    <Text style={style ?? ListItems.recordAttributeText} testID={testIdWithKey('AttributeValue')}>
      {shown ? text : hiddenFieldValue}
    </Text>
  )
}

export default RecordDateIntField
