import React from 'react'
import { useTranslation } from 'react-i18next'

import { useAgentCodeFailure } from '../../support/agent-code'
import { InfoBoxType } from '../misc/InfoBox'
import PopupModal from './PopupModal'

/** Shown while something waits for agent code that failed to download; its button fetches it again. */
const AgentCodeModal = () => {
  const { t } = useTranslation()
  const { failed, retry } = useAgentCodeFailure()
  if (!failed) return null
  return (
    <PopupModal
      notificationType={InfoBoxType.Error}
      title={t('Loading.AgentCodeFailedTitle')}
      description={t('Loading.AgentCodeFailedMessage')}
      onCallToActionLabel={t('Global.TryAgain')}
      onCallToActionPressed={retry}
    />
  )
}

export default AgentCodeModal
