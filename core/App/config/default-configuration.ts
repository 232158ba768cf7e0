/*
 * Builds one configuration object when the module loads, from the kit's own screens, widgets,
 * rules and templates. Importers share that object, and a shallow copy still shares its nested
 * values, so changing the settings array in place would change the default too. Replacing
 * PINSecurity or customNotification in such a copy means supplying the whole nested object.
 */
import { PINRules } from '../constants'
import { indyLedgers } from '../ledgers'
import Developer from '../pages/Developer'
import OnboardingPages from '../pages/OnboardingPages'
import Scan from '../pages/Scan'
import Splash from '../pages/Splash'
import Terms from '../pages/Terms'
import UseBiometry from '../pages/UseBiometry'
import type { Configuration } from './configuration'
import { useNotifications } from '../support/notifications'
import { CardOverlayType, OCABundleResolver } from '../support/oca'
import { defaultOCABundles } from '../support/oca/default-bundles'
import { defaultProofRequestTemplates } from '../support/verifier'
import EmptyList from '../widgets/misc/EmptyList'
import HomeContentView from '../widgets/misc/HomeContentView'
import Record from '../widgets/record/Record'

/**
 * Rendering null is valid in React, so this fills the component slots that are empty by default
 * without readers having to test for a missing component.
 */
const Nothing = () => null
/**
 * Ignores the dispatch it is given, so closing changes no state.
 */
const doNothing = () => undefined

/** The kit's own configuration; a product copies it and replaces members. */
export const defaultConfiguration: Configuration = {
  pages: OnboardingPages,
  splash: Splash,
  terms: Terms,
  developer: Developer,
  homeContentView: HomeContentView,
  credentialListHeaderRight: Nothing,
  credentialListOptions: Nothing,
  credentialEmptyList: EmptyList,
  OCABundleResolver: new OCABundleResolver(defaultOCABundles, {
    cardOverlayType: CardOverlayType.CardLayout11,
  }),
  scan: Scan,
  useBiometry: UseBiometry,
  record: Record,
  PINSecurity: { rules: PINRules, displayHelper: false },
  indyLedgers,
  settings: [],
  customNotification: {
    component: Nothing,
    onCloseAction: doNothing,
    title: '',
    description: '',
    buttonTitle: '',
    pageTitle: '',
  },
  useCustomNotifications: useNotifications,
  proofRequestTemplates: defaultProofRequestTemplates,
  enableTours: false,
  enableWalletNaming: false,
}
