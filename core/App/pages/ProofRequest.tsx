import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { FlatList, StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'
import Icon from 'react-native-vector-icons/MaterialIcons'

import { testIdWithKey } from '../constants'
import { goHome } from '../navigation/header-buttons'
import type { RecordScreenParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import type { ProofCredentialGroup } from '../support/helpers/proof'
import { requireRouteParams } from '../support/route-params'
import type { Theme } from '../theme'
import { useAnimatedComponents } from '../widgets/animated/registry'
import Button, { ButtonType } from '../widgets/buttons/Button'
import ConnectionAlert from '../widgets/connection/ConnectionAlert'
import ConnectionImage from '../widgets/connection/ConnectionImage'
import CredentialCard from '../widgets/credential-card/CredentialCard'
import ProofRequestAcceptModal from '../widgets/modals/ProofRequestAcceptModal'
import RemoveOrDeclineModal, { ModalUsage } from '../widgets/modals/RemoveOrDeclineModal'
import { useProofRequest, verifyOnceGoalCode } from './useProofRequest'

export type ProofRequestProps = StackScreenProps<RecordScreenParams, Screens.ProofRequest>

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    list: { paddingHorizontal: 20 },
    placeholder: {
      marginTop: 20,
      padding: 20,
      borderRadius: 10,
      backgroundColor: ColorPallet.brand.secondaryBackground,
    },
    header: { paddingVertical: 20 },
    headerText: { ...TextTheme.normal, flexShrink: 1 },
    title: { ...TextTheme.title },
    item: { marginTop: 20 },
    footer: { paddingVertical: 20 },
    button: { paddingTop: 10 },
  })

const keyOf = (item: ProofCredentialGroup, index: number) => `${item.credName}-${index}`

const ProofRequest = ({ navigation, route }: ProofRequestProps) => {
  const { proofId } = requireRouteParams('ProofRequest', route, 'proofId')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { RecordLoading } = useAnimatedComponents()
  const proof = useProofRequest(proofId, { onDeclined: () => goHome(navigation) })
  const contact = proof.contactLabel || t('ContactDetails.AContact')
  const count = proof.items.length

  const header = proof.loading ? (
    <View style={styles.placeholder}>
      <RecordLoading />
    </View>
  ) : (
    <View style={styles.header}>
      <ConnectionImage connectionId={proof.record?.connectionId} />
      {proof.available ? (
        <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
          <Text style={styles.title}>{contact}</Text>
          <Text>{` ${t('ProofRequest.IsRequestingYouToShare')}`}</Text>
          <Text style={styles.title}>{` ${count} `}</Text>
          <Text>{count > 1 ? t('ProofRequest.Credentials') : t('ProofRequest.Credential')}</Text>
        </Text>
      ) : (
        <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
          <Icon
            name="highlight-off"
            size={theme.ListItems.proofIcon.fontSize}
            color={theme.ListItems.proofIcon.color}
          />
          <Text style={styles.title}>{contact}</Text>
          <Text>{` ${t('ProofRequest.IsRequestingSomethingYouDontHaveAvailable')}:`}</Text>
        </Text>
      )}
    </View>
  )

  const footer = (
    <View style={styles.footer}>
      {!proof.loading && proof.contactLabel !== '' && proof.goalCode !== verifyOnceGoalCode && (
        <ConnectionAlert connectionID={proof.contactLabel} />
      )}
      <View style={styles.button}>
        <Button
          title={t('Global.Share')}
          accessibilityLabel={t('Global.Share')}
          testID={testIdWithKey('Share')}
          buttonType={ButtonType.Primary}
          disabled={!proof.available}
          onPress={proof.share}
        />
      </View>
      <View style={styles.button}>
        <Button
          title={t('Global.Decline')}
          accessibilityLabel={t('Global.Decline')}
          testID={testIdWithKey('Decline')}
          buttonType={proof.candidates ? ButtonType.Secondary : ButtonType.Primary}
          onPress={proof.showDecline}
        />
      </View>
    </View>
  )

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <FlatList
        contentContainerStyle={styles.list}
        data={proof.items}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <CredentialCard
              proof
              credential={item.credExchangeRecord}
              credDefId={item.credDefId}
              schemaId={item.schemaId}
              credName={item.credName}
              displayItems={[...(item.attributes ?? []), ...(item.predicates ?? [])]}
              existsInWallet={proof.availableFor(item.credDefId)}
            />
          </View>
        )}
      />
      <ProofRequestAcceptModal visible={proof.acceptShown} proofId={proofId} />
      <RemoveOrDeclineModal
        usage={ModalUsage.ProofRequestDecline}
        visible={proof.declineShown}
        onSubmit={proof.confirmDecline}
        onCancel={proof.hideDecline}
      />
    </SafeAreaView>
  )
}

export default ProofRequest
