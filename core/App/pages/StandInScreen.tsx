import React from 'react'
import { View } from 'react-native'

import { useTheme } from '../state/theme'

// An empty screen in the theme's background, drawn by screens whose content is yet to come.
const StandInScreen = () => {
  const { ColorPallet } = useTheme()
  return <View style={{ flex: 1, backgroundColor: ColorPallet.brand.primaryBackground }} />
}

export default StandInScreen
