import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, Text, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { testIdWithKey } from '../constants'
import { goHome } from '../navigation/header-buttons'
import type { RecordScreenParams, Screens } from '../navigation/routes'
import { useTheme } from '../state/theme'
import { requireRouteParams } from '../support/route-params'
import type { Theme } from '../theme'
import { useAnimatedComponents } from '../widgets/animated/registry'
import Button, { ButtonType } from '../widgets/buttons/Button'
import ConnectionAlert from '../widgets/connection/ConnectionAlert'
import ConnectionImage from '../widgets/connection/ConnectionImage'
import CredentialCard from '../widgets/credential-card/CredentialCard'
import CredentialOfferAcceptModal from '../widgets/modals/CredentialOfferAcceptModal'
import RemoveOrDeclineModal, { ModalUsage } from '../widgets/modals/RemoveOrDeclineModal'
import Record from '../widgets/record/Record'
import { useCredentialOffer } from './useCredentialOffer'

export type CredentialOfferProps = StackScreenProps<RecordScreenParams, Screens.CredentialOffer>

const makeStyles = ({ ColorPallet, TextTheme }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    header: { paddingHorizontal: 25, paddingVertical: 16 },
    headerText: { ...TextTheme.normal, marginTop: 10, flexShrink: 1 },
    card: { marginTop: 16 },
    footer: {
      backgroundColor: ColorPallet.brand.secondaryBackground,
      paddingHorizontal: 25,
      paddingBottom: 20,
    },
    button: { paddingTop: 10 },
  })

const CredentialOffer = ({ navigation, route }: CredentialOfferProps) => {
  const { credentialId } = requireRouteParams('CredentialOffer', route, 'credentialId')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { RecordLoading } = useAnimatedComponents()
  const offer = useCredentialOffer(credentialId, { onDeclined: () => goHome(navigation) })

  const header = () => (
    <View style={styles.header}>
      <ConnectionImage connectionId={offer.record?.connectionId} />
      <Text style={styles.headerText} testID={testIdWithKey('HeaderText')}>
        {`${offer.contactLabel || t('ContactDetails.AContact')} ${t('CredentialOffer.IsOfferingYouACredential')}`}
      </Text>
      {!offer.loading && offer.record && offer.offer && (
        <View style={styles.card}>
          <CredentialCard credential={offer.offer} />
        </View>
      )}
    </View>
  )

  const footer = () => (
    <View style={styles.footer}>
      {offer.loading && <RecordLoading />}
      <ConnectionAlert connectionID={offer.contactLabel} />
      <View style={styles.button}>
        <Button
          title={t('Global.Accept')}
          accessibilityLabel={t('Global.Accept')}
          testID={testIdWithKey('AcceptCredentialOffer')}
          buttonType={ButtonType.Primary}
          onPress={offer.accept}
        />
      </View>
      <View style={styles.button}>
        <Button
          title={t('Global.Decline')}
          accessibilityLabel={t('Global.Decline')}
          testID={testIdWithKey('DeclineCredentialOffer')}
          buttonType={ButtonType.Secondary}
          onPress={offer.showDecline}
        />
      </View>
    </View>
  )

  return (
    <SafeAreaView style={styles.container} edges={['bottom', 'left', 'right']}>
      <Record fields={offer.fields} header={header} footer={footer} />
      <CredentialOfferAcceptModal visible={offer.acceptShown} credentialId={credentialId} />
      <RemoveOrDeclineModal
        usage={ModalUsage.CredentialOfferDecline}
        visible={offer.declineShown}
        onSubmit={offer.confirmDecline}
        onCancel={offer.hideDecline}
      />
    </SafeAreaView>
  )
}

export default CredentialOffer
