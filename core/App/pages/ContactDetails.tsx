import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'
import { View } from 'react-native'

import type { ContactStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'

export type ContactDetailsProps = StackScreenProps<ContactStackParams, Screens.ContactDetails>

const ContactDetails = (_props: ContactDetailsProps) => {
  const { ColorPallet } = useTheme()
  const { record: ContactRecord } = useConfiguration()

  return (
    <View style={{ flex: 1, backgroundColor: ColorPallet.brand.primaryBackground }}>
      <ContactRecord fields={[]} />
    </View>
  )
}

export default ContactDetails
