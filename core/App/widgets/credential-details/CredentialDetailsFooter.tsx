/*
 * Draws the foot of a credential's details from its props alone: an issuer block, a revocation
 * block and the removal control, in that order. The two blocks appear independently of each other,
 * while the removal control is drawn in either case. No state is kept here, and onRemove is handed
 * straight on to RemoveFromWalletFooter.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'
import RemoveFromWalletFooter from '../record/RemoveFromWalletFooter'

export interface CredentialDetailsFooterProps {
  /**
   * An empty string leaves out the whole issuer block, heading included.
   */
  contactLabel: string
  revoked: boolean
  /**
   * Printed as given, so the caller does the formatting; it is read only when `revoked` is true.
   */
  preciseRevocationDate: string
  /**
   * Missing and empty both fall back to the translated standard message, because `||` treats ''
   * like undefined.
   */
  revocationComment?: string
  onRemove: () => void
}

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: { marginBottom: 50 },
    block: { paddingHorizontal: 25, paddingVertical: 16, marginTop: 16 },
    issuedBy: { backgroundColor: ColorPallet.brand.secondaryBackground },
    revoked: { backgroundColor: ColorPallet.notification.error },
    title: { ...TextTheme.title },
    normal: { ...TextTheme.normal },
    revokedText: { color: ColorPallet.notification.errorText },
    greyed: { color: ColorPallet.grayscale.mediumGrey },
  })

/** Who issued the credential, when and why it was revoked, and the way to remove it. */
const CredentialDetailsFooter = ({
  contactLabel,
  revoked,
  preciseRevocationDate,
  revocationComment,
  onRemove,
}: CredentialDetailsFooterProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  // Ties the style sheet to the theme object, so other renders reuse it.
  const styles = useMemo(() => makeStyles(theme), [theme])

  // The grey comes after the text style in each array, so it wins over a colour set by the theme.
  // When not revoked the entry is `false`, which React Native skips.
  return (
    <View style={styles.container}>
      {contactLabel !== '' && (
        <View style={[styles.block, styles.issuedBy]} testID={testIdWithKey('IssuerName')}>
          <Text>
            <Text
              style={[styles.title, revoked && styles.greyed]}
            >{`${t('CredentialDetails.IssuedBy')} `}</Text>
            <Text style={[styles.normal, revoked && styles.greyed]}>{contactLabel}</Text>
          </Text>
        </View>
      )}
      {revoked && (
        <View style={[styles.block, styles.revoked]}>
          <Text testID={testIdWithKey('RevokedDate')}>
            <Text style={[styles.title, styles.revokedText]}>{`${t('CredentialDetails.Revoked')}: `}</Text>
            <Text style={[styles.normal, styles.revokedText]}>{preciseRevocationDate}</Text>
          </Text>
          <Text style={[styles.normal, styles.revokedText]} testID={testIdWithKey('RevocationMessage')}>
            {revocationComment || t('CredentialDetails.CredentialRevokedMessageBody')}
          </Text>
        </View>
      )}
      <RemoveFromWalletFooter onRemove={onRemove} />
    </View>
  )
}

export default CredentialDetailsFooter
