import type { Agent, DidRecord } from '@credo-ts/core'
import type { TFunction } from 'i18next'
import { DeviceEventEmitter, Linking, Platform } from 'react-native'

import { EventTypes, TrellisError } from '../../core/App'
import type { VeloriaState } from '../store'
import { authBrowser } from './auth-browser'
import type { AuthSessionOptions } from './auth-browser.types'

/** The person-credential flow's error codes. */
export enum VeloriaIDError {
  BadInvitation = 2020,
  ReceiveInvitationError = 2021,
  CannotGetLegacyDID = 2022,
  CanceledByUser = 2024,
  AccessCardError = 2025,
}

/** How an authentication session ended. */
export enum BrowserResultType {
  Success = 'success',
  Fail = 'fail',
  Cancel = 'cancel',
  Dismiss = 'dismiss',
}

export interface VeloriaIDInviteResult {
  connectionId: string
  invitationId: string
  /** The wallet's own unqualified DID for its connection with the identity service. */
  legacyConnectionDid: string
}

/** The wait between receiving the identity service's invitation and opening its portal. */
export const connectionDelayInMs = Platform.OS === 'android' ? 5000 : 3000

/** Where the portal sends the browser back to when it is done with the DID. */
export const returnLinkFor = (did: string) => `veloriawallet://vac/v1/dids/${did}`

export const authSessionOptions: AuthSessionOptions = {
  dismissButtonStyle: 'cancel',
  showTitle: false,
  enableUrlBarHiding: true,
  enableDefaultShare: false,
  forceCloseOnRedirection: false,
  showInRecents: true,
}

type FlowState = Pick<VeloriaState, 'developer'>

type RaisedCode =
  VeloriaIDError.BadInvitation | VeloriaIDError.ReceiveInvitationError | VeloriaIDError.CannotGetLegacyDID

const errorKeys = {
  [VeloriaIDError.BadInvitation]: ['Error.Title2020', 'Error.Message2020'],
  [VeloriaIDError.ReceiveInvitationError]: ['Error.Title2021', 'Error.Message2021'],
  [VeloriaIDError.CannotGetLegacyDID]: ['Error.Title2022', 'Error.Message2022'],
} as const

const flowError = (t: TFunction, code: RaisedCode) => {
  const [title, description] = errorKeys[code]
  return new TrellisError(t(title), t(description), t('Error.NoMessage'), code)
}

const reportFailure = (error: unknown) => DeviceEventEmitter.emit(EventTypes.ERROR_ADDED, error)

const legacyDidMetadataKey = '_internal/legacyDid'

/** The unqualified DID kept with the last of the records for `did`; nothing without a usable one. */
export const legacyDidFor = (records: readonly DidRecord[], did: string | undefined): string | undefined => {
  const record = records.filter((candidate) => candidate.did === did).at(-1)
  const legacyDid: unknown = record?.metadata.get(legacyDidMetadataKey)?.unqualifiedDid
  return typeof legacyDid === 'string' && legacyDid.length > 0 ? legacyDid : undefined
}

/** Deletes the out-of-band record of an earlier receipt of the invitation, so that it can be received again. */
export const removeExistingInvitationIfRequired = async (
  agent: Agent | undefined,
  invitationId: string
): Promise<void> => {
  try {
    const record = await agent?.oob.findByReceivedInvitationId(invitationId)
    if (agent && record) await agent.oob.deleteById(record.id)
  } catch {
    // The flow goes on: at worst the agent refuses the invitation as already received.
  }
}

