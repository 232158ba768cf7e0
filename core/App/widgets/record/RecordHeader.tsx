/*
 * Wraps the content above the rows in a view with the primary background colour of the current
 * theme.
 */
import React, { type PropsWithChildren, useMemo } from 'react'
import { View } from 'react-native'

import { useTheme } from '../../state/theme'

const RecordHeader = ({ children }: PropsWithChildren) => {
  const { ColorPallet } = useTheme()
  const style = useMemo(() => ({ backgroundColor: ColorPallet.brand.primaryBackground }), [ColorPallet])
  return <View style={style}>{children}</View>
}

export default RecordHeader
