/*
 * Draws the plus button of the list's header and, on a press, emits an event asking for the sheet
 * to open; it keeps no state, so pressing while the sheet is open changes nothing.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'

import { ButtonLocation, HeaderButton, testIdWithKey } from '../../core/App'
import { emitAddCredentialPressed } from '../support/add-credential-events'

/** The credential list header's plus button: opens the add-credential sheet. */
const AddCredentialButton = () => {
  const { t } = useTranslation()
  return (
    <HeaderButton
      buttonLocation={ButtonLocation.Right}
      icon="plus-circle-outline"
      accessibilityLabel={t('Credentials.AddCredential')}
      testID={testIdWithKey('AddCredential')}
      onPress={() => emitAddCredentialPressed(true)}
    />
  )
}

export default AddCredentialButton
