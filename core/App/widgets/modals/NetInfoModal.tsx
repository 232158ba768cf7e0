import React from 'react'
import { useTranslation } from 'react-i18next'

import { InfoBoxType } from '../misc/InfoBox'
import PopupModal from './PopupModal'

export interface NetInfoModalProps {
  visible: boolean
  onSubmit?: () => void
}

/** The no-internet popup. */
const NetInfoModal = ({ visible, onSubmit = () => undefined }: NetInfoModalProps) => {
  const { t } = useTranslation()
  if (!visible) {
    return null
  }
  return (
    <PopupModal
      notificationType={InfoBoxType.Error}
      title={t('NetInfo.NoInternetConnectionTitle')}
      description={t('NetInfo.NoInternetConnectionMessage')}
      onCallToActionPressed={onSubmit}
    />
  )
}

export default NetInfoModal
