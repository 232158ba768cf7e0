import React, { type ReactElement, useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import RecordField from './RecordField'
import RecordFooter from './RecordFooter'
import RecordHeader from './RecordHeader'
import type { RecordItem } from './types'

export interface RecordProps<F extends RecordItem = RecordItem> {
  fields: F[]
  header?: () => ReactElement | null
  footer?: () => ReactElement | null
  /** Values start hidden and can be revealed. */
  hideFieldValues?: boolean
  /** Draws a row in place of the standard one. */
  field?: (field: F, index: number, fields: F[]) => ReactElement | null
}

const makeStyles = ({ ListItems, TextTheme }: Theme) =>
  StyleSheet.create({
    bulk: {
      ...ListItems.recordContainer,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: 25,
      paddingVertical: 16,
    },
    bulkLink: { ...ListItems.recordLink, minHeight: TextTheme.normal.fontSize, paddingVertical: 2 },
  })

interface Reveal {
  /** One per row; a row without one (a field that came later) is hidden. */
  shown: boolean[]
  /** True while the bulk link reveals every row. */
  bulk: boolean
}

// Every row takes the bulk flag, which then flips.
const resetAll = (count: number, bulk: boolean): Reveal => ({ shown: Array(count).fill(bulk), bulk: !bulk })

// The bulk link turns once most rows are as it would set them.
const toggleOne = ({ shown, bulk }: Reveal, index: number, count: number): Reveal => {
  const next = [...shown]
  next[index] = !next[index]
  const alike = next.filter((flag) => flag === bulk).length
  return { shown: next, bulk: alike > Math.floor(count / 2) ? !bulk : bulk }
}

/**
 * Attribute rows between an optional header and footer, scrolling together; values may be hidden and
 * revealed. A record holds a few dozen fields at most, so the rows are drawn at once.
 */
const Record = <F extends RecordItem>({
  fields,
  header,
  footer,
  hideFieldValues = false,
  field,
}: RecordProps<F>) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // The first reset happens once, as the view first shows: every row hidden, the link reads "Show all".
  const [reveal, setReveal] = useState<Reveal>(() => resetAll(fields.length, false))
  const bulkText = reveal.bulk ? t('Record.ShowAll') : t('Record.HideAll')

  return (
    <ScrollView>
      {header && (
        <RecordHeader>
          {header()}
          {hideFieldValues && (
            <View style={styles.bulk}>
              <TouchableOpacity
                activeOpacity={1}
                accessibilityLabel={bulkText}
                testID={testIdWithKey('HideAll')}
                onPress={() => setReveal((current) => resetAll(fields.length, current.bulk))}
              >
                <Text style={styles.bulkLink}>{bulkText}</Text>
              </TouchableOpacity>
            </View>
          )}
        </RecordHeader>
      )}
      {fields.map((item, index) => (
        <React.Fragment key={item.name || String(index)}>
          {field ? (
            field(item, index, fields)
          ) : (
            <RecordField
              field={item}
              hideFieldValue={hideFieldValues}
              shown={!hideFieldValues || Boolean(reveal.shown[index])}
              onToggleViewPressed={() => setReveal((current) => toggleOne(current, index, fields.length))}
              hideBottomBorder={index === fields.length - 1}
            />
          )}
        </React.Fragment>
      ))}
      {footer && <RecordFooter>{footer()}</RecordFooter>}
    </ScrollView>
  )
}

export default Record
