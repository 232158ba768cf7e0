import { V1CredentialProblemReportMessage } from '@credo-ts/anoncreds'
import {
  type CredentialExchangeRecord,
  CredentialProblemReportReason,
  getOutboundMessageContext,
  MessageSender,
} from '@credo-ts/core'

import type { AppAgent } from './agent'

/**
 * Tells the issuer, over the offer's connection, that the holder declined it. The framework's own report
 * of an issue-credential 1.0 exchange leaves out the thread, so the issuer cannot tell which offer it
 * answers; that one is sent here with its thread.
 */
export const sendDeclineReport = async (
  agent: AppAgent,
  record: CredentialExchangeRecord,
  description: string
): Promise<void> => {
  if (record.protocolVersion !== 'v1') {
    await agent.credentials.sendProblemReport({ credentialRecordId: record.id, description })
    return
  }
  if (!record.connectionId) throw new Error(`Credential exchange ${record.id} has no connection to report to`)
  const connectionRecord = await agent.connections.getById(record.connectionId)
  connectionRecord.assertReady()
  const message = new V1CredentialProblemReportMessage({
    description: { en: description, code: CredentialProblemReportReason.IssuanceAbandoned },
  })
  message.setThread({ threadId: record.threadId, parentThreadId: record.parentThreadId })
  const outbound = await getOutboundMessageContext(agent.context, {
    message,
    connectionRecord,
    associatedRecord: record,
  })
  await agent.dependencyManager.resolve(MessageSender).sendMessage(outbound)
}
