import type { CredentialExchangeRecord } from '@credo-ts/core'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useCallback, useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native'

import { type CredentialStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useCredentialsByState } from '../state/records'
import { useTheme } from '../state/theme'
import CredentialCard from '../widgets/credential-card/CredentialCard'
import { CredentialState } from '../support/framework-values'

export type CredentialsProps = StackScreenProps<CredentialStackParams, Screens.Credentials>

const receivedStates = [CredentialState.CredentialReceived] as const
const doneStates = [CredentialState.Done] as const

/** Received before done, then newest first; the sort is stable, so equal times keep that order. */
const heldCredentialsInOrder = (
  received: readonly CredentialExchangeRecord[],
  done: readonly CredentialExchangeRecord[]
): CredentialExchangeRecord[] =>
  [...received, ...done].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime())

const styles = StyleSheet.create({
  item: { marginHorizontal: 15, marginTop: 15 },
  last: { marginBottom: 45 },
})

const keyOf = (record: CredentialExchangeRecord) => record.id

const Credentials = ({ navigation }: CredentialsProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const { credentialListOptions: CredentialListOptions, credentialEmptyList: CredentialEmptyList } =
    useConfiguration()
  const received = useCredentialsByState(receivedStates)
  const done = useCredentialsByState(doneStates)
  const credentials = useMemo(() => heldCredentialsInOrder(received, done), [received, done])
  const lastId = credentials.at(-1)?.id

  const renderItem = useCallback<ListRenderItem<CredentialExchangeRecord>>(
    ({ item }) => (
      <View style={[styles.item, item.id === lastId && styles.last]}>
        <CredentialCard
          credential={item}
          onPress={() => navigation.navigate(Screens.CredentialDetails, { credential: item })}
        />
      </View>
    ),
    [lastId, navigation]
  )

  return (
    <View style={{ flex: 1, backgroundColor: ColorPallet.brand.primaryBackground }}>
      <FlatList
        data={credentials}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={<CredentialEmptyList message={t('Credentials.EmptyList')} />}
        ListFooterComponent={<CredentialListOptions />}
      />
    </View>
  )
}

export default Credentials
