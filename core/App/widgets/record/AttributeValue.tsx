/*
 * Picks the drawing for one field's value, with `shown` and `style` passed on to the picture and
 * date components so that each of the three drawings does its own hiding.
 */
import React from 'react'
import { type StyleProp, Text, type TextStyle } from 'react-native'

import { hiddenFieldValue, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { pictureUri } from '../../support/attribute-values'
import { BaseType } from '../../support/oca/types'
import RecordBinaryField from './RecordBinaryField'
import RecordDateIntField from './RecordDateIntField'
import type { RecordItem } from './types'

export interface AttributeValueProps {
  field: RecordItem
  /** Replaces the standard text style. */
  style?: StyleProp<TextStyle>
  /**
   * Left out, it counts as hidden.
   */
  shown?: boolean
}

/** A field's value: a picture, a date held as YYYYMMDD, or text; bullets while hidden. */
const AttributeValue = ({ field, style, shown }: AttributeValueProps) => {
  const { ListItems } = useTheme()
  // Tested before the type, so a `DateInt` field that also yields a picture URI is drawn as a
  // picture.
  const picture = pictureUri(field)
  if (picture) {
    return <RecordBinaryField attributeValue={picture} shown={shown} style={style} />
  }
  if (field.type === BaseType.DateInt) {
    return <RecordDateIntField field={field} shown={shown} style={style} />
  }
  // `??` replaces only null and undefined, so a value of 0 is shown as "0".
  return (
    <Text style={style ?? ListItems.recordAttributeText} testID={testIdWithKey('AttributeValue')}>
      {shown ? String(field.value ?? '') : hiddenFieldValue}
    </Text>
  )
}

export default AttributeValue
