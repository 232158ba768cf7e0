/*
 * Fills the place of an empty list with the theme's wallet drawing above a centred line of text,
 * using the caller's message or a translated default.
 */
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import type { Theme } from '../../theme'

export interface EmptyListProps {
  /**
   * An empty string counts as no message and gives the default text.
   */
  message?: string
}

const makeStyles = ({ ColorPallet, ListItems }: Theme) =>
  StyleSheet.create({
    container: {
      paddingTop: 100,
      height: '100%',
      alignItems: 'center',
      backgroundColor: ColorPallet.brand.primaryBackground,
    },
    text: { ...ListItems.emptyList, textAlign: 'center' },
  })

/** The placeholder of a list without items. */
const EmptyList = ({ message }: EmptyListProps) => {
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  // The capital letter matters: JSX would read a lowercase tag as the name of a host element.
  const EmptyWallet = theme.Assets.svg.emptyWallet

  return (
    <View style={styles.container}>
      <EmptyWallet fill={theme.ListItems.emptyList.color} height={100} />
      <Text style={styles.text} testID={testIdWithKey('NoneYet')}>
        {message || t('Global.NoneYet!')}
      </Text>
    </View>
  )
}

export default EmptyList
