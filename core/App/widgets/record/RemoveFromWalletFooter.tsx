/*
 * Draws a padded strip with an underlined link in the error colour; it removes nothing itself and
 * leaves the removal to the callback it is given.
 */
import React, { useMemo, useState } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface RemoveFromWalletFooterProps {
  /**
   * Without it the link is still drawn, and a press does nothing.
   */
  onRemove?: () => void
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: {
      backgroundColor: ColorPallet.brand.secondaryBackground,
      marginTop: 16,
      paddingHorizontal: 25,
      paddingVertical: 16,
    },
    link: { ...TextTheme.normal, color: ColorPallet.semantic.error, textDecorationLine: 'underline' },
  })

/** The link under a record that starts its removal. */
const RemoveFromWalletFooter = ({ onRemove }: RemoveFromWalletFooterProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // The style sheet is built again only when the theme object changes.
  const styles = useMemo(() => makeStyles(theme), [theme])
  // The callback of the first draw is the one a press calls.
  const [remove] = useState(() => onRemove)

  // The press handler is wrapped in a function, so the callback is called without the press event.
  // Label and visible text use the same translation key, so a screen reader announces what is
  // written.
  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={1}
        accessibilityRole="button"
        accessibilityLabel={t('CredentialDetails.RemoveFromWallet')}
        testID={testIdWithKey('RemoveFromWallet')}
        onPress={() => remove?.()}
      >
        <Text style={styles.link}>{t('CredentialDetails.RemoveFromWallet')}</Text>
      </TouchableOpacity>
    </View>
  )
}

export default RemoveFromWalletFooter
