import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ContactStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type ContactsProps = StackScreenProps<ContactStackParams, Screens.Contacts>

const Contacts = (_props: ContactsProps) => <StandInScreen />

export default Contacts
