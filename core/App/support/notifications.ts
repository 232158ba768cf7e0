import type { CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'
import { useMemo } from 'react'

import { useCredentials, useProofs } from '../state/records'
import { CredentialState, ProofState } from './framework-values'
import { isVerifierRecord } from './helpers/chat'
import { credentialCustomMetadata, proofCustomMetadata } from './metadata'

/** The one extra item a product may add to the list, drawn with the configured custom notification. */
export interface CustomNotificationEntry {
  type: 'CustomNotification'
  createdAt: Date
  id: 'custom'
}

export type NotificationItem = CredentialExchangeRecord | ProofExchangeRecord | CustomNotificationEntry

export interface NotificationList {
  total: number
  notifications: NotificationItem[]
}

/** A result of a request the wallet sent as verifier that nobody has looked at yet. */
export const isUnseenVerifierResult = (proof: ProofExchangeRecord): boolean =>
  (proof.state === ProofState.Done || proof.state === ProofState.PresentationReceived) &&
  isVerifierRecord(proof) &&
  proofCustomMetadata(proof)?.details_seen !== true

/** A held credential revoked since the person last looked; any stored mark, false too, counts as seen. */
export const isUnseenRevocation = (credential: CredentialExchangeRecord): boolean => {
  const seen = credentialCustomMetadata(credential)?.revoked_seen
  return (
    credential.state === CredentialState.Done &&
    credential.revocationNotification !== undefined &&
    (seen === undefined || seen === null)
  )
}

/** Newest first; the sort is stable, so items of one instant keep the order of the groups. */
export const newestFirst = <T extends { createdAt: Date }>(items: T[]): T[] =>
  [...items].sort((a, b) => new Date(b.createdAt).getTime() - new Date(a.createdAt).getTime())

/** What needs attention: offers, requests, unseen verifier results and unseen revocations. */
export const notificationListFor = (
  credentials: CredentialExchangeRecord[],
  proofs: ProofExchangeRecord[]
): NotificationList => {
  const notifications = newestFirst<NotificationItem>([
    ...credentials.filter((credential) => credential.state === CredentialState.OfferReceived),
    ...proofs.filter((proof) => proof.state === ProofState.RequestReceived),
    ...proofs.filter(isUnseenVerifierResult),
    ...credentials.filter(isUnseenRevocation),
  ])
  return { total: notifications.length, notifications }
}

/** The notification list of the held agent, recomputed whenever its exchange records change. */
export const useNotifications = (): NotificationList => {
  const credentials = useCredentials()
  const proofs = useProofs()
  return useMemo(() => notificationListFor(credentials, proofs), [credentials, proofs])
}
