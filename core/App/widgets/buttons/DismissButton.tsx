import React from 'react'
import { useTranslation } from 'react-i18next'
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'

export interface DismissButtonProps {
  onPress: () => void
  /** The glyph's name in the Material icon set. */
  glyph: string
  size: number
  color: string
  style?: StyleProp<ViewStyle>
}

/** The glyph that closes a popup or an overlay, read as "Dismiss". */
const DismissButton = ({ onPress, glyph, size, color, style }: DismissButtonProps) => {
  const { t } = useTranslation()
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      accessibilityLabel={t('Global.Dismiss')}
      accessibilityRole="button"
      testID={testIdWithKey('Dismiss')}
      hitSlop={hitSlop}
    >
      <Icon name={glyph} size={size} color={color} />
    </TouchableOpacity>
  )
}

export default DismissButton
