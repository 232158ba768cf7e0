import type { ConnectionParams } from '../navigation/routes'
import { i18n } from '../strings'
import { TrellisError } from '../types/error'
import { failureMessage } from './error-channel'
import {
  asDidCommMessage,
  type IntakeAgent,
  messageThreadId,
  receiveInvitation,
  receiveMessageFromUrlRedirect,
} from './helpers/intake'
import { getJson } from './helpers/misc'

/**
 * Receives an invitation and answers what the wait is on: the new connection, or the thread of the request
 * that a connectionless invitation carried (the agent has taken that request); nothing when it has neither.
 */
export const receiveInvitationToWait = async (
  text: string,
  agent?: IntakeAgent
): Promise<ConnectionParams | undefined> => {
  const { connectionRecord, messages } = await receiveInvitation(text, agent)
  if (connectionRecord?.id) return { connectionId: connectionRecord.id }
  return messages[0] ? { threadId: messageThreadId(messages[0]) } : undefined
}

/**
 * Takes a scanned text to the agent and answers where the waiting screen picks it up: an invitation
 * gives the new connection; else JSON text is received as a message, else the text is fetched as a
 * URL whose answer is received, and that message's thread is the one to wait on.
 */
export const handleInvitation = async (text: string, agent?: IntakeAgent): Promise<ConnectionParams> => {
  try {
    // A short URL answering a message with its return service parses as a connectionless invitation: the
    // agent has taken the message it carried, so receiving that message again below would fail.
    const params = await receiveInvitationToWait(text, agent)
    if (params) return params
  } catch {
    // Not an invitation: perhaps a message.
  }
  try {
    if (!agent) throw new Error('There is no agent to receive the message')
    const json = getJson(text)
    if (json) {
      const message = asDidCommMessage(json)
      await agent.receiveMessage(message)
      return { threadId: messageThreadId(message) }
    }
    return { threadId: messageThreadId(await receiveMessageFromUrlRedirect(text, agent)) }
  } catch (error) {
    throw new TrellisError(
      i18n.t('Error.Title1031'),
      i18n.t('Error.Message1031'),
      failureMessage(error),
      1031
    )
  }
}
