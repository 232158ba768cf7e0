/*
 * Draws one attribute of a credential card as a label with its value below. The text from
 * itemValue selects the form: an empty value puts a cross before the label and draws nothing
 * below, a data URL is drawn as a picture, and other values are drawn as bold text.
 */
import React, { useMemo } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import { isDataUrl } from '../../support/helpers/misc'
import type { Theme } from '../../theme'
import { itemLabel, itemValue, proofErrorColour } from './card-text'
import type { CredentialDisplayItem } from './types'

export interface CardItemProps {
  item: CredentialDisplayItem
  labels?: Record<string, string>
  /**
   * Colours the label and the value but not the cross, which takes its colour from
   * proofErrorColour.
   */
  textColour: string
}

/**
 * Pictures get a fixed 150 by 150 box; contain keeps their proportions, so a wide picture leaves
 * space above and below.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    block: { marginTop: 15 },
    labelLine: { flexDirection: 'row' },
    missing: { paddingTop: 2, paddingHorizontal: 2 },
    label: { ...theme.TextTheme.labelSubtitle, lineHeight: 19, opacity: 0.8 },
    value: { ...theme.TextTheme.normal, fontWeight: 'bold', lineHeight: 24 },
    picture: { height: 150, width: 150, resizeMode: 'contain', borderRadius: 10 },
  })

/** One label and value on a card; a requested value the wallet lacks is marked with a cross. */
const CardItem = ({ item, labels, textColour }: CardItemProps) => {
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // Held once because the cross and the value below test the same text; exactly one of the two is
  // drawn.
  const value = itemValue(item)

  return (
    <View style={styles.block}>
      <View style={styles.labelLine}>
        {value === '' && (
          <Icon
            name="close"
            style={styles.missing}
            size={theme.ListItems.recordAttributeText.fontSize}
            color={proofErrorColour(theme)}
          />
        )}
        <Text style={[styles.label, { color: textColour }]} testID={testIdWithKey('AttributeName')}>
          {itemLabel(item, labels)}
        </Text>
      </View>
      {value !== '' &&
        (isDataUrl(value) ? (
          <Image source={{ uri: value }} style={styles.picture} />
        ) : (
          <Text style={[styles.value, { color: textColour }]} testID={testIdWithKey('AttributeValue')}>
            {value}
          </Text>
        ))}
    </View>
  )
}

export default CardItem
