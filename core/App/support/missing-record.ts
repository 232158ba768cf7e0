import { useEffect, useRef } from 'react'

import { useAgentRecordsLoading } from '../state/records'
import { reportError } from './errors'

/**
 * Reports, once as the screen opens, a missing agent and a missing record, each under the screen's code.
 * A record counts as missing only once the agent's records have been read.
 */
export const useReportMissingOnOpen = (
  code: number,
  message: string,
  agent: unknown,
  record: unknown
): void => {
  const loading = useAgentRecordsLoading()
  const checked = useRef(false)

  useEffect(() => {
    if (loading || checked.current) return
    checked.current = true
    if (!agent) reportError(code, message)
    if (!record) reportError(code, message)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked once, as the records are first read
  }, [loading])
}
