import type { StackScreenProps } from '@react-navigation/stack'
import React, { useMemo } from 'react'
import { useTranslation } from 'react-i18next'
import { StyleSheet, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { CardOverlayType, type CardLayoutOverlay11 } from '../support/oca/types'
import { requireRouteParams } from '../support/route-params'
import type { Theme } from '../theme'
import CredentialCard from '../widgets/credential-card/CredentialCard'
import CredentialDetailsFooter from '../widgets/credential-details/CredentialDetailsFooter'
import CredentialDetailsHeader from '../widgets/credential-details/CredentialDetailsHeader'
import InfoBox, { InfoBoxType } from '../widgets/misc/InfoBox'
import RemoveOrDeclineModal, { ModalUsage } from '../widgets/modals/RemoveOrDeclineModal'
import Record from '../widgets/record/Record'
import { useCredentialDetails } from './useCredentialDetails'

export type CredentialDetailsProps = StackScreenProps<RecordScreenParams, Screens.CredentialDetails>

const makeStyles = ({ ColorPallet }: Theme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: ColorPallet.brand.primaryBackground },
    card: { margin: 16 },
    banner: { padding: 16 },
  })

const CredentialDetails = ({ navigation, route }: CredentialDetailsProps) => {
  const { credential } = requireRouteParams('CredentialDetails', route, 'credential')
  const { t } = useTranslation()
  const theme = useTheme()
  const styles = useMemo(() => makeStyles(theme), [theme])
  const { OCABundleResolver } = useConfiguration()
  const details = useCredentialDetails(credential, { onRemoved: () => navigation.goBack() })
  const { metaOverlay, cardLayoutOverlay } = details.overlay

  const banner = details.bannerShown && (
    <View style={styles.banner}>
      <InfoBox
        notificationType={InfoBoxType.Error}
        title={`${t('CredentialDetails.CredentialRevokedMessageTitle')} ${details.revocationDate}`}
        description={
          details.record.revocationNotification?.comment ||
          t('CredentialDetails.CredentialRevokedMessageBody')
        }
        onCallToActionLabel={t('Global.Dismiss')}
        onCallToActionPressed={details.dismissBanner}
      />
    </View>
  )

  const header = () =>
    OCABundleResolver.cardOverlayType === CardOverlayType.CardLayout10 ? (
      <View>
        {banner}
        <CredentialCard credential={details.record} style={styles.card} />
      </View>
    ) : (
      <CredentialDetailsHeader
        metaOverlay={metaOverlay}
        cardLayoutOverlay={
          cardLayoutOverlay?.type === CardOverlayType.CardLayout11
            ? (cardLayoutOverlay as CardLayoutOverlay11)
            : undefined
        }
      >
        {banner}
      </CredentialDetailsHeader>
    )

  const footer = () => (
    <CredentialDetailsFooter
      contactLabel={details.contactLabel}
      revoked={details.revoked}
      preciseRevocationDate={details.preciseRevocationDate}
      revocationComment={details.record.revocationNotification?.comment}
      onRemove={details.showRemove}
    />
  )

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right']}>
      <Record
        fields={details.overlay.presentationFields ?? []}
        hideFieldValues
        header={header}
        footer={footer}
      />
      <RemoveOrDeclineModal
        usage={ModalUsage.CredentialRemove}
        visible={details.removeShown}
        onSubmit={details.confirmRemove}
        onCancel={details.hideRemove}
      />
    </SafeAreaView>
  )
}

export default CredentialDetails
