/*
 * Turns a notification and the card type picked for it into the content the card shows and the
 * handlers behind its controls. Content sits in state and is filled by an effect, because the name
 * of a proof request has to be awaited from the agent; the actions come from a second switch over
 * the same type and are rebuilt on each render. A proof this wallet received as verifier counts as
 * a result in both switches, even when it arrives under `ProofRequest`. The boolean that `confirm`
 * resolves to tells its caller whether to close the confirmation.
 */
import type { CredentialExchangeRecord } from '@credo-ts/core'
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useEffect, useEffectEvent, useState } from 'react'
import { useTranslation } from 'react-i18next'

import { type RootStackParams, Screens, Stacks } from '../../navigation/routes'
import { useConfiguration } from '../../state/configuration'
import { useConnectionById } from '../../state/records'
import { useStore } from '../../state/store'
import { type AppAgent, useAppAgent } from '../../support/agent'
import { emitTrellisError, type ErrorCode } from '../../support/error-channel'
import { parsedSchema } from '../../support/helpers/ids'
import type { NotificationItem } from '../../support/notifications'
import { findProofRequestMessage, markProofAsViewed } from '../../support/verifier'
import { InfoBoxType } from '../misc/InfoBox'
import { ModalUsage } from '../modals/RemoveOrDeclineModal'
import {
  isCredentialNotification,
  isProofNotification,
  isReceivedProof,
  NotificationType,
} from './notification-type'

export interface CardContent {
  kind: InfoBoxType
  title: string
  body: string
  /**
   * Filled for `Custom` cards only; the other types leave it out.
   */
  buttonTitle?: string
}

/**
 * Held until the first computed content arrives, so the card has strings to draw from its first
 * render.
 */
const noContent: CardContent = { kind: InfoBoxType.Info, title: '', body: '' }

/**
 * With name `Person` and version `1.0` this gives `Person v1.0`; without a version the name stands
 * alone.
 */
const schemaText = (record: CredentialExchangeRecord) => {
  const { name, version } = parsedSchema(record)
  return version ? `${name} v${version}` : name
}

/**
 * Never rejects, since the effect that waits for the content handles only a fulfilled promise. A
 * missing message and a message without a name both give the empty string.
 */
const requestName = async (agent: AppAgent, proofId: string): Promise<string> => {
  try {
    return (await findProofRequestMessage(agent, proofId))?.name ?? ''
  } catch {
    // A request without a readable message shows an empty card.
    return ''
  }
}

export interface NotificationActions {
  onView: () => void
  /** Absent for cards that cannot be dismissed. */
  dismissal?: {
    /** The confirmation shown first. */
    usage: ModalUsage
    /** Runs the dismissal; resolves to whether the confirmation closes now. */
    confirm: () => Promise<boolean>
  }
}

/**
 * The `never` return type lets a `default` branch stand where `NotificationActions` is expected.
 * The actions are built while rendering, so an unknown type throws there and not on a later press.
 */
const unreachable = (): never => {
  throw new Error('NotificationType was not set correctly.')
}

