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
import { reportError } from '../../support/errors'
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
  buttonTitle?: string
}

const noContent: CardContent = { kind: InfoBoxType.Info, title: '', body: '' }

const schemaText = (record: CredentialExchangeRecord) => {
  const { name, version } = parsedSchema(record)
  return version ? `${name} v${version}` : name
}

const requestName = async (agent: AppAgent | undefined, proofId: string): Promise<string> => {
  if (!agent) return ''
  try {
    return (await findProofRequestMessage(agent, proofId))?.name ?? ''
  } catch {
    // A request without a readable message shows an empty card.
    return ''
  }
}

export interface NotificationActions {
  onView: () => void
  /** The confirmation shown before dismissing; absent for cards that cannot be dismissed. */
  dismissUsage?: ModalUsage
  /** Runs the dismissal; resolves to whether the modal closes now. */
  confirmDismiss: () => Promise<boolean>
}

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
  const receivedProof = isReceivedProof(notification)
  const connection = useConnectionById(
    isProofNotification(notification) ? notification.connectionId : undefined
  )
  const contactName = connection?.alias || connection?.theirLabel || t('Verifier.ConnectionLessLabel')

  const resultContent = (): CardContent =>
    isProofNotification(notification) && notification.isVerified === false
      ? { kind: InfoBoxType.Error, title: t('Verifier.ProofVerificationFailed'), body: contactName }
      : { kind: InfoBoxType.Success, title: t('Verifier.PresentationReceived'), body: contactName }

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
        return {
          kind: InfoBoxType.Info,
          title: customNotification.title && t(customNotification.title),
          body: customNotification.description && t(customNotification.description),
          buttonTitle: customNotification.buttonTitle && t(customNotification.buttonTitle),
        }
      case NotificationType.Proof:
        return resultContent()
      case NotificationType.ProofRequest:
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

  const declineOffer = async () => {
    if (agent) {
      try {
        await agent.credentials.declineOffer(notification.id)
      } catch (error) {
        reportError(1025, error)
      }
    }
    return true
  }

  const declineRequest = async () => {
    if (agent) {
      try {
        await agent.proofs.declineRequest({ proofRecordId: notification.id })
      } catch (error) {
        reportError(1028, error)
      }
    }
    return true
  }

  // The card leaves with its modal once the list drops the record; a failure leaves the modal open.
  const markViewed = async () => {
    if (agent && isProofNotification(notification)) {
      await markProofAsViewed(agent, notification).catch(() => undefined)
    }
    return false
  }

  const actions = ((): NotificationActions => {
    switch (notificationType) {
      case NotificationType.CredentialOffer:
        return {
          onView: () =>
            navigation.navigate(Stacks.NotificationStack, {
              screen: Screens.CredentialOffer,
              params: { credentialId: notification.id },
            }),
          dismissUsage: ModalUsage.CredentialOfferDecline,
          confirmDismiss: declineOffer,
        }
      case NotificationType.ProofRequest:
        return receivedProof
          ? {
              onView: openProofDetails,
              dismissUsage: ModalUsage.ProofRequestDecline,
              confirmDismiss: markViewed,
            }
          : {
              onView: () =>
                navigation.navigate(Stacks.NotificationStack, {
                  screen: Screens.ProofRequest,
                  params: { proofId: notification.id },
                }),
              dismissUsage: ModalUsage.ProofRequestDecline,
              confirmDismiss: declineRequest,
            }
      case NotificationType.Revocation:
        return {
          onView: () =>
            navigation.navigate(Stacks.NotificationStack, {
              screen: Screens.CredentialDetails,
              params: { credential: notification as CredentialExchangeRecord },
            }),
          confirmDismiss: async () => true,
        }
      case NotificationType.Custom:
        return {
          onView: () => navigation.navigate(Stacks.NotificationStack, { screen: Screens.CustomNotification }),
          dismissUsage: ModalUsage.CustomNotificationDecline,
          confirmDismiss: async () => {
            customNotification.onCloseAction(dispatch)
            return true
          },
        }
      case NotificationType.Proof:
        return { onView: openProofDetails, confirmDismiss: async () => true }
      default:
        return unreachable()
    }
  })()

  return { content, actions }
}
