import {
  type Configuration,
  defaultConfiguration,
  developmentProofRequestTemplates,
  indyLedgers,
  type StoreDispatch,
} from '../core/App'
import { pages } from './pages/OnboardingPages'
import VeloriaSplash from './pages/Splash'
import VeloriaTerms from './pages/Terms'
import { VeloriaDispatchAction } from './store'
import { localization } from './strings'
import { defaultTheme } from './theme'

/** The built-in networks but the one whose namespace is exactly "indicio"; its test and demo networks stay. */
export const productLedgers = indyLedgers.filter((ledger) => ledger.indyNamespace !== 'indicio')

// The kit's values stand for the pieces still to come: the person-credential screen, the add-credential
// entry points, the developer screen, the branding table, the proof templates and the home header.
const configuration: Configuration = {
  ...defaultConfiguration,
  pages,
  splash: VeloriaSplash,
  terms: VeloriaTerms,
  indyLedgers: productLedgers,
  settings: [],
  customNotification: {
    ...defaultConfiguration.customNotification,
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
  // The development templates come last, after the product's own, and only when the build names the local
  // issuer's credential definitions.
  proofRequestTemplates: [
    ...defaultConfiguration.proofRequestTemplates,
    ...developmentProofRequestTemplates(),
  ],
  enableTours: true,
  enableWalletNaming: false,
}

export const appConfig = { theme: defaultTheme, localization, configuration }
