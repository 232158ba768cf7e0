import React, { type PropsWithChildren, useMemo } from 'react'
import { View } from 'react-native'

import { useTheme } from '../../state/theme'

// Fills the space left below the last row, so the page colour runs on to the bottom.
const RecordFooter = ({ children }: PropsWithChildren) => {
  const { ColorPallet } = useTheme()
  const style = useMemo(
    () => ({ backgroundColor: ColorPallet.brand.primaryBackground, height: '100%' as const }),
    [ColorPallet]
  )
  return <View style={style}>{children}</View>
}

export default RecordFooter
