/*
 * Draws a close icon at the right end of a row and reports its press; where the press leads is up
 * to the caller.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

const ScanCloseButton = ({ onPress }: { onPress: () => void }) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={onPress}
        accessibilityLabel={t('Scan.Close')}
        accessibilityRole="button"
        testID={testIdWithKey('ScanClose')}
        hitSlop={hitSlop}
      >
        <Icon name="close" size={24} color={ColorPallet.grayscale.white} />
      </TouchableOpacity>
    </View>
  )
}

/**
 * Under a column parent that centres its children, stretch is what gives the row the full width;
 * otherwise it would shrink around the icon and flex-end would move nothing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignSelf: 'stretch', padding: 16 },
})

export default ScanCloseButton
