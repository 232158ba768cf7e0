import React, { type PropsWithChildren, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { useCredentialsByState } from '../../state/records'
import { useTheme } from '../../state/theme'
import { useNotifications } from '../../support/notifications'
import type { Theme } from '../../theme'
import { CredentialState } from '../../support/framework-values'

const heldStates = [CredentialState.CredentialReceived, CredentialState.Done] as const

const makeStyles = ({ HomeTheme }: Theme) =>
  StyleSheet.create({
    container: { paddingHorizontal: 25, paddingBottom: 75 },
    messageContainer: { alignItems: 'center', justifyContent: 'center', marginTop: 35, marginHorizontal: 25 },
    welcome: { ...HomeTheme.welcomeHeader, marginTop: 25, marginBottom: 20 },
    count: { ...HomeTheme.credentialMsg, marginTop: 25, textAlign: 'center' },
    bold: { fontWeight: 'bold' },
  })

/** The home screen's content below the notifications: a welcome while nothing is new, and the credential count. */
const HomeContentView = ({ children }: PropsWithChildren) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { total } = useNotifications()
  const count = useCredentialsByState(heldStates).length

  return (
    <>
      <View style={styles.container}>
        {total === 0 && (
          <View style={styles.messageContainer}>
            <Text adjustsFontSizeToFit numberOfLines={1} style={styles.welcome}>
              {t('Home.Welcome')}
            </Text>
          </View>
        )}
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
      </View>
      {children}
    </>
  )
}

export default HomeContentView
