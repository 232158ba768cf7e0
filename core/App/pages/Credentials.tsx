import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'
import { View } from 'react-native'

import type { CredentialStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'

export type CredentialsProps = StackScreenProps<CredentialStackParams, Screens.Credentials>

// No held credentials are listed yet, so the list is always the configured empty view.
const Credentials = (_props: CredentialsProps) => {
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  const { credentialListOptions: CredentialListOptions, credentialEmptyList: CredentialEmptyList } =
    useConfiguration()

  return (
    <View style={{ flex: 1, backgroundColor: ColorPallet.brand.primaryBackground }}>
      <CredentialEmptyList message={t('Credentials.EmptyList')} />
      <CredentialListOptions />
    </View>
  )
}

export default Credentials
