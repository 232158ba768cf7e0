import React from 'react'
import { useTranslation } from 'react-i18next'

import { testIdWithKey } from '../../constants'
import Button, { ButtonType } from './Button'

export interface BackToHomeButtonProps {
  onPress: () => void
  /** Modal secondary by default: most waits are shown in a modal. */
  buttonType?: ButtonType
}

/** Leaves a wait for the home screen; the exchange goes on without the person. */
const BackToHomeButton = ({ onPress, buttonType = ButtonType.ModalSecondary }: BackToHomeButtonProps) => {
  const { t } = useTranslation()
  return (
    <Button
      title={t('Loading.BackToHome')}
      accessibilityLabel={t('Loading.BackToHome')}
      testID={testIdWithKey('BackToHome')}
      buttonType={buttonType}
      onPress={onPress}
    />
  )
}

export default BackToHomeButton
