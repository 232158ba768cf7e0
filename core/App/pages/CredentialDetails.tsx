import type { StackScreenProps } from '@react-navigation/stack'
import React from 'react'

import type { RecordScreenParams, Screens } from '../navigation/routes'
import { requireRouteParams } from '../support/route-params'
import StandInScreen from './StandInScreen'

export type CredentialDetailsProps = StackScreenProps<RecordScreenParams, Screens.CredentialDetails>

const CredentialDetails = ({ route }: CredentialDetailsProps) => {
  requireRouteParams('CredentialDetails', route, 'credential')
  return <StandInScreen />
}

export default CredentialDetails
