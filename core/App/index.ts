/*
 * Gathers the kit's public surface into one module, so a name dropped or renamed here breaks a
 * product even when the module behind it is unchanged. The imports at the top are needed because
 * `export … from` creates no local binding, and the grouped objects at the end use those modules
 * as values. The same things can thus be reached twice, flat and through `components`, `contexts`
 * or `types`. Both ways lead to the same functions, which keeps one React context and one reducer
 * in play. The store's reducer has two flat names, `reducer` and `Store`.
 */
import * as oca from './support/oca'
import * as buttonModule from './widgets/buttons/Button'
import CredentialCard from './widgets/credential-card/CredentialCard'
import * as reducerModule from './state/reducer'
import * as storeModule from './state/store'

export type { Agent } from '@credo-ts/core'
export { CredentialState } from './support/framework-values'
export { heldCredentialStates } from './support/credentials'
// For products that mount it; the browser build leaves it out of the first screen's code when unused.
// eslint-disable-next-line no-restricted-imports
export { default as AgentProvider } from '@credo-ts/react-hooks'

export { default as RootStack } from './navigation/RootStack'

export { defaultState, StoreContext, type StoreDispatch, StoreProvider, useStore } from './state/store'
export {
  DispatchAction,
  mergeReducers,
  reducer,
  type Reducer,
  type ReducerAction,
  reducer as Store,
} from './state/reducer'
export type { StoreState } from './state/types'
export { persistItem } from './state/persistence'
export { EventTypes, LocalStorageKeys, testIdWithKey } from './constants'

export {
  type Configuration,
  type CustomNotificationConfig,
  ConfigurationProvider,
  type SettingSection,
  useConfiguration,
} from './state/configuration'

export {
  type BrandColors,
  type Buttons,
  type ChatTheme,
  ColorPallet,
  type DialogTheme,
  type GrayscaleColors,
  type HomeTheme,
  ImageAssets,
  type Inputs,
  type ListItems,
  type LoadingTheme,
  NavigationTheme,
  type NotificationColors,
  type OnboardingTheme,
  type PINInputTheme,
  type SemanticColors,
  type SettingsTheme,
  statusBarStyleForColor,
  StatusBarStyles,
  type SvgPicture,
  type TabTheme,
  type TextTheme,
  type Theme,
  type ThemeTextStyle,
  theme,
} from './theme'
export type { SvgProps } from './assets/img/svg-props'
export { nativeDriver } from './widgets/animated/native-driver'
export { ThemeProvider, useTheme } from './state/theme'

export {
  AnimatedComponentsProvider,
  animatedComponents,
  useAnimatedComponents,
} from './widgets/animated/registry'

export {
  initLanguages,
  initStoredLanguage,
  type KitTranslation,
  Locales,
  type PartialTable,
  type TranslationKey,
  type TranslationResources,
  type TranslationTable,
  translationResources,
} from './strings'

export { NetworkProvider } from './state/network'
export { default as NetInfo } from './widgets/misc/NetInfo'

export { TrellisError } from './types/error'
export { default as ErrorModal } from './widgets/modals/ErrorModal'
export { default as Button, ButtonType } from './widgets/buttons/Button'
export { ButtonLocation, default as HeaderButton } from './widgets/buttons/HeaderButton'
export { default as InfoBox, InfoBoxType } from './widgets/misc/InfoBox'
export { toastConfig, ToastType } from './widgets/toast/ToastConfig'
export { CommonUtilProvider } from './support/logger'

export {
  type CredentialStackParams,
  type NotificationStackParams,
  type OnboardingStackParams,
  type RootStackParams,
  Screens,
  type SettingStackParams,
  Stacks,
  TabStacks,
} from './navigation/routes'

export { defaultConfiguration } from './config/default-configuration'
export { useResetToDestination } from './navigation/reset-to-destination'

export { AuthProvider, useAuth } from './state/auth'
export { AppProviders } from './state/AppProviders'
export * from './state/records'
export { type AppAgent, useAppAgent } from './support/agent'
export * from './support/metadata'
export {
  type CustomNotificationEntry,
  isUnseenRevocation,
  isUnseenVerifierResult,
  newestFirst,
  type NotificationItem,
  type NotificationList,
  notificationListFor,
  useNotifications,
} from './support/notifications'
export {
  AgentStartStep,
  createAppAgent,
  restoreLoginAttempts,
  restoreOnboarding,
  restoreSettings,
  startAppAgent,
  startRouteFor,
} from './support/startup'
export { provideAgentPlatform, type AgentPlatform } from './support/agent-platform'
export { buildConfig } from './support/build-config'
export type { BuildConfig } from './support/build-config.types'
export { markTiming, TimingMarks } from './support/timing'
export { developerModePresses, usePressCounter } from './support/press-counter'
export { didMigrateToAskar, migrateToAskar } from './support/migration'

