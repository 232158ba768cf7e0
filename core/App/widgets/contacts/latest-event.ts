/*
 * Puts messages, credentials and proofs into one list of times and text functions, finds the
 * latest and returns its text.
 */
import type { BasicMessageRecord, CredentialExchangeRecord, ProofExchangeRecord } from '@credo-ts/core'
import type { TFunction } from 'i18next'

import type { TranslationKey } from '../../strings'
import {
  getCredentialEventLabel,
  getCredentialEventRole,
  getProofEventLabel,
  getProofEventRole,
  Role,
} from '../../support/helpers/chat'

/**
 * Gives milliseconds that compare as numbers; new Date also accepts a date held as a string.
 */
const timeOf = (record: { createdAt: Date; updatedAt?: Date }) =>
  new Date(record.updatedAt ?? record.createdAt).getTime()

/** The text of a contact's latest message or exchange event; the empty text when there is none. */
export const latestEventText = (
  messages: readonly BasicMessageRecord[],
  credentials: readonly CredentialExchangeRecord[],
  proofs: readonly ProofExchangeRecord[],
  t: TFunction
): string => {
  // Adds the closing full stop itself, so labels should come without one.
  const eventText = (role: Role, label: string) =>
    `${role === Role.me ? `${t('Chat.UserYou')} ` : ''}${label ? t(label as TranslationKey) : ''}.`
  // Each text is a function, so only the winning event is translated.
  const events = [
    ...messages.map((message) => ({ time: timeOf(message), text: () => message.content })),
    ...credentials.map((record) => ({
      time: timeOf(record),
      text: () => eventText(getCredentialEventRole(record), getCredentialEventLabel(record)),
    })),
    ...proofs.map((record) => ({
      time: timeOf(record),
      text: () => eventText(getProofEventRole(record), getProofEventLabel(record)),
    })),
  ]
  // The strict comparison keeps the earlier entry on a tie: a message and a proof with equal times
  // give the message.
  const latest = events.reduce<(typeof events)[number] | undefined>(
    (found, event) => (!found || event.time > found.time ? event : found),
    undefined
  )
  return latest?.text() ?? ''
}
