/*
 * Defines the route names of the app and, for each navigator, the params its screens take. The
 * enums supply the runtime names; the param lists exist only for the type checker and nest through
 * `NavigatorScreenParams`, from the root to a stack or tab and on to a screen. Screens shared by
 * several stacks take their params from `RecordScreenParams`, so a change there reaches each stack
 * that includes them.
 */
import type { CredentialExchangeRecord } from '@credo-ts/core'
import type { NavigatorScreenParams } from '@react-navigation/native'

/**
 * The values are the route names found in the navigation state and compared in lookups, so they
 * must stay distinct. Some differ from their keys, as `RecreatePIN` does with 'Change PIN': refer
 * to the member, not the text.
 */
export enum Screens {
  AttemptLockout = 'Temporarily Locked',
  Splash = 'Splash',
  Onboarding = 'Onboarding',
  Terms = 'Terms',
  CreatePIN = 'Create a PIN',
  EnterPIN = 'Enter PIN',
  Home = 'Home',
  Scan = 'Scan',
  Credentials = 'Credentials',
  CredentialDetails = 'Credential Details',
  Notifications = 'Notifications',
  CredentialOffer = 'Credential Offer',
  ProofRequest = 'Proof Request',
  ProofRequestDetails = 'Proof Request Details',
  ProofRequestUsageHistory = 'Proof Request Usage History',
  Settings = 'Settings',
  Language = 'Language',
  Tours = 'Tours',
  Contacts = 'Contacts',
  ContactDetails = 'Contact Details',
  WhatAreContacts = 'What Are Contacts',
  Chat = 'Chat',
  Connection = 'Connection',
  OnTheWay = 'On The Way',
  Declined = 'Declined',
  UseBiometry = 'Use Biometry',
  RecreatePIN = 'Change PIN',
  Developer = 'Developer',
  CustomNotification = 'Custom Notification',
  ProofRequests = 'Proof Requests',
  ProofRequesting = 'Proof Requesting',
  ProofDetails = 'Proof Details',
  ConnectionInvitation = 'Connection Invitation',
  NameWallet = 'Name Wallet',
}

// HomeStack and CredentialStack name no navigator: those stacks are tabs, reached by their TabStacks names.
export enum Stacks {
  TabStack = 'Tab Stack',
  HomeStack = 'Home Stack',
  ConnectStack = 'Connect Stack',
  CredentialStack = 'Credentials Stack',
  SettingStack = 'Settings Stack',
  ContactStack = 'Contacts Stack',
  ProofRequestsStack = 'Proof Requests Stack',
  NotificationStack = 'Notifications Stack',
  ConnectionStack = 'Connection Stack',
}

/**
 * The values differ from those in `Stacks` ('Tab Home Stack' against 'Home Stack'), so a tab and a
 * stack with the same key are not interchangeable as route names.
 */
export enum TabStacks {
  HomeStack = 'Tab Home Stack',
  ConnectStack = 'Tab Connect Stack',
  CredentialStack = 'Tab Credential Stack',
}

/** Verifier input: schema text to predicate name to value. */
export type PredicateValuesParam = Record<string, Record<string, number>>

/**
 * `isHistory` marks details opened from a usage history, where the back button returns to that
 * history; without it, back leads to the list of proof requests.
 */
export type ProofDetailsParams = { recordId: string; isHistory?: boolean; senderReview?: boolean }

/**
 * Holds exactly one of the two ids. The other is declared as optional undefined, so code can read
 * both fields without a cast, and testing one narrows the type.
 */
export type ConnectionParams =
  { connectionId: string; threadId?: undefined } | { threadId: string; connectionId?: undefined }

/** The screens of one record that several stacks show. */
export type RecordScreenParams = {
  /**
   * Carries the record itself, while the two screens below carry only an id.
   */
  [Screens.CredentialDetails]: { credential: CredentialExchangeRecord }
  [Screens.CredentialOffer]: { credentialId: string }
  [Screens.ProofRequest]: { proofId: string }
}

export type HomeStackParams = {
  [Screens.Home]: undefined
  [Screens.Notifications]: undefined
}

