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
 * Takes a scanned text to the agent and answers where the waiting screen picks it up: an invitation
 * gives the new connection; else JSON text is received as a message, else the text is fetched as a
 * URL whose answer is received, and that message's thread is the one to wait on.
 */
export const handleInvitation = async (text: string, agent?: IntakeAgent): Promise<ConnectionParams> => {
  try {
    const { connectionRecord, messages } = await receiveInvitation(text, agent)
    if (connectionRecord?.id) return { connectionId: connectionRecord.id }
    // A connectionless invitation (a short URL answering a message with its return service parses as one):
    // the agent has taken the message it carried, so receiving that message again below would fail.
    if (messages[0]) return { threadId: messageThreadId(messages[0]) }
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
