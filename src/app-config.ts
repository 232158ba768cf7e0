/*
 * Assembles the product's wallet from the kit's parts: screens, widgets, branding, ledgers,
 * notifications and proof-request templates are laid over the kit's default configuration, then
 * joined with the theme and the localization in one exported object. Nearly everything is a value
 * fixed when the module loads, including the ledger filter, the bundle resolver and the list of
 * templates. Control comes back here when the custom notification is closed, and the handler
 * passes that on to the store.
 */
import {
  type Configuration,
  defaultConfiguration,
  developmentProofRequestTemplates,
  indyLedgers,
  OCABundleResolver,
  type StoreDispatch,
} from '../core/App'
import { credentialBundles } from './branding/bundles'
import VeloriaDeveloper from './pages/Developer'
import { pages } from './pages/OnboardingPages'
import PersonCredentialScreen from './pages/PersonCredential'
import VeloriaSplash from './pages/Splash'
import VeloriaTerms from './pages/Terms'
import { proofRequestTemplates } from './proof-templates'
import { VeloriaDispatchAction } from './store'
import { localization } from './strings'
import { useNotifications } from './support/notifications'
import { defaultTheme } from './theme'
import AddCredentialButton from './widgets/AddCredentialButton'
import AddCredentialSlider from './widgets/AddCredentialSlider'
import CredentialEmptyList from './widgets/CredentialEmptyList'
import HomeHeaderView from './widgets/HomeHeaderView'

/** The built-in networks but the one whose namespace is exactly "indicio"; its test and demo networks stay. */
export const productLedgers = indyLedgers.filter((ledger) => ledger.indyNamespace !== 'indicio')

/**
 * The spread stands first so that each key named after it replaces the kit's default, while a key
 * left out keeps it. With the spread at the end, a default of the same name would win.
 */
const configuration: Configuration = {
  ...defaultConfiguration,
  pages,
  splash: VeloriaSplash,
  terms: VeloriaTerms,
  homeContentView: HomeHeaderView,
  credentialListHeaderRight: AddCredentialButton,
  credentialListOptions: AddCredentialSlider,
  credentialEmptyList: CredentialEmptyList,
  developer: VeloriaDeveloper,
  // No options: card layout 1.1 and English by default.
  OCABundleResolver: new OCABundleResolver(credentialBundles),
  indyLedgers: productLedgers,
  settings: [],
  customNotification: {
    component: PersonCredentialScreen,
    // Dispatch is optional: without one the handler does nothing, and the dismissal is not
    // recorded.
    onCloseAction: (dispatch?: StoreDispatch) => {
      dispatch?.({
        type: VeloriaDispatchAction.PERSON_CREDENTIAL_OFFER_DISMISSED,
        payload: [{ personCredentialOfferDismissed: true }],
      })
    },
    pageTitle: 'PersonCredential.PageTitle',
    title: 'PersonCredentialNotification.Title',
    description: 'PersonCredentialNotification.Description',
    buttonTitle: 'PersonCredentialNotification.ButtonTitle',
  },
  useCustomNotifications: useNotifications,
  // The development templates come last, after the product's own, and only when the build names the local
  // issuer's credential definitions.
  proofRequestTemplates: [...proofRequestTemplates, ...developmentProofRequestTemplates()],
  enableTours: true,
  enableWalletNaming: false,
}

export const appConfig = { theme: defaultTheme, localization, configuration }
