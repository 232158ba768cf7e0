import type { CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import {
  type CustomNotificationEntry,
  newestFirst,
  type NotificationItem,
  type NotificationList,
  notificationListFor,
  useCredentials,
  useProofs,
  useStore,
} from '../../core/App'
import type { VeloriaState } from '../store'
import { heldCredentials, qualifiesForPersonCredential } from './held-credentials'
import { getInvitationCredentialDate } from './person-credential'

/** The kit's list with the person-credential offer among it while the person qualifies and has not dismissed it. */
export const productNotificationList = (
  credentials: CredentialExchangeRecord[],
  proofs: ProofExchangeRecord[],
  offerDismissed: boolean
): NotificationList => {
  const held = heldCredentials(credentials)
  const createdAt = getInvitationCredentialDate(held, true)
  const custom: CustomNotificationEntry[] =
    qualifiesForPersonCredential(held) && createdAt && !offerDismissed
      ? [{ type: 'CustomNotification', createdAt, id: 'custom' }]
      : []
  // The kit's list is sorted stably from its groups in order, so sorting again keeps their ties.
  const notifications = newestFirst<NotificationItem>([
    ...notificationListFor(credentials, proofs).notifications,
    ...custom,
  ])
  return { total: notifications.length, notifications }
}

/** The product's notification list: the kit's, with the person-credential offer. */
export const useNotifications = (): NotificationList => {
  const credentials = useCredentials()
  const proofs = useProofs()
  const [store] = useStore<VeloriaState>()
  const offerDismissed = store.dismissPersonCredentialOffer.personCredentialOfferDismissed
  return useMemo(
    () => productNotificationList(credentials, proofs, offerDismissed),
    [credentials, proofs, offerDismissed]
  )
}
