import React from 'react'
import { useTranslation } from 'react-i18next'

import { useNetwork } from '../../state/network'
import { InfoBoxType } from '../misc/InfoBox'
import PopupModal from './PopupModal'

/** The no-internet popup, shown while a network check asks for it; its button closes it. */
const NetInfoModal = () => {
  const { t } = useTranslation()
  const { isNetInfoModalDisplayed, hideNetInfoModal } = useNetwork()
  if (!isNetInfoModalDisplayed) {
    return null
  }
  return (
    <PopupModal
      notificationType={InfoBoxType.Error}
      title={t('NetInfo.NoInternetConnectionTitle')}
      description={t('NetInfo.NoInternetConnectionMessage')}
      onCallToActionPressed={hideNetInfoModal}
    />
  )
}

export default NetInfoModal
