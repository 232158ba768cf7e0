/*
 * Places an information button on the right of the header that opens the contact's details. The
 * press goes through the contact stack to its nested screen, handing over `connectionId` as the
 * parameter. `useNavigation` throws without a navigation context, so the button must be rendered
 * within one.
 */
import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import React from 'react'
import { useTranslation } from 'react-i18next'

import { testIdWithKey } from '../../constants'
import { type RootStackParams, Screens, Stacks } from '../../navigation/routes'
import HeaderButton, { ButtonLocation } from '../buttons/HeaderButton'

export interface ChatInfoButtonProps {
  connectionId: string
}

/** The chat's right header control: the contact's details. */
const ChatInfoButton = ({ connectionId }: ChatInfoButtonProps) => {
  const { t } = useTranslation()
  const navigation = useNavigation<StackNavigationProp<RootStackParams>>()
  return (
    <HeaderButton
      buttonLocation={ButtonLocation.Right}
      icon="information"
      accessibilityLabel={t('Screens.Settings')}
      testID={testIdWithKey('Settings')}
      onPress={() =>
        navigation.navigate(Stacks.ContactStack, { screen: Screens.ContactDetails, params: { connectionId } })
      }
    />
  )
}

export default ChatInfoButton