/** Connects to the chosen environment's identity service and finds the wallet's legacy DID for it. */
export const recieveVeloriaIDInvite = async (
  agent: Agent,
  state: FlowState,
  t: TFunction
): Promise<VeloriaIDInviteResult> => {
  const invitation = await agent.oob.parseInvitation(state.developer.environment.orvanAgentInviteUrl)
  if (!invitation) throw flowError(t, VeloriaIDError.BadInvitation)
  await removeExistingInvitationIfRequired(agent, invitation.id)

  const { connectionRecord } = (await agent.oob.receiveInvitation(invitation)) ?? {}
  if (!connectionRecord) throw flowError(t, VeloriaIDError.ReceiveInvitationError)

  // The wallet's own DID records: its side of every connection.
  const didRecords = agent.dids ? await agent.dids.getCreatedDids() : undefined
  if (!didRecords) throw flowError(t, VeloriaIDError.CannotGetLegacyDID)
  const legacyDid = legacyDidFor(didRecords, connectionRecord.did)
  if (!legacyDid) throw flowError(t, VeloriaIDError.CannotGetLegacyDID)
  return { connectionId: connectionRecord.id, invitationId: invitation.id, legacyConnectionDid: legacyDid }
}

/** Ends the authentication session, whatever its outcome. */
export const cleanupAfterAccessCardAuthentication = (_status: BrowserResultType): void => {
  try {
    authBrowser.closeAuth()
  } catch {
    // No session was open.
  }
}

/**
 * Shows the portal's page for the DID and reads how the sign-in ended. Never raises: failures end the
 * progress and go to the error channel.
 */
export const authenticateWithAccessCard = async (
  state: FlowState,
  setInProgress: (inProgress: boolean) => void,
  result: VeloriaIDInviteResult,
  onSuccess?: (connectionId: string) => void
): Promise<void> => {
  const did = result.legacyConnectionDid
  // Whatever happens in the page, the offer may still come: the screen watches the connection, and the
  // person gets the buttons back instead of a spinner without end.
  const keepWatching = () => {
    onSuccess?.(result.connectionId)
    setInProgress(false)
  }
  try {
    const page = `${state.developer.environment.orvanPortalUrl}/${did}`
    if (await authBrowser.isAvailable()) {
      const { type, url } = await authBrowser.openAuth(page, returnLinkFor(did), authSessionOptions)
      if (type === BrowserResultType.Cancel && !url) {
        setInProgress(false)
        return
      }
      if (type === BrowserResultType.Success && !url) {
        throw new Error('The sign-in reported success without the return link')
      }
      const returned = url !== undefined && url.includes(did)
      if (type === BrowserResultType.Dismiss && !url) {
        onSuccess?.(result.connectionId)
      } else if (type === BrowserResultType.Success && returned && url.includes('success')) {
        onSuccess?.(result.connectionId)
      } else if (type === BrowserResultType.Success && returned && url.includes('cancel')) {
        setInProgress(false)
        return
      } else {
        keepWatching()
      }
    } else {
      await Linking.openURL(page)
      keepWatching()
    }
    cleanupAfterAccessCardAuthentication(BrowserResultType.Success)
  } catch (error) {
    const canceled = error instanceof TrellisError && error.code === VeloriaIDError.CanceledByUser
    cleanupAfterAccessCardAuthentication(canceled ? BrowserResultType.Cancel : BrowserResultType.Fail)
    setInProgress(false)
    reportFailure(error)
  }
}

/**
 * Receives the identity service's invitation and, after `connectionDelayInMs`, opens its portal. The timer is
 * not tied to a screen. Never raises.
 */
export const startFlow = async (
  agent: Agent | undefined,
  state: FlowState,
  setInProgress: (inProgress: boolean) => void,
  t: TFunction,
  onSuccess?: (connectionId: string) => void
): Promise<void> => {
  try {
    if (!agent) throw new Error('Unable to fetch agent from DCK')
    const result = await recieveVeloriaIDInvite(agent, state, t)
    if (result.legacyConnectionDid) {
      setTimeout(() => {
        void authenticateWithAccessCard(state, setInProgress, result, onSuccess)
      }, connectionDelayInMs)
    }
  } catch (error) {
    setInProgress(false)
    reportFailure(error)
  }
}
