import { useEffect, useRef } from 'react'
import { useTranslation } from 'react-i18next'

import { useAgentRecordsLoading } from '../state/records'
import { emitTrellisError, type ErrorCode } from './error-channel'

/**
 * Reports, once as the screen opens, a missing agent and a missing record, each under the screen's code.
 * A record counts as missing only once the agent's records have been read.
 */
export const useReportMissingOnOpen = (
  code: ErrorCode,
  message: string,
  agent: unknown,
  record: unknown
): void => {
  const { t } = useTranslation()
  const loading = useAgentRecordsLoading()
  const checked = useRef(false)

  useEffect(() => {
    if (loading || checked.current) return
    checked.current = true
    if (!agent) emitTrellisError(t, code, message)
    if (!record) emitTrellisError(t, code, message)
    // eslint-disable-next-line react-hooks/exhaustive-deps -- checked once, as the records are first read
  }, [loading])
}