export { indyLedgers } from './ledgers'
export { createLinkSecretIfRequired } from './support/agent'
export { getAgentModules } from './support/agent-modules'

export { default as Splash } from './pages/Splash'
export { default as UseBiometry } from './pages/UseBiometry'
export { default as AttemptLockout } from './pages/AttemptLockout'
export { createStyles, default as OnboardingPages } from './pages/OnboardingPages'
export { default as Terms } from './pages/Terms'
export { default as AgreementControls } from './widgets/inputs/AgreementControls'
export { default as CheckBoxRow } from './widgets/inputs/CheckBoxRow'
export { default as ToggleSwitch } from './widgets/inputs/ToggleSwitch'
export { default as InfoTextBox } from './widgets/misc/InfoTextBox'
export { HeldCredentialCount, HomeWelcome } from './widgets/misc/HomeMessages'
export { TourProvider, useTour } from './state/tour'
export { AttachTourStep, type RenderProps, TourBox, type TourStep } from './widgets/tour'
export { default as Developer } from './pages/Developer'
export { useCapabilitySwitches } from './pages/useCapabilitySwitches'

/**
 * Exported from the import above instead of with `export … from`, because `components.misc` below
 * needs the local name as well. Both routes give the same component, which the index test checks
 * by identity.
 */
export { CredentialCard }
export {
  BaseOverlayType,
  BaseType,
  CardOverlayType,
  type OCABundleData,
  type OCABundleTable,
  OCABundleResolver,
  OverlayType,
} from './support/oca'
export { sampleStudentCardIssuer } from './support/oca/default-bundles'
export { default as Record } from './widgets/record/Record'
export { default as HomeContentView } from './widgets/misc/HomeContentView'
export { homeTourSteps } from './widgets/tour/home-tour-steps'
export {
  buildProofRequestDataForTemplate,
  createConnectionlessProofRequestInvitation,
  defaultProofRequestTemplates,
  developmentProofRequestTemplates,
  findProofRequestMessage,
  getProofData,
  getProofIdentifiers,
  groupSharedProofDataByCredential,
  hasPredicates,
  isParameterizable,
  isPresentationFailed,
  isPresentationReceived,
  linkProofWithTemplate,
  markProofAsViewed,
  parseAnonCredsProof,
  ProofRequestType,
  sendProofRequest,
  useProofsByTemplateId,
} from './support/verifier'
export type {
  AnonCredsProofRequestTemplateData,
  AnonCredsProofRequestTemplatePayload,
  AnonCredsRequestedAttribute,
  AnonCredsRequestedPredicate,
  CustomPredicateValues,
  DifProofRequestTemplatePayload,
  ProofRequestTemplate,
} from './support/verifier'

/**
 * The two entries differ in depth. `Button` is the whole module, so the component is at
 * `components.buttons.Button.default` and its enum at `components.buttons.Button.ButtonType`,
 * while `CredentialCard` is the component itself. Making the two alike would break code that reads
 * either path.
 */
export const components = {
  buttons: { Button: buttonModule },
  misc: { CredentialCard },
}

/**
 * `store` is the store module's own namespace object. The reducer entry is a new object spread
 * from its module, with `default` set last so that it points at the reducer whatever the module's
 * own default is. A product can then call `mergeReducers(contexts.reducers.store.default, own)`
 * and hand the result to `contexts.store.StoreProvider`. An export added to either module shows up
 * here without an edit, so a rename inside them changes this public object too.
 */
export const contexts = {
  store: storeModule,
  reducers: { store: { ...reducerModule, default: reducerModule.reducer } },
}

/**
 * `oca` carries the branding module's enums and classes, which exist at run time. `state` is an
 * empty object because state shapes are types and leave nothing behind at run time; `StoreState`
 * is exported by name above. The key itself is part of the surface, as the index test expects an
 * empty object there.
 */
export const types = {
  oca,
  state: {},
}
