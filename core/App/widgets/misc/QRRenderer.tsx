import React, { useEffect, useMemo, useRef, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface QRRendererProps {
  value: string
  onError?: () => void
  /** Default: the window width minus 80. */
  size?: number
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: ColorPallet.grayscale.white,
    },
    errorMessage: {
      ...TextTheme.normal,
      color: ColorPallet.semantic.error,
      marginTop: 10,
      textAlign: 'center',
    },
  })

/** A text drawn as a QR code on white; level L keeps long invitations readable at phone sizes. */
const QRRenderer = ({ value, onError, size }: QRRendererProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { width } = useWindowDimensions()
  // The generator reports while it draws; the failure is taken up once the drawing is done.
  const generatorFailedFor = useRef<string | undefined>(undefined)
  const [failedValue, setFailedValue] = useState<string>()

  useEffect(() => {
    if (generatorFailedFor.current === value && failedValue !== value) {
      setFailedValue(value)
      onError?.()
    }
  }, [value, failedValue, onError])

  return (
    <View style={styles.container} testID={testIdWithKey('QRRenderer')}>
      <QRCode
        value={value}
        size={size ?? width - 80}
        ecl="L"
        onError={() => {
          generatorFailedFor.current = value
        }}
      />
      {failedValue === value && <Text style={styles.errorMessage}>{t('QRRender.GenerationError')}</Text>}
    </View>
  )
}

export default QRRenderer
