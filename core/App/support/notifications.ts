import type { CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'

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

const noNotifications: NotificationList = { total: 0, notifications: [] }

// Stand-in until the list is computed from the agent's live records: nothing needs attention.
export const useNotifications = (): NotificationList => noNotifications
