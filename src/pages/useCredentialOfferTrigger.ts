import { useNavigation } from '@react-navigation/native'
import type { StackNavigationProp } from '@react-navigation/stack'
import { useEffect } from 'react'

import { CredentialState, type RootStackParams, Screens, Stacks, useCredentialsByState } from '../../core/App'

const offerStates = [CredentialState.OfferReceived] as const

/** Opens each offer that arrives on the connection, while the screen that uses it is mounted. */
export const useCredentialOfferTrigger = (connectionId?: string): void => {
  const navigation = useNavigation()
  const offers = useCredentialsByState(offerStates)

  useEffect(() => {
    for (const offer of offers) {
      // Without a connection yet, an offer that has none matches as well.
      if (offer.state !== CredentialState.OfferReceived || offer.connectionId !== connectionId) continue
      navigation.getParent<StackNavigationProp<RootStackParams>>()?.navigate(Stacks.NotificationStack, {
        screen: Screens.CredentialOffer,
        params: { credentialId: offer.id },
      })
    }
  }, [offers, connectionId, navigation])
}
