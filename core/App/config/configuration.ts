import type { StackScreenProps } from '@react-navigation/stack'
import type { ComponentType, PropsWithChildren, ReactElement } from 'react'

import type { PINValidationRules } from '../constants'
import type { LedgerNetwork } from '../ledgers'
import type {
  ConnectStackParams,
  NotificationStackParams,
  OnboardingStackParams,
  RootStackParams,
  Screens,
  SettingStackParams,
} from '../navigation/routes'
import type { StoreDispatch } from '../state/store'
import type { TranslationKey } from '../strings'
import type { NotificationList } from '../support/notifications'
import type { OCABundleResolver } from '../support/oca'
import type { ProofRequestTemplate } from '../support/verifier/types'
import type { OnboardingTheme } from '../theme'
import type { EmptyListProps } from '../widgets/misc/EmptyList'
import type { RecordProps } from '../widgets/record/Record'

/** One extra kind of notification that a product adds. */
export interface CustomNotificationConfig {
  /** Screen under `CustomNotification` in the notification stack. */
  component: ComponentType<StackScreenProps<NotificationStackParams, Screens.CustomNotification>>
  /** Called with the store's dispatch when the person dismisses the notification. */
  onCloseAction: (dispatch: StoreDispatch) => void
  /** Translation key of the notification card's title. */
  title: TranslationKey | ''
  /** Translation key of the notification card's text. */
  description: TranslationKey | ''
  /** Translation key of the notification card's button. */
  buttonTitle: TranslationKey | ''
  /** Translation key of the custom notification screen's header title. */
  pageTitle: TranslationKey | ''
}

export interface SettingRow {
  /** Already translated. */
  title: string
  /** Shown at the row's right. */
  value?: string
  accessibilityLabel: string
  /** The settings screen uses "NoTestIdFound" for a row without one. */
  testID?: string
  onPress: () => void
}

/** One extra section of the settings screen, drawn after the kit's own. */
export interface SettingSection {
  /** `title` already translated; `icon` the name of a Material icon glyph. */
  header: { title: string; icon: string }
  data: SettingRow[]
}

export interface Configuration {
  /** Onboarding pages; `onTutorialCompleted` is called by the last page's get-started button. Default `OnboardingPages`. */
  pages: (onTutorialCompleted: () => void, onboardingTheme: OnboardingTheme) => ReactElement[]
  /** Start-up screen under `Splash`, first of all three graphs. Default the kit's `Splash`. */
  splash: ComponentType<StackScreenProps<RootStackParams, Screens.Splash>>
  /** Terms screen under `Terms`. Default the kit's `Terms`. */
  terms: ComponentType<StackScreenProps<OnboardingStackParams, Screens.Terms>>
  /** Developer screen of the setting stack (onboarding mounts the kit's own). Default the kit's `Developer`. */
  developer: ComponentType<StackScreenProps<SettingStackParams, Screens.Developer>>
  /** Drawn by the home screen below its notifications, children after its own content. Default `HomeContentView`. */
  homeContentView: ComponentType<PropsWithChildren>
  /** Drawn at the right of the credential list's header. Default nothing. */
  credentialListHeaderRight: ComponentType
  /** Drawn by the credential list below the list. Default nothing. */
  credentialListOptions: ComponentType
  /** Shown when the credential list is empty. Default `EmptyList`. */
  credentialEmptyList: ComponentType<EmptyListProps>
  /** Branding of credential types and templates. Default a resolver over `defaultOCABundles` with `CardLayout11`. */
  OCABundleResolver: OCABundleResolver
  /** Scanning screen under `Scan` in the connect stack. Default the kit's `Scan`. */
  scan: ComponentType<StackScreenProps<ConnectStackParams, Screens.Scan>>
  /** Biometry choice under `UseBiometry` in the onboarding graph. Default the kit's `UseBiometry`. */
  useBiometry: ComponentType<StackScreenProps<OnboardingStackParams, Screens.UseBiometry>>
  /** Attribute list of contact details. Default `Record`. */
  record: ComponentType<RecordProps>
  /** PIN rules and whether PIN creation lists them. Default `PINRules` with `displayHelper` false. */
  PINSecurity: { rules: PINValidationRules; displayHelper: boolean }
  /** Ledger networks the agent connects to. Default `indyLedgers`, the ten built-in networks. */
  indyLedgers: LedgerNetwork[]
  /** Extra settings sections, written by the root component at each render. Default empty. */
  settings: SettingSection[]
  /** The product's extra notification. Default a component and close action of nothing and four empty texts. */
  customNotification: CustomNotificationConfig
  /** Hook giving the notification list (the home tab's badge shows its `total`). Default `useNotifications`. */
  useCustomNotifications: () => NotificationList
  /** Templates offered by the verifier screens. Default `defaultProofRequestTemplates`. */
  proofRequestTemplates: ProofRequestTemplate[]
  /** Whether app guides exist. Default false. */
  enableTours: boolean
  /** Whether onboarding includes naming the wallet. Default false. */
  enableWalletNaming: boolean
  /** Milliseconds the connection screen waits before its delay text. Default not set; readers take 10000. */
  connectionTimerDelay?: number
  /** Whether the connection screen returns home after that delay. Default not set; readers take false. */
  autoRedirectConnectionToHome?: boolean
}
