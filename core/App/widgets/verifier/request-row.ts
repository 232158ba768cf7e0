import type { ViewStyle } from 'react-native'

import type { Theme } from '../../theme'

/** The verifier's list rows (templates, and the exchanges made from one): a branded card, content centred. */
export const requestRow = ({ ListItems }: Theme): ViewStyle => ({
  ...ListItems.requestTemplateBackground,
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 8,
  padding: 10,
  marginBottom: 10,
})
