import type { ConnectionRecord, CredentialExchangeRecord } from '@credo-ts/core'

import { unknownContact } from '../../constants'
import { useConnectionById } from '../../state/records'

// The helpers below read the agent's live connection list while a screen draws, so they are hooks under
// names the screens already use.
/* eslint-disable react-hooks/rules-of-hooks */

export const getConnectionName = (connection?: ConnectionRecord): string | undefined =>
  connection ? connection.alias || connection.theirLabel : undefined

export const connectionRecordFromId = (connectionId?: string): ConnectionRecord | undefined =>
  useConnectionById(connectionId)

export const getConnectionImageUrl = (connectionId?: string): string | undefined =>
  connectionRecordFromId(connectionId)?.imageUrl || undefined

export const getCredentialConnectionLabel = (credential?: CredentialExchangeRecord): string => {
  const connection = connectionRecordFromId(credential?.connectionId)
  if (!credential) {
    return ''
  }
  if (!credential.connectionId) {
    return unknownContact
  }
  return connection?.alias || connection?.theirLabel || credential.connectionId
}
