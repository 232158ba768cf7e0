import type { ProofExchangeRecord } from '@credo-ts/core'
import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../constants'
import { type ProofRequestsStackParams, Screens } from '../navigation/routes'
import { useConnectionById } from '../state/records'
import { useTheme } from '../state/theme'
import { formatTime } from '../support/helpers/date'
import { requireRouteParams } from '../support/route-params'
import { isPresentationReceived, usageStateText, useProofsByTemplateId } from '../support/verifier'
import type { Theme } from '../theme'
import EmptyList from '../widgets/misc/EmptyList'
import { requestRow } from '../widgets/verifier/request-row'

export type ProofRequestUsageHistoryProps = StackScreenProps<
  ProofRequestsStackParams,
  Screens.ProofRequestUsageHistory
>

const makeStyles = (theme: Theme) => {
  const { ColorPallet, TextTheme, ListItems } = theme
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    list: { flexGrow: 1, padding: 16 },
    row: requestRow(theme),
    texts: { flex: 1 },
    line: { ...TextTheme.normal, ...ListItems.requestTemplateTitle, fontWeight: 'normal' },
    bold: { fontWeight: 'bold' },
    side: { alignItems: 'flex-end', flexDirection: 'row' },
    date: { ...TextTheme.label, ...ListItems.requestTemplateDate },
  })
}

type Styles = ReturnType<typeof makeStyles>

const UsageRow = ({
  record,
  styles,
  onPress,
}: {
  record: ProofExchangeRecord
  styles: Styles
  onPress: () => void
}) => {
  const { t } = useTranslation()
  const { ListItems } = useTheme()
  const connection = useConnectionById(record.connectionId)
  const received = isPresentationReceived(record)
  const state = usageStateText(record)

  return (
    <TouchableOpacity
      style={styles.row}
      disabled={!received}
      onPress={onPress}
      accessibilityLabel={t('Screens.ProofDetails')}
      accessibilityRole="button"
      accessibilityState={{ disabled: !received }}
      testID={testIdWithKey('ProofDetails')}
    >
      <View style={styles.texts}>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('Verifier.PresentationFrom')}: `}</Text>
          {connection?.theirLabel || t('Verifier.ConnectionlessPresentation')}
        </Text>
        <Text style={styles.line}>
          <Text style={styles.bold}>{`${t('Verifier.PresentationState')}: `}</Text>
          {state ? t(state) : ''}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.date}>{formatTime(record.createdAt)}</Text>
        {received && <Icon name="chevron-right" size={30} style={ListItems.requestTemplateIcon} />}
      </View>
    </TouchableOpacity>
  )
}

/** The exchanges made from one template, as the agent's live list has them. */
const ProofRequestUsageHistory = ({ route, navigation }: ProofRequestUsageHistoryProps) => {
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { templateId } = requireRouteParams('ProofRequestUsageHistory', route, 'templateId')
  const proofs = useProofsByTemplateId(templateId)

  return (
    <View style={styles.screen}>
      <FlatList
        data={proofs}
        keyExtractor={(record) => record.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <UsageRow
            record={item}
            styles={styles}
            onPress={() => navigation.navigate(Screens.ProofDetails, { recordId: item.id, isHistory: true })}
          />
        )}
        ListEmptyComponent={<EmptyList />}
      />
    </View>
  )
}

export default ProofRequestUsageHistory