/** What a notification card shows and what its controls do. */
export const useNotificationListItem = (
  notificationType: NotificationType,
  notification: NotificationItem
): { content: CardContent; actions: NotificationActions } => {
  const { t } = useTranslation()
  const { agent } = useAppAgent()
  const [, dispatch] = useStore()
  const { customNotification } = useConfiguration()
  const navigation = useNavigation<StackNavigationProp<RootStackParams>>()
  const [content, setContent] = useState<CardContent>(noContent)
  // Worked out once for both switches, so that content and actions cannot disagree about whether
  // the proof is a result or a request.
  const receivedProof = isReceivedProof(notification)
  // Hooks must run in the same order on every render, so the condition sits in the argument and
  // not around the call.
  const connection = useConnectionById(
    isProofNotification(notification) ? notification.connectionId : undefined
  )
  // `||` also passes over empty strings: with alias '' and their label 'Front Desk' the name is
  // 'Front Desk'. A proof without a connection ends at the translated fallback.
  const contactName = connection?.alias || connection?.theirLabel || t('Verifier.ConnectionLessLabel')

  // Only an explicit `false` reads as failed verification; an undefined `isVerified` still shows
  // the presentation as received.
  const resultContent = (): CardContent =>
    isProofNotification(notification) && notification.isVerified === false
      ? { kind: InfoBoxType.Error, title: t('Verifier.ProofVerificationFailed'), body: contactName }
      : { kind: InfoBoxType.Success, title: t('Verifier.PresentationReceived'), body: contactName }

  // As an effect event it reads the notification, agent and translation of the latest render
  // without making them dependencies of the effect. Resolving to undefined means "keep the content
  // already shown".
  const computeContent = useEffectEvent(async (): Promise<CardContent | undefined> => {
    switch (notificationType) {
      case NotificationType.CredentialOffer:
        return {
          kind: InfoBoxType.Info,
          title: t('CredentialOffer.NewCredentialOffer'),
          body: isCredentialNotification(notification) ? schemaText(notification) : '',
        }
      case NotificationType.Revocation:
        return {
          kind: InfoBoxType.Error,
          title: t('CredentialDetails.NewRevoked'),
          body: isCredentialNotification(notification) ? schemaText(notification) : '',
        }
      case NotificationType.Custom:
        // `&&` hands an unset text through as it is, so `t` is not called without a key.
        return {
          kind: InfoBoxType.Info,
          title: customNotification.title && t(customNotification.title),
          body: customNotification.description && t(customNotification.description),
          buttonTitle: customNotification.buttonTitle && t(customNotification.buttonTitle),
        }
      case NotificationType.Proof:
        return resultContent()
      case NotificationType.ProofRequest:
        // `homeNotificationType` files received proofs under `ProofRequest`, so they are sorted
        // out here. The test comes before the agent check because the result text needs no fetch.
        if (receivedProof) return resultContent()
        if (!agent) return undefined
        return {
          kind: InfoBoxType.Info,
          title: t('ProofRequest.NewProofRequest'),
          body: await requestName(agent, notification.id),
        }
      default:
        return undefined
    }
  })

  useEffect(() => {
    // Each run of the effect has its own flag. If the type changes from `ProofRequest` to `Proof`
    // while the request name is loading, the cleanup clears the old flag and the late name cannot
    // overwrite the result text.
    let current = true
    computeContent().then((next) => {
      if (current && next) setContent(next)
    })
    return () => {
      current = false
    }
  }, [notificationType])

  const openProofDetails = () =>
    navigation.navigate(Stacks.ContactStack, {
      screen: Screens.ProofDetails,
      params: { recordId: notification.id, isHistory: true },
    })

  // Success or failure, the confirmation closes; the card goes once the record leaves the list.
  const declining = (code: ErrorCode, decline: (agent: AppAgent) => Promise<unknown>) => async () => {
    // The rejection is caught and reported here, so the returned function still resolves to true
    // after a failed decline.
    if (agent) await decline(agent).catch((error: unknown) => emitTrellisError(t, code, error))
    return true
  }

  // The card leaves with its modal once the list drops the record; a failure leaves the modal open.
  const markViewed = async () => {
    if (agent && isProofNotification(notification)) {
      await markProofAsViewed(agent, notification).catch(() => undefined)
    }
    return false
  }

  // Called on the spot, so each case can simply return its object. The handlers close over the
  // notification of the current render.
  const actions = ((): NotificationActions => {
    switch (notificationType) {
      case NotificationType.CredentialOffer:
        // 1025 is the code reported if declining the offer fails; declining a proof request
        // reports 1028.
        return {
          onView: () =>
            navigation.navigate(Stacks.NotificationStack, {
              screen: Screens.CredentialOffer,
              params: { credentialId: notification.id },
            }),
          dismissal: {
            usage: ModalUsage.CredentialOfferDecline,
            confirm: declining(1025, (held) => held.credentials.declineOffer(notification.id)),
          },
        }
      case NotificationType.ProofRequest:
        // Both branches use the same confirmation, but a received proof is only marked as viewed
        // when confirmed, while a real request is declined through the agent.
        return receivedProof
          ? {
              onView: openProofDetails,
              dismissal: { usage: ModalUsage.ProofRequestDecline, confirm: markViewed },
            }
          : {
              onView: () =>
                navigation.navigate(Stacks.NotificationStack, {
                  screen: Screens.ProofRequest,
                  params: { proofId: notification.id },
                }),
              dismissal: {
                usage: ModalUsage.ProofRequestDecline,
                confirm: declining(1028, (held) =>
                  held.proofs.declineRequest({ proofRecordId: notification.id })
                ),
              },
            }
      case NotificationType.Revocation:
        // No `dismissal`, so this card can only be opened. The cast is needed because switching on
        // the type does not narrow `notification`; callers must pair `Revocation` with a
        // credential record.
        return {
          onView: () =>
            navigation.navigate(Stacks.NotificationStack, {
              screen: Screens.CredentialDetails,
              params: { credential: notification as CredentialExchangeRecord },
            }),
        }
      case NotificationType.Custom:
        return {
          onView: () => navigation.navigate(Stacks.NotificationStack, { screen: Screens.CustomNotification }),
          dismissal: {
            usage: ModalUsage.CustomNotificationDecline,
            // No agent is involved: the configured callback gets the store's `dispatch`, and the
            // confirmation closes without waiting for anything the callback returns.
            confirm: async () => {
              customNotification.onCloseAction(dispatch)
              return true
            },
          },
        }
      case NotificationType.Proof:
        return { onView: openProofDetails }
      default:
        return unreachable()
    }
  })()

  return { content, actions }
}
