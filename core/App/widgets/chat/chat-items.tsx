/*
 * Merges a contact's messages, credential exchanges and proof exchanges into one list of chat
 * lines. Each record becomes a ChatItem with an id, a role, a time and a function that draws it;
 * exchange records also get a link label and a route, both chosen from the record's state. Link
 * and route come from separate functions, so a change to the states in one has to be checked
 * against the other. Nothing is kept between calls: labels, theme and navigation come in through
 * ChatItemsInput, and newestFirst orders the merged result.
 */
import type { BasicMessageRecord, CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'
import type { NavigatorScreenParams } from '@react-navigation/native'
import type { TFunction } from 'i18next'
import React, { type ReactElement } from 'react'

import { type ContactStackParams, Screens } from '../../navigation/routes'
import type { TranslationKey } from '../../strings'
import {
  getCredentialEventLabel,
  getCredentialEventRole,
  getMessageEventRole,
  getProofEventLabel,
  getProofEventRole,
  isVerifierRecord,
  Role,
} from '../../support/helpers/chat'
import { newestFirst } from '../../support/notifications'
import { isPresentationReceived } from '../../support/verifier'
import type { ChatTheme } from '../../theme'
import ChatEvent from './ChatEvent'
import ChatText from './ChatText'
import type { ChatViewMessage } from './types'
import { CredentialState, ProofState } from '../../support/framework-values'

/** Picks the label of a line's open link. */
export enum CallbackType {
  CredentialOffer = 'CredentialOffer',
  ProofRequest = 'ProofRequest',
  PresentationSent = 'PresentationSent',
}

export interface ChatItem extends ChatViewMessage {
  /**
   * Narrows the plain string id of ChatUser to a Role, so the author of a line is a side of the
   * conversation and not a contact id.
   */
  user: { _id: Role }
  /** The record type: "BasicMessageRecord", "CredentialRecord" or "ProofRecord". */
  type: string
  renderEvent: () => ReactElement
  messageOpensCallbackType?: CallbackType
  /**
   * Unset when the line has nothing to open, which is the case for plain messages and for
   * exchanges without a route.
   */
  onDetails?: () => void
}

/** A screen of the contact stack with its parameters. */
export type ContactRoute = NavigatorScreenParams<ContactStackParams>

export interface ChatItemsInput {
  messages: readonly BasicMessageRecord[]
  credentials: readonly CredentialExchangeRecord[]
  proofs: readonly ProofExchangeRecord[]
  /** Who "them" is on the contact's lines. */
  contactLabel: string
  t: TFunction
  theme: ChatTheme
  open: (route: ContactRoute) => void
}

/**
 * The update time wins over the creation time, so a record created at 10:00 and updated at 10:05
 * is dated 10:05. The items' createdAt field therefore holds the last change.
 */
const lastChange = (record: { createdAt: Date; updatedAt?: Date }) => record.updatedAt ?? record.createdAt

/**
 * Covers the same two states as credentialRoute, so a credential line has a link label exactly
 * when it has a screen to open.
 */
const credentialLink = (record: CredentialExchangeRecord): CallbackType | undefined =>
  record.state === CredentialState.Done || record.state === CredentialState.OfferReceived
    ? CallbackType.CredentialOffer
    : undefined

/**
 * The role matters for Done: a record that is not the verifier's gets ProofRequest from the last
 * test, while a verifier's record gets it only if isPresentationReceived holds.
 */
const proofLink = (record: ProofExchangeRecord): CallbackType | undefined => {
  if (
    (isPresentationReceived(record) && isVerifierRecord(record)) ||
    record.state === ProofState.RequestReceived ||
    (record.state === ProofState.Done && !isVerifierRecord(record))
  ) {
    return CallbackType.ProofRequest
  }
  return record.state === ProofState.PresentationSent ? CallbackType.PresentationSent : undefined
}

const credentialRoute = (record: CredentialExchangeRecord): ContactRoute | undefined => {
  if (record.state === CredentialState.Done) {
    return { screen: Screens.CredentialDetails, params: { credential: record } }
  }
  if (record.state === CredentialState.OfferReceived) {
    return { screen: Screens.CredentialOffer, params: { credentialId: record.id } }
  }
  return undefined
}

/**
 * Three states share the details screen and differ in senderReview: PresentationSent gives true,
 * PresentationReceived gives false, and Done gives true only when the record is not the
 * verifier's.
 */
const proofRoute = (record: ProofExchangeRecord): ContactRoute | undefined => {
  switch (record.state) {
    case ProofState.Done:
    case ProofState.PresentationSent:
    case ProofState.PresentationReceived:
      return {
        screen: Screens.ProofDetails,
        params: {
          recordId: record.id,
          isHistory: true,
          // What the holder shared, reviewed from the holder's side.
          senderReview:
            record.state === ProofState.PresentationSent ||
            (record.state === ProofState.Done && !isVerifierRecord(record)),
        },
      }
    case ProofState.RequestReceived:
      return { screen: Screens.ProofRequest, params: { proofId: record.id } }
    default:
      return undefined
  }
}

/** The conversation with one contact, newest first: its messages and a line for each exchange. */
export const chatItemsFor = ({
  messages,
  credentials,
  proofs,
  contactLabel,
  t,
  theme,
  open,
}: ChatItemsInput): ChatItem[] => {
  const userLabel = (role: Role) => (role === Role.me ? t('Chat.UserYou') : contactLabel)
  // An empty key means the exchange has no label; it becomes empty text and is not looked up as a
  // translation.
  const label = (key: string) => (key ? t(key as TranslationKey) : '')

  const exchangeItem = (
    record: CredentialExchangeRecord | ProofExchangeRecord,
    role: Role,
    actionLabel: string,
    link: CallbackType | undefined,
    route: ContactRoute | undefined
  ): ChatItem => ({
    _id: record.id,
    text: actionLabel,
    // A function and not a finished element, so the line is built when the view draws it.
    renderEvent: () => <ChatEvent role={role} userLabel={userLabel(role)} actionLabel={actionLabel} />,
    createdAt: lastChange(record),
    type: record.type,
    user: { _id: role },
    messageOpensCallbackType: link,
    onDetails: route && (() => open(route)),
  })

  return newestFirst<ChatItem>([
    ...messages.map((message) => {
      const role = getMessageEventRole(message)
      // Decides the text style only; the author of the line is carried by user._id below.
      const mine = role === Role.me
      return {
        _id: message.id,
        text: message.content,
        renderEvent: () => (
          <ChatText style={mine ? theme.rightText : theme.leftText}>{message.content}</ChatText>
        ),
        createdAt: lastChange(message),
        type: message.type,
        user: { _id: role },
      }
    }),
    ...credentials.map((record) =>
      exchangeItem(
        record,
        getCredentialEventRole(record),
        label(getCredentialEventLabel(record)),
        credentialLink(record),
        credentialRoute(record)
      )
    ),
    ...proofs.map((record) =>
      exchangeItem(
        record,
        getProofEventRole(record),
        label(getProofEventLabel(record)),
        proofLink(record),
        proofRoute(record)
      )
    ),
  ])
}
