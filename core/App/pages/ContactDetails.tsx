/*
 * Draws one contact as a record with a single attribute and puts its removal behind one of two
 * modals. The connection id from the route goes to useContactRemoval, which returns the
 * connection, two visibility flags and the callbacks. The footer's button only calls onRemove;
 * which modal then opens is decided in the hook, and this component just passes flags and
 * callbacks on.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'
import { View } from 'react-native'

import type { ContactStackParams, Screens } from '../navigation/routes'
import { useConfiguration } from '../state/configuration'
import { useTheme } from '../state/theme'
import { getConnectionName } from '../support/helpers/connections'
import { formatTime } from '../support/helpers/date'
import { Attribute } from '../support/helpers/record'
import { requireRouteParams } from '../support/route-params'
import RemoveOrDeclineModal, { ModalUsage } from '../widgets/modals/RemoveOrDeclineModal'
import RemoveFromWalletFooter from '../widgets/record/RemoveFromWalletFooter'
import { useContactRemoval } from './useContactRemoval'

export type ContactDetailsProps = StackScreenProps<ContactStackParams, Screens.ContactDetails>

/** A contact's name and connection date, and its removal. */
const ContactDetails = ({ route }: ContactDetailsProps) => {
  const { connectionId } = requireRouteParams('ContactDetails', route, 'connectionId')
  const { t } = useTranslation()
  const { ColorPallet } = useTheme()
  // The record component comes from the configuration, so whichever one is configured has to
  // accept fields and footer as passed below.
  const { record: ContactRecord } = useConfiguration()
  const removal = useContactRemoval(connectionId)
  const { connection } = removal
  // Without a connection the date and the name both fall back to an empty string, so the screen
  // still draws.
  const date = connection?.createdAt ? formatTime(connection.createdAt) : ''

  // The contact's name takes the place of an attribute's label and the translated date sentence
  // that of its value.
  return (
    <View style={{ flex: 1, backgroundColor: ColorPallet.brand.primaryBackground }}>
      <ContactRecord
        fields={[
          new Attribute({
            name: getConnectionName(connection) ?? '',
            value: t('ContactDetails.DateOfConnection', { date }),
          }),
        ]}
        footer={() => <RemoveFromWalletFooter onRemove={removal.onRemove} />}
      />
      <RemoveOrDeclineModal
        usage={ModalUsage.ContactRemove}
        visible={removal.removeVisible}
        onSubmit={removal.confirmRemove}
        onCancel={removal.cancelRemove}
      />
      <RemoveOrDeclineModal
        usage={ModalUsage.ContactRemoveWithCredentials}
        visible={removal.refusalVisible}
        onSubmit={removal.goToCredentials}
        onCancel={removal.cancelRefusal}
      />
    </View>
  )
}

export default ContactDetails
