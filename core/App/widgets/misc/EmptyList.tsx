import React from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'

export interface EmptyListProps {
  message?: string
}

const EmptyList = ({ message }: EmptyListProps) => {
  const { t } = useTranslation()
  const { ListItems, Assets } = useTheme()
  const styles = StyleSheet.create({
    container: { paddingTop: 100, height: '100%', alignItems: 'center' },
    text: { ...ListItems.emptyList, textAlign: 'center' },
  })
  const EmptyWallet = Assets.svg.emptyWallet

  return (
    <View style={styles.container}>
      <EmptyWallet fill={ListItems.emptyList.color} height={100} />
      <Text style={styles.text} testID={testIdWithKey('NoneYet')}>
        {message || t('Global.NoneYet!')}
      </Text>
    </View>
  )
}

export default EmptyList
