/*
 * Ties each record screen's name to its component and title key, and turns an entry into the props
 * of a stack screen, with the title translated when `recordScreen` is called.
 */
import type { StackScreenProps } from '@react-navigation/stack'
import type { TFunction } from 'i18next'
import type { ComponentType } from 'react'

import CredentialDetails from '../pages/CredentialDetails'
import CredentialOffer from '../pages/CredentialOffer'
import ProofRequest from '../pages/ProofRequest'
import { type RecordScreenParams, Screens } from './routes'
import type { TranslationKey } from '../strings'

export type RecordScreen = keyof RecordScreenParams

/**
 * The mapped type demands an entry for every key of `RecordScreenParams`, with a component that
 * takes that screen's params. A screen added there does not compile until it is listed here.
 */
const recordScreens: {
  [N in RecordScreen]: {
    component: ComponentType<StackScreenProps<RecordScreenParams, N>>
    title: TranslationKey
  }
} = {
  [Screens.CredentialDetails]: { component: CredentialDetails, title: 'Screens.CredentialDetails' },
  [Screens.CredentialOffer]: { component: CredentialOffer, title: 'Screens.CredentialOffer' },
  [Screens.ProofRequest]: { component: ProofRequest, title: 'Screens.ProofRequest' },
}

/** The component and options of a record's screen, one definition for every stack that shows it. */
export const recordScreen = <N extends RecordScreen>(name: N, t: TFunction) => ({
  name,
  component: recordScreens[name].component,
  options: { title: t(recordScreens[name].title) },
})
