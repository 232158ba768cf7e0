/*
 * Draws the home screen's two messages, a welcome and a credential count, each in its own centred
 * container. Both take their styles from one hook and keep no state, so the caller decides when
 * the welcome shows and which number is counted.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

const makeStyles = ({ HomeTheme }: Theme) =>
  StyleSheet.create({
    messageContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 35, marginHorizontal: 25 },
    welcome: { ...HomeTheme.welcomeHeader, marginTop: 25, marginBottom: 20 },
    count: { ...HomeTheme.credentialMsg, marginTop: 25, textAlign: 'center' },
    bold: { fontWeight: 'bold' },
  })

/**
 * Each component that calls this keeps its own sheet, rebuilt when the theme object changes.
 */
const useStyles = () => {
  const theme = useTheme()
  return useMemo(() => makeStyles(theme), [theme])
}

/** The home screen's welcome, shown while nothing new waits. */
export const HomeWelcome = () => {
  const { t } = useTranslation()
  const styles = useStyles()
  // A long translation shrinks to fit the single line instead of wrapping.
  return (
    <View style={styles.messageContainer}>
      <Text adjustsFontSizeToFit numberOfLines={1} style={styles.welcome}>
        {t('Home.Welcome')}
      </Text>
    </View>
  )
}

/** How many credentials the wallet holds, in words. */
export const HeldCredentialCount = ({ count }: { count: number }) => {
  const { t } = useTranslation()
  const styles = useStyles()
  // Zero has a sentence of its own. Otherwise the sentence is joined from parts around the bold
  // number, with the singular noun for 1 and the plural from 2 on. The explicit blank after the
  // number is needed because JSX drops whitespace at a line break.
  return (
    <View style={styles.messageContainer}>
      {count === 0 ? (
        <Text style={styles.count}>{t('Home.NoCredentials')}</Text>
      ) : (
        <Text style={styles.count}>
          {t('Home.YouHave')} <Text style={styles.bold}>{count}</Text>{' '}
          {count === 1 ? t('Home.Credential') : t('Home.Credentials')} {t('Home.InYourWallet')}
        </Text>
      )}
    </View>
  )
}
