/*
 * Supplies the animation components through a React context, so that screens need not import them
 * directly. The built-in set is the context's default value, the provider replaces it for the tree
 * below, and the hook reads whichever is nearest.
 */
import { ComponentType, createContext, PropsWithChildren, useContext } from 'react'

import ButtonLoading from '../widgets/animated/ButtonLoading'
import ConnectionLoading from '../widgets/animated/ConnectionLoading'
import CredentialAdded from '../widgets/animated/CredentialAdded'
import CredentialPending from '../widgets/animated/CredentialPending'
import LoadingIndicator from '../widgets/animated/LoadingIndicator'
import RecordLoading from '../widgets/animated/RecordLoading'
import SendingProof from '../widgets/animated/SendingProof'
import SentProof from '../widgets/animated/SentProof'

/** The loading and progress animations screens draw by name; a product may hand in its own. */
export interface AnimatedComponents {
  /**
   * ComponentType without a type argument means screens draw these without passing props, so a
   * replacement must not require any.
   */
  ButtonLoading: ComponentType
  LoadingIndicator: ComponentType
  RecordLoading: ComponentType
  ConnectionLoading: ComponentType
  CredentialPending: ComponentType
  CredentialAdded: ComponentType
  SendingProof: ComponentType
  SentProof: ComponentType
}

export const animatedComponents: AnimatedComponents = {
  ButtonLoading,
  LoadingIndicator,
  RecordLoading,
  ConnectionLoading,
  CredentialPending,
  CredentialAdded,
  SendingProof,
  SentProof,
}

// Without a provider every screen gets the kit's own animations.
export const AnimatedComponentsContext = createContext<AnimatedComponents>(animatedComponents)

/**
 * The value replaces the whole set and is not merged with the default. To change one animation,
 * spread animatedComponents and override that key, keeping the object stable between renders,
 * since a new one redraws every reader.
 */
export const AnimatedComponentsProvider = ({
  value,
  children,
}: PropsWithChildren<{ value: AnimatedComponents }>) => (
  <AnimatedComponentsContext.Provider value={value}>{children}</AnimatedComponentsContext.Provider>
)

export const useAnimatedComponents = (): AnimatedComponents => useContext(AnimatedComponentsContext)
