/*
 * Lets screens draw a loading animation by name without importing it, so that a product can swap
 * it. The context defaults to the kit's set, a provider puts another set in its place, and the
 * hook returns the one from the nearest provider above.
 */
import { ComponentType, createContext, PropsWithChildren, useContext } from 'react'

import ButtonLoading from './ButtonLoading'
import ConnectionLoading from './ConnectionLoading'
import CredentialAdded from './CredentialAdded'
import CredentialPending from './CredentialPending'
import LoadingIndicator from './LoadingIndicator'
import RecordLoading from './RecordLoading'
import SendingProof from './SendingProof'
import SentProof from './SentProof'

/** The loading and progress animations screens draw by name; a product may hand in its own. */
export interface AnimatedComponents {
  ButtonLoading: ComponentType
  LoadingIndicator: ComponentType
  RecordLoading: ComponentType
  ConnectionLoading: ComponentType
  CredentialPending: ComponentType
  CredentialAdded: ComponentType
  SendingProof: ComponentType
  SentProof: ComponentType
}

/**
 * The type demands every name, so a new member of the interface fails to compile here until it has
 * a component.
 */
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
 * The value replaces the whole registry and is not merged with the kit's. To change one animation,
 * spread animatedComponents and override that member. Keep the object and its components the same
 * between renders: a new object redraws every reader, and a new component type restarts its
 * animation.
 */
export const AnimatedComponentsProvider = ({
  value,
  children,
}: PropsWithChildren<{ value: AnimatedComponents }>) => (
  <AnimatedComponentsContext.Provider value={value}>{children}</AnimatedComponentsContext.Provider>
)

export const useAnimatedComponents = (): AnimatedComponents => useContext(AnimatedComponentsContext)
