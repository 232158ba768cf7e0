import React from 'react'
import { type ColorValue, Platform, StatusBar } from 'react-native'

import { statusBarStyleForColor, StatusBarStyles } from '../../theme'

export interface ContrastStatusBarProps {
  /** The colour the status bar sits over; a colour without a hex value leaves the platform's default. */
  background?: ColorValue
}

/** A status bar whose content reads over the screen's background; Android keeps light content. */
const ContrastStatusBar = ({ background }: ContrastStatusBarProps) => (
  <StatusBar
    barStyle={
      Platform.OS === 'android'
        ? StatusBarStyles.Light
        : (statusBarStyleForColor(typeof background === 'string' ? background : undefined) ?? 'default')
    }
  />
)

export default ContrastStatusBar
