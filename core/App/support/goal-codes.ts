import type { CredentialExchangeRecord, OutOfBandRecord, ProofExchangeRecord } from '@credo-ts/core'

import { type ConnectionParams, Screens } from '../navigation/routes'
import type { NotificationItem } from './notifications'
import { ProofState } from './framework-values'

/** A route of the connection stack that the waiting screen opens, with its parameters. */
export type ConnectionStackRoute =
  | { screen: Screens.ProofRequest; params: { proofId: string } }
  | { screen: Screens.CredentialOffer; params: { credentialId: string } }
  | { screen: Screens.Chat; params: { connectionId: string } }

/** Gives the route for the record that arrived under the goal code. */
export type GoalCodeAction = (recordId: string) => ConnectionStackRoute

const goalCodeTable: [string, GoalCodeAction][] = [
  ['aries.vc.verify', (proofId) => ({ screen: Screens.ProofRequest, params: { proofId } })],
  ['aries.vc.issue', (credentialId) => ({ screen: Screens.CredentialOffer, params: { credentialId } })],
]

/** The entry named by the goal code, else the first whose key the goal code starts with. */
export const goalCodeActions = (goalCode: string): GoalCodeAction => {
  const entry =
    goalCodeTable.find(([key]) => key === goalCode) ?? goalCodeTable.find(([key]) => goalCode.startsWith(key))
  if (!entry) {
    throw new Error('Unhandled goal code type')
  }
  return entry[1]
}

/** A one-time verification's goal code: its connection goes once the request is answered. */
export const isOneTimeGoalCode = (goalCode?: string): boolean => goalCode?.endsWith('verify.once') === true

const handledGoalCode = (goalCode?: string): boolean =>
  goalCode !== undefined && goalCodeTable.some(([key]) => goalCode.startsWith(key))

export type ExchangeRecord = CredentialExchangeRecord | ProofExchangeRecord

/**
 * The newest item of this wait: over a connection only that connection's, without one only the thread's.
 * An unrelated pending request never counts, whether or not the connection record is there yet.
 */
export const matchingNotification = (
  notifications: NotificationItem[],
  { connectionId, threadId }: ConnectionParams
): ExchangeRecord | undefined =>
  notifications.find(
    (item): item is ExchangeRecord =>
      item.type !== 'CustomNotification' &&
      (connectionId ? item.connectionId === connectionId : item.threadId === threadId)
  )

export interface WaitState {
  connectionId?: string
  /** The out-of-band record the connection was made from, once known. */
  outOfBand?: OutOfBandRecord
  /** The matched notification, once there is one. */
  record?: ExchangeRecord
}

/** Where the waiting screen goes next, or nothing yet. */
export const connectionRoute = ({
  connectionId,
  outOfBand,
  record,
}: WaitState): ConnectionStackRoute | undefined => {
  const goalCode = outOfBand?.outOfBandInvitation.goalCode
  if (!connectionId && !outOfBand && !goalCode && record?.state === ProofState.RequestReceived) {
    return { screen: Screens.ProofRequest, params: { proofId: record.id } }
  }
  if (connectionId && outOfBand && !handledGoalCode(goalCode)) {
    return { screen: Screens.Chat, params: { connectionId } }
  }
  if (record && goalCode) {
    return goalCodeActions(goalCode)(record.id)
  }
  return undefined
}
