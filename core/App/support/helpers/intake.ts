import type { Agent, ConnectionRecord, OutOfBandInvitation, OutOfBandRecord } from '@credo-ts/core'
import { Base64 } from 'js-base64'

import { domain } from '../../constants'
import { bodyTooLong } from './body-text.types'
import { readBodyText } from './body-text'
import { getJson, getUrl } from './misc'

/** What the intake helpers need of the running agent. */
export type IntakeAgent = Pick<Agent, 'oob' | 'receiveMessage'>

/** A plaintext DIDComm message, as it is handed to the agent. */
export interface DidCommMessage {
  '@type': string
  '@id': string
  [key: string]: unknown
}

export interface ConnectionInvitation {
  record: OutOfBandRecord
  invitation: OutOfBandInvitation
  invitationUrl: string
}

// Scanned and opened texts are outside input: far larger than any invitation or message is refused unread.
export const maxIntakeLength = 1024 * 1024

/** Time allowed for a short URL to answer, body included. */
export const shortUrlTimeout = 15000

const assertIntakeText = (text: unknown, what: string): string => {
  if (typeof text !== 'string' || text === '') {
    throw new Error(`The ${what} is not a text`)
  }
  if (text.length > maxIntakeLength) {
    throw new Error(`The ${what} is too long`)
  }
  return text
}

/** Only a JSON object with a message type and id counts as a DIDComm message. */
export const asDidCommMessage = (value: unknown): DidCommMessage => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('The message is not a JSON object')
  }
  const message = value as Record<string, unknown>
  if (typeof message['@type'] !== 'string' || message['@type'] === '') {
    throw new Error('The message has no "@type"')
  }
  if (typeof message['@id'] !== 'string' || message['@id'] === '') {
    throw new Error('The message has no "@id"')
  }
  return message as DidCommMessage
}

const parseMessageText = (text: string): DidCommMessage => {
  const json = getJson(text)
  if (json === undefined) {
    throw new Error('The message is not JSON')
  }
  return asDidCommMessage(json)
}

// Standard and URL-safe alphabets, padding optional. A "+" that the query decoding turned into a blank is put
// back: a blank is never part of base64.
const decodeBase64Text = (encoded: string): string => {
  const text = encoded.replace(/ /g, '+')
  if (!/^[A-Za-z0-9+/_-]+={0,2}$/.test(text) || text.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('The link message is not base64')
  }
  return Base64.decode(text)
}

// An empty query value ("d_m=" or a bare "d_m") counts as absent, as a missing one does.
const presentValue = <T>(value: T | null | undefined): T | undefined =>
  value === '' || value === null ? undefined : value

/** The message a link carries in its `d_m` query value, else in `c_i`, checked but not received. */
export const messageFromDeepLink = (url: string): DidCommMessage => {
  const link = assertIntakeText(url, 'link')
  const query = getUrl(link)?.query
  const encoded = presentValue(query?.d_m) ?? presentValue(query?.c_i)
  if (Array.isArray(encoded)) {
    throw new Error('The link carries more than one message')
  }
  if (typeof encoded !== 'string' || encoded === '') {
    throw new Error('The link carries no message in "d_m" or "c_i"')
  }
  return parseMessageText(decodeBase64Text(encoded))
}

/** The thread a message starts or answers: the agent files what it receives under this id. */
export const messageThreadId = (message: { '@id': string; '~thread'?: unknown }): string => {
  const thread = message['~thread'] as { thid?: unknown } | undefined
  return typeof thread?.thid === 'string' && thread.thid !== '' ? thread.thid : message['@id']
}

export interface ReceivedInvitation {
  /** The connection the invitation started, if it asks for one. */
  connectionRecord?: ConnectionRecord
  /** The messages it carried; without a connection the agent received them as they were. */
  messages: DidCommMessage[]
}

/** Receives the text as an out-of-band or connection invitation, or a legacy connectionless message. */
export const receiveInvitation = async (uri: string, agent?: IntakeAgent): Promise<ReceivedInvitation> => {
  const text = assertIntakeText(uri, 'invitation')
  const invitation = agent ? await agent.oob.parseInvitation(text) : undefined
  if (!agent || !invitation) {
    throw new Error('Could not parse invitation from URL')
  }
  const messages = invitation.getRequests() ?? []
  const { connectionRecord } = await agent.oob.receiveInvitation(invitation)
  return { connectionRecord, messages }
}

export const connectFromInvitation = async (uri: string, agent?: IntakeAgent): Promise<ConnectionRecord> => {
  const { connectionRecord } = await receiveInvitation(uri, agent)
  if (!connectionRecord?.id) {
    throw new Error('Connection does not have an ID')
  }
  return connectionRecord
}

export const createConnectionInvitation = async (
  agent?: Pick<Agent, 'oob'>,
  goalCode?: string
): Promise<ConnectionInvitation> => {
  const record = agent
    ? await agent.oob.createInvitation(goalCode === undefined ? {} : { goalCode })
    : undefined
  if (!agent || !record) {
    throw new Error('Could not create new invitation')
  }
  const invitation = record.outOfBandInvitation
  return { record, invitation, invitationUrl: invitation.toUrl({ domain }) }
}

/** A one-time invitation: the verifier passes "verify", giving the goal code "aries.vc.verify.once". */
export const createTempConnectionInvitation = (
  agent: Pick<Agent, 'oob'> | undefined,
  type: 'issue' | 'verify'
): Promise<ConnectionInvitation> => createConnectionInvitation(agent, `aries.vc.${type}.once`)

export const getOobDeepLink = async (url: string, agent?: IntakeAgent): Promise<DidCommMessage> => {
  const message = messageFromDeepLink(url)
  if (agent) {
    await agent.receiveMessage(message)
  }
  return message
}

const fetchShortUrlMessage = async (url: string): Promise<DidCommMessage> => {
  if (!/^https?:\/\//i.test(url)) {
    throw new Error('The short URL is not an HTTP address')
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), shortUrlTimeout)
  try {
    // Accept alone: a GET with a JSON Content-Type forces a browser preflight that a short-URL host may refuse.
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    })
    // An error page is not a message, even when its body happens to be JSON.
    if (!response.ok) {
      throw new Error(`The short URL answered with HTTP status ${response.status}`)
    }
    const declared = Number(response.headers.get('content-length'))
    if (Number.isFinite(declared) && declared > maxIntakeLength) throw bodyTooLong()
    return parseMessageText(await readBodyText(response, maxIntakeLength))
  } catch (error) {
    if (controller.signal.aborted) {
      throw new Error('The short URL did not answer in time', { cause: error })
    }
    throw error
  } finally {
    clearTimeout(timer)
  }
}

export const receiveMessageFromUrlRedirect = async (
  url: string,
  agent?: IntakeAgent
): Promise<DidCommMessage> => {
  const message = await fetchShortUrlMessage(assertIntakeText(url, 'short URL'))
  if (agent) {
    await agent.receiveMessage(message)
  }
  return message
}

export const receiveMessageFromDeepLink = receiveMessageFromUrlRedirect
