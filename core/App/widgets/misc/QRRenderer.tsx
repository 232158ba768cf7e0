import QRCodeGenerator from 'qrcode'
import React, { useEffect, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

export interface QRRendererProps {
  value: string
  onError?: (error: Error) => void
  /** Side of the code; default the window width minus 80. */
  size?: number
}

// A camera reads a module drawn over fewer than about three screen pixels poorly, so a long text
// draws larger than asked, as far as the window leaves room.
const minimumModulePixels = 3
const windowMargin = 60

export const drawnQRSize = (modules: number, size: number, windowWidth: number): number => {
  const readable = Math.ceil((modules * minimumModulePixels) / PixelRatio.get())
  return Math.min(Math.max(size, readable), Math.max(size, windowWidth - windowMargin))
}

type QRSymbol = { modules: number; error?: undefined } | { modules?: undefined; error: Error }

const makeSymbol = (value: string): QRSymbol => {
  try {
    return { modules: QRCodeGenerator.create(value, { errorCorrectionLevel: 'L' }).modules.size }
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) }
  }
}

const QRRenderer = ({ value, onError, size }: QRRendererProps) => {
  const { t } = useTranslation()
  const { ColorPallet, TextTheme } = useTheme()
  const { width } = useWindowDimensions()
  const symbol = useMemo(() => makeSymbol(value), [value])
  const asked = size ?? width - 80

  useEffect(() => {
    if (symbol.error) onError?.(symbol.error)
    // Reported once per failing value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [symbol])

  return (
    <View style={styles.box} testID={testIdWithKey('QRRenderer')}>
      {symbol.modules !== undefined && (
        <QRCode value={value} size={drawnQRSize(symbol.modules, asked, width)} ecl="L" />
      )}
      {symbol.error && (
        <Text style={[TextTheme.normal, { color: ColorPallet.semantic.error }]}>
          {t('QRRender.GenerationError')}
        </Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 8, alignItems: 'center', justifyContent: 'center' },
})

export default QRRenderer
