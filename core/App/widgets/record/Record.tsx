import React, { type ReactElement } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { hiddenFieldValue, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Attribute, Field } from '../../support/helpers/record'

export interface RecordProps {
  header?: () => ReactElement | null
  footer?: () => ReactElement | null
  fields: Field[]
  hideFieldValues?: boolean
  field?: (field: Field, index: number, fields: Field[]) => ReactElement | null
}

const valueOf = (field: Field) => (field as Attribute).value

// Plain rows of label and value until the full record view with show and hide links lands.
const Record = ({ header, footer, fields, hideFieldValues = false, field }: RecordProps) => {
  const { ListItems } = useTheme()
  const styles = StyleSheet.create({
    row: {
      ...ListItems.recordContainer,
      ...ListItems.recordBorder,
      paddingHorizontal: 25,
      paddingVertical: 16,
    },
    label: { ...ListItems.recordAttributeLabel, fontWeight: 'bold' },
    value: { ...ListItems.recordAttributeText, paddingTop: 10 },
  })

  return (
    <ScrollView>
      {header?.()}
      {fields.map((item, index) =>
        field ? (
          <React.Fragment key={item.name ?? String(index)}>{field(item, index, fields)}</React.Fragment>
        ) : (
          <View key={item.name ?? String(index)} style={styles.row}>
            <Text style={styles.label} testID={testIdWithKey('AttributeName')}>
              {item.label ?? item.name}
            </Text>
            <Text style={styles.value} testID={testIdWithKey('AttributeValue')}>
              {hideFieldValues ? hiddenFieldValue : valueOf(item)}
            </Text>
          </View>
        )
      )}
      {footer?.()}
    </ScrollView>
  )
}

export default Record
