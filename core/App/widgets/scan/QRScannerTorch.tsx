/*
 * Draws the round torch switch and reports presses. It keeps no state: the caller owns the on/off
 * value and flips it in onPress. That one value picks the fill, the icon, the icon's colour and
 * the checked state that screen readers announce, so these cannot disagree.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, TouchableOpacity } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { hitSlop, testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

export interface QRScannerTorchProps {
  active: boolean
  onPress: () => void
}

const QRScannerTorch = ({ active, onPress }: QRScannerTorchProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  return (
    <TouchableOpacity
      style={[styles.button, active && styles.on]}
      onPress={onPress}
      accessibilityLabel={t('Scan.Torch')}
      accessibilityRole="button"
      accessibilityState={{ checked: active }}
      testID={testIdWithKey('ScanTorch')}
      hitSlop={hitSlop}
    >
      <Icon
        name={active ? 'flash-on' : 'flash-off'}
        size={24}
        color={active ? ColorPallet.grayscale.black : ColorPallet.grayscale.white}
      />
    </TouchableOpacity>
  )
}

/**
 * A radius of 24, half of the 48 side, makes the button a circle. The on style fills it white,
 * which is why the icon turns black then.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: '#FFFFFF' },
})

export default QRScannerTorch
