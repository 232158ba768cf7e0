/*
 * Shows the translated "no new updates" line in an info box; it passes a Text element and not a
 * string, so the home theme's style applies instead of the box's bold one.
 */
import React from 'react'
import { useTranslation } from 'react-i18next'
import { Text } from 'react-native'

import { testIdWithKey } from '../../constants'
import { useTheme } from '../../state/theme'
import InfoTextBox from './InfoTextBox'

/** What the notification lists show when nothing needs attention. */
const NoNewUpdates = () => {
  const { t } = useTranslation()
  const { HomeTheme } = useTheme()
  return (
    <InfoTextBox>
      <Text style={HomeTheme.noNewUpdatesText} testID={testIdWithKey('NoNewUpdates')}>
        {t('Home.NoNewUpdates')}
      </Text>
    </InfoTextBox>
  )
}

export default NoNewUpdates
