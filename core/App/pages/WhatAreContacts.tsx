import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { ContactStackParams, Screens } from '../navigation/routes'
import StandInScreen from './StandInScreen'

export type WhatAreContactsProps = StackScreenProps<ContactStackParams, Screens.WhatAreContacts>

const WhatAreContacts = (_props: WhatAreContactsProps) => <StandInScreen />

export default WhatAreContacts