/**
 * Takes just the details screen from the shared set; offers and proof requests are not routes of
 * this tab.
 */
export type CredentialStackParams = Pick<RecordScreenParams, Screens.CredentialDetails> & {
  [Screens.Credentials]: undefined
}

export type TabStackParams = {
  /**
   * Undefined is allowed so that a tab can be opened without choosing a screen inside it.
   */
  [TabStacks.HomeStack]: NavigatorScreenParams<HomeStackParams> | undefined
  [TabStacks.ConnectStack]: undefined
  [TabStacks.CredentialStack]: NavigatorScreenParams<CredentialStackParams> | undefined
}

export type ConnectStackParams = {
  [Screens.Scan]: { defaultToConnect?: boolean } | undefined
}

export type ContactStackParams = RecordScreenParams & {
  [Screens.Contacts]: undefined
  [Screens.ContactDetails]: { connectionId: string }
  [Screens.Chat]: { connectionId: string }
  [Screens.WhatAreContacts]: undefined
  [Screens.ProofDetails]: ProofDetailsParams
  [Screens.ConnectionInvitation]: undefined
}

/**
 * Picks two of the shared screens and leaves out credential details. `Connection` is where an
 * opened link waits, by connection or by thread.
 */
export type ConnectionStackParams = Pick<
  RecordScreenParams,
  Screens.ProofRequest | Screens.CredentialOffer
> & {
  [Screens.Connection]: ConnectionParams
  [Screens.Chat]: { connectionId: string }
}

export type NotificationStackParams = RecordScreenParams & {
  [Screens.CustomNotification]: undefined
}

export type ProofRequestsStackParams = {
  /**
   * The id is optional but the object is not: opening the list without a connection still passes
   * `{}`.
   */
  [Screens.ProofRequests]: { connectionId?: string }
  [Screens.ProofRequestDetails]: { templateId: string; connectionId?: string }
  [Screens.ProofRequesting]: { templateId: string; predicateValues?: PredicateValuesParam }
  [Screens.ProofDetails]: ProofDetailsParams
  [Screens.ProofRequestUsageHistory]: { templateId: string }
}

/**
 * Several names here, such as `Terms` and `CreatePIN`, also occur in the onboarding list. Each
 * navigator has its own routes, so the same name can stand in both.
 */
export type SettingStackParams = {
  [Screens.Settings]: undefined
  [Screens.Language]: undefined
  [Screens.Tours]: undefined
  [Screens.UseBiometry]: undefined
  [Screens.RecreatePIN]: undefined
  [Screens.CreatePIN]: undefined
  [Screens.Terms]: undefined
  [Screens.Developer]: undefined
  [Screens.Onboarding]: undefined
}

export type OnboardingStackParams = {
  [Screens.Splash]: undefined
  [Screens.Onboarding]: undefined
  [Screens.Terms]: undefined
  [Screens.CreatePIN]: undefined
  [Screens.NameWallet]: undefined
  [Screens.UseBiometry]: undefined
  [Screens.Developer]: undefined
}

export type AuthenticateStackParams = {
  [Screens.Splash]: undefined
  [Screens.EnterPIN]: undefined
  [Screens.AttemptLockout]: undefined
}

/**
 * To reach an inner screen, name the stack and pass `{ screen, params }`, which is checked against
 * that stack's own list. Home and credentials have no entry here because they lie inside
 * `TabStack`.
 */
export type RootStackParams = {
  [Screens.Splash]: undefined
  [Stacks.TabStack]: NavigatorScreenParams<TabStackParams> | undefined
  [Stacks.ConnectStack]: NavigatorScreenParams<ConnectStackParams> | undefined
  [Stacks.SettingStack]: NavigatorScreenParams<SettingStackParams> | undefined
  [Stacks.ContactStack]: NavigatorScreenParams<ContactStackParams> | undefined
  [Stacks.NotificationStack]: NavigatorScreenParams<NotificationStackParams> | undefined
  [Stacks.ConnectionStack]: NavigatorScreenParams<ConnectionStackParams> | undefined
  [Stacks.ProofRequestsStack]: NavigatorScreenParams<ProofRequestsStackParams> | undefined
}
