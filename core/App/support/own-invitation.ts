import type { ConnectionRecord } from '@credo-ts/core'
import { useCallback, useRef, useState } from 'react'

import { useConnectionByOutOfBandId } from '../state/records'
import { useAppAgent } from './agent'
import { createConnectionInvitation } from './helpers/intake'

export interface OwnInvitation {
  /** The newest invitation as a URL; none while it is being made. */
  invitationUrl?: string
  /** The connection a peer made from the newest invitation, as it changes. */
  connection?: ConnectionRecord
  /** Forgets the shown invitation and makes a new one; older ones stay usable but are not followed. */
  renew: () => void
}

/** The wallet's own invitation without goal code, and the connection made from it. */
export const useOwnInvitation = (): OwnInvitation => {
  const { agent } = useAppAgent()
  const [shown, setShown] = useState<{ outOfBandId?: string; invitationUrl?: string }>({})
  const newest = useRef(0)

  const renew = useCallback(() => {
    const attempt = ++newest.current
    setShown({})
    createConnectionInvitation(agent)
      .then(({ record, invitationUrl }) => {
        if (attempt === newest.current) setShown({ outOfBandId: record.id, invitationUrl })
      })
      .catch(() => {
        // Not reported: the code's place keeps its loading animation until the next attempt.
      })
  }, [agent])

  const connection = useConnectionByOutOfBandId(shown.outOfBandId ?? '')
  return { invitationUrl: shown.invitationUrl, connection, renew }
}
