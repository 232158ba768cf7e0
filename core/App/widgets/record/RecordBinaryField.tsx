/*
 * Draws a picture as a small preview whose press mounts an `ImageModal` with the same URI, which
 * stays until its dismiss callback clears `enlarged`.
 */
import React, { useState } from 'react'
import { useTranslation } from 'react-i18next'
import { Image, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity } from 'react-native'

import { hiddenFieldValue, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import ImageModal from '../modals/ImageModal'

export interface RecordBinaryFieldProps {
  /** The picture's URI. */
  attributeValue: string
  /**
   * Left out, it counts as hidden.
   */
  shown?: boolean
  /**
   * Applies to the bullets of a hidden picture; the picture itself has a fixed style.
   */
  style?: StyleProp<TextStyle>
}

/**
 * `contain` fits the whole picture into the 150 by 150 square and keeps its proportions.
 */
const styles = StyleSheet.create({
  picture: { height: 150, width: 150, resizeMode: 'contain', borderRadius: 10 },
})

/** A picture that opens enlarged when pressed. */
const RecordBinaryField = ({ attributeValue, shown, style }: RecordBinaryFieldProps) => {
  const { t } = useTranslation()
  const { ListItems } = useTheme()
  const [enlarged, setEnlarged] = useState(false)

  // Comes after the hooks, which must run on every render, and before any `Image` is created, so a
  // hidden picture is not mounted.
  if (!shown) {
    return (
      <Text style={style ?? ListItems.recordAttributeText} testID={testIdWithKey('AttributeValue')}>
        {hiddenFieldValue}
      </Text>
    )
  }
  return (
    <>
      <TouchableOpacity
        accessibilityLabel={t('Record.Zoom')}
        testID={testIdWithKey('zoom')}
        onPress={() => setEnlarged(true)}
      >
        <Image style={styles.picture} source={{ uri: attributeValue }} />
      </TouchableOpacity>
      {enlarged && <ImageModal uri={attributeValue} onDismissPressed={() => setEnlarged(false)} />}
    </>
  )
}

export default RecordBinaryField
