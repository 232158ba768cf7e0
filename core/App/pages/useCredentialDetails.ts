import type { CredentialExchangeRecord } from '@credo-ts/core'
import { useEffect, useState } from 'react'
import { useTranslation } from 'react-i18next'
import Toast from 'react-native-toast-message'

import { useCredentialById } from '../state/records'
import { useAppAgent } from '../support/agent'
import { getCredentialIdentifiers, isValidAnonCredsCredential } from '../support/credentials'
import { emitTrellisError } from '../support/error-channel'
import { getCredentialConnectionLabel } from '../support/helpers/connections'
import { formatTime } from '../support/helpers/date'
import {
  credentialCustomMetadata,
  type CredentialCustomMetadata,
  updateCredentialCustomMetadata,
} from '../support/metadata'
import { useReportMissingOnOpen } from '../support/missing-record'
import { buildFieldsFromAnonCredsCredential } from '../support/oca/fields'
import { useCardBranding } from '../widgets/credential-card/useCardBranding'
import { ToastType } from '../widgets/toast/ToastConfig'

const toastDelay = 1000

export interface CredentialDetailsOptions {
  /** Called as soon as the credential is gone from the wallet. */
  onRemoved: () => void
}

/**
 * What the details screen shows and does. It follows the held record, so a revocation that arrives while
 * it is open shows at once; the route's copy stands in for a record the wallet no longer holds.
 */
export const useCredentialDetails = (
  credential: CredentialExchangeRecord,
  { onRemoved }: CredentialDetailsOptions
) => {
  const { t, i18n } = useTranslation()
  const { agent } = useAppAgent()
  const held = useCredentialById(credential.id)
  const record = held ?? credential
  const contactLabel = getCredentialConnectionLabel(record)
  const anonCreds = isValidAnonCredsCredential(record)
  const notification = anonCreds ? record.revocationNotification : undefined
  const revoked = Boolean(notification)
  const revokedAt = notification?.revocationDate
  const [bannerHidden, setBannerHidden] = useState(
    () => credentialCustomMetadata(credential)?.revoked_detail_dismissed ?? false
  )
  const [removeShown, setRemoveShown] = useState(false)
  // Resolved again for each new record.
  const overlay = useCardBranding(
    anonCreds
      ? {
          identifiers: getCredentialIdentifiers(record),
          meta: { alias: contactLabel, credConnectionId: record.connectionId },
          attributes: buildFieldsFromAnonCredsCredential(record),
          language: i18n.language,
        }
      : undefined,
    record
  )

  useReportMissingOnOpen(1033, t('CredentialDetails.CredentialNotFound'), agent, held)

  // Marks merge into what the stored record holds at the time of the write, never into this screen's copy.
  const mark = (fields: CredentialCustomMetadata) => {
    if (!agent) return
    updateCredentialCustomMetadata(agent, record.id, fields).catch((error: unknown) =>
      agent.config.logger.warn('Could not mark the credential', { error })
    )
  }

  useEffect(() => {
    if (record.revocationNotification) mark({ revoked_seen: true })
    // eslint-disable-next-line react-hooks/exhaustive-deps -- as the screen opens and as revoked changes
  }, [revoked])

  const dismissBanner = () => {
    setBannerHidden(true)
    mark({ revoked_detail_dismissed: true })
  }

  const confirmRemove = async () => {
    if (!agent) return
    try {
      await agent.credentials.deleteById(record.id)
    } catch (error) {
      emitTrellisError(t, 1032, error)
      return
    }
    onRemoved()
    setTimeout(
      () => Toast.show({ type: ToastType.Success, text1: t('CredentialDetails.CredentialRemoved') }),
      toastDelay
    )
  }

  return {
    record,
    contactLabel,
    revoked,
    revocationDate: revokedAt ? formatTime(revokedAt) : '',
    preciseRevocationDate: revokedAt ? formatTime(revokedAt, { long: true }) : '',
    bannerShown: revoked && !bannerHidden,
    overlay,
    removeShown,
    dismissBanner,
    showRemove: () => setRemoveShown(true),
    hideRemove: () => setRemoveShown(false),
    confirmRemove,
  }
}
