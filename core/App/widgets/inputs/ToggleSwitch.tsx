/*
 * Draws the platform switch in theme colours, with its position taken from `value` alone.
 */
import React from 'react'
import { Switch } from 'react-native'

import { useTheme } from '../../state/theme'

export interface ToggleSwitchProps {
  value: boolean
  /**
   * Takes no argument: the owner flips its own state and passes the result back as `value`. If it
   * does not, the switch returns to its former position.
   */
  onToggle: () => void
  disabled?: boolean
}

/** A switch in the brand's colours: the thumb takes the brand colour while on. */
const ToggleSwitch = ({ value, onToggle, disabled }: ToggleSwitchProps) => {
  const { ColorPallet } = useTheme()
  return (
    <Switch
      trackColor={{ false: ColorPallet.grayscale.lightGrey, true: ColorPallet.brand.primaryDisabled }}
      thumbColor={value ? ColorPallet.brand.primary : ColorPallet.grayscale.mediumGrey}
      ios_backgroundColor={ColorPallet.grayscale.lightGrey}
      onValueChange={onToggle}
      value={value}
      disabled={disabled}
    />
  )
}

export default ToggleSwitch
