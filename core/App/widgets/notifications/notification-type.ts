import type { CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'

import { recordKindsByType } from '../../state/records/record-lists'
import { isVerifierRecord } from '../../support/helpers/chat'
import type { CustomNotificationEntry, NotificationItem } from '../../support/notifications'
import { isPresentationReceived } from '../../support/verifier'

/** The kind of a notification card; the values also form its test ids. */
export enum NotificationType {
  CredentialOffer = 'Offer',
  ProofRequest = 'ProofRecord',
  Revocation = 'Revocation',
  Custom = 'Custom',
  Proof = 'Proof',
}

// By the record type the records layer files each record under, without the framework's classes.
export const isCredentialNotification = (item: NotificationItem): item is CredentialExchangeRecord =>
  recordKindsByType[item.type] === 'credentials'

export const isProofNotification = (item: NotificationItem): item is ProofExchangeRecord =>
  recordKindsByType[item.type] === 'proofs'

export const isCustomNotification = (item: NotificationItem): item is CustomNotificationEntry =>
  item.type === 'CustomNotification'

/**
 * A presentation this wallet received as verifier. Such a record is a result to look at, never a
 * request to answer: declining it would decline the wallet's own request.
 */
export const isReceivedProof = (item: NotificationItem): item is ProofExchangeRecord =>
  isProofNotification(item) && isVerifierRecord(item) && isPresentationReceived(item)

const credentialType = (record: CredentialExchangeRecord) =>
  record.revocationNotification ? NotificationType.Revocation : NotificationType.CredentialOffer

/** The card of a notification on the home screen's carousel. */
export const homeNotificationType = (item: NotificationItem): NotificationType => {
  if (isCredentialNotification(item)) return credentialType(item)
  if (isCustomNotification(item)) return NotificationType.Custom
  return NotificationType.ProofRequest
}

/** The card of a notification on the full list. */
export const listNotificationType = (item: NotificationItem): NotificationType => {
  if (isCredentialNotification(item)) return credentialType(item)
  if (isProofNotification(item) && isPresentationReceived(item)) return NotificationType.Proof
  if (isCustomNotification(item)) return NotificationType.Custom
  return NotificationType.ProofRequest
}
