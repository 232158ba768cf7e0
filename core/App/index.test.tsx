/*
 * Holds the kit's entry point to what a product relies on: a flat list of runtime names, the
 * grouped exports `components`, `contexts` and `types`, and the values of the default
 * configuration. The names are looked up on the whole module object, so a dropped or renamed
 * export fails under its own name. The store group is then used as a product would use it, with a
 * merged reducer running inside the kit's provider. The configuration checks run the default hook,
 * component and branding resolver as well as comparing plain fields.
 */
import { act, render, renderHook } from '@testing-library/react-native'
import React from 'react'

import * as kit from '.'
import * as reducerModule from './state/reducer'
import type { Reducer } from './state/reducer'
import * as storeModule from './state/store'
import type { StoreState } from './state/types'

// What a product imports from the kit, by the name it imports.
const names = [
  'RootStack',
  'defaultState',
  'mergeReducers',
  'StoreProvider',
  'StoreContext',
  'useStore',
  'Store',
  'DispatchAction',
  'reducer',
  'LocalStorageKeys',
  'EventTypes',
  'testIdWithKey',
  'ConfigurationProvider',
  'useConfiguration',
  'theme',
  'ColorPallet',
  'NavigationTheme',
  'ImageAssets',
  'ThemeProvider',
  'useTheme',
  'statusBarStyleForColor',
  'StatusBarStyles',
  'AnimatedComponentsProvider',
  'useAnimatedComponents',
  'animatedComponents',
  'initLanguages',
  'initStoredLanguage',
  'NetworkProvider',
  'NetInfo',
  'TrellisError',
  'ErrorModal',
  'Button',
  'ButtonType',
  'HeaderButton',
  'ButtonLocation',
  'InfoBox',
  'InfoBoxType',
  'ToastType',
  'toastConfig',
  'CommonUtilProvider',
  'Screens',
  'Stacks',
  'TabStacks',
  'defaultConfiguration',
  'components',
  'contexts',
  'types',
  'translationResources',
  'AuthProvider',
  'useAuth',
  'migrateToAskar',
  'didMigrateToAskar',
  'indyLedgers',
  'getAgentModules',
  'createLinkSecretIfRequired',
  'Splash',
  'UseBiometry',
  'AttemptLockout',
  'OnboardingPages',
  'createStyles',
  'Terms',
  'CheckBoxRow',
  'InfoTextBox',
  'TourProvider',
  'useTour',
  'AttachTourStep',
  'TourBox',
  'Developer',
  'CredentialCard',
  'Record',
  'HomeContentView',
  'homeTourSteps',
  'AgentProvider',
  'ProofRequestType',
  'defaultProofRequestTemplates',
  'ProofMetadata',
  'buildProofRequestDataForTemplate',
  'createConnectionlessProofRequestInvitation',
  'findProofRequestMessage',
  'getProofData',
  'getProofIdentifiers',
  'groupSharedProofDataByCredential',
  'hasPredicates',
  'isParameterizable',
  'isPresentationFailed',
  'isPresentationReceived',
  'linkProofWithTemplate',
  'markProofAsViewed',
  'parseAnonCredsProof',
  'sendProofRequest',
  'useProofsByTemplateId',
] as const

describe('the kit index', () => {
  it.each(names)('offers %s', (name) => {
    // Type-only exports are erased and would read as undefined here, so the list can hold runtime
    // values alone. The cast allows a lookup by plain string.
    expect((kit as Record<string, unknown>)[name]).toBeDefined()
  })

  it('groups the store and reducer modules whole, and the branding module under types', () => {
    expect(kit.Store).toBe(kit.reducer)
    // toBe asks for the module object itself, so a group rebuilt by copying the store module would
    // fail. The reducer group is such a copy, made to add `default`, and is therefore compared by
    // content.
    expect(kit.contexts.store).toBe(storeModule)
    expect(kit.contexts.reducers.store).toMatchObject({ ...reducerModule, default: reducerModule.reducer })
    expect(kit.components.buttons.Button.default).toBe(kit.Button)
    expect(kit.components.buttons.Button.ButtonType).toBe(kit.ButtonType)
    expect(kit.components.misc.CredentialCard).toBe(kit.CredentialCard)
    // An empty branding table is enough, as the card layout checked here is the resolver's default
    // and does not come from a bundle.
    expect(new kit.types.oca.OCABundleResolver({}).cardOverlayType).toBe(
      kit.types.oca.CardOverlayType.CardLayout11
    )
    const { OCABundle, BaseType, BaseOverlayType, OverlayType } = kit.types.oca
    // No options are passed, so the language has to come from the bundle's own default.
    expect(new OCABundle({ captureBase: {}, overlays: [] }).options.language).toBe('en')
    expect(BaseType.DateInt).toBe('DateInt')
    // OverlayType has to hold the members of both enums and nothing more.
    expect(OverlayType).toEqual({ ...BaseOverlayType, ...kit.types.oca.CardOverlayType })
    expect(kit.types.state).toEqual({})
  })
})

describe('the store group of the index', () => {
  type ProductState = StoreState & { developer: { environment: string } }

  // Returning the same state for a foreign action matters once the reducers are merged: anything
  // else would disturb the kit's part of the state.
  const product: Reducer<ProductState> = (state, action) =>
    action.type === 'developer/updateEnvironment'
      ? { ...state, developer: { environment: String(action.payload?.[0]) } }
      : state

  // A product composes its reducer and provider through the group alone.
  it('merges the kit reducer with a product reducer that a provider then runs', () => {
    const { mergeReducers, StoreProvider, useStore, defaultState } = kit.contexts.store
    const merged = mergeReducers<ProductState>(kit.contexts.reducers.store.default, product)
    // The provider starts from this object, so the product's slice has to be in it beside the
    // kit's defaults.
    const initialState: ProductState = { ...defaultState, developer: { environment: 'dev' } }
    const { result } = renderHook(() => useStore<ProductState>(), {
      wrapper: ({ children }) => (
        <StoreProvider initialState={initialState} reducer={merged}>
          {children}
        </StoreProvider>
      ),
    })

    // Each dispatch has its own act, so the second reads `result.current` after the first has
    // rendered. One action belongs to the product's reducer, the other to the kit's.
    act(() => result.current[1]({ type: 'developer/updateEnvironment', payload: ['test'] }))
    act(() => result.current[1]({ type: kit.DispatchAction.DID_AUTHENTICATE }))

    // The product's value must outlive the kit action that followed it, and the flag shows that
    // the kit's reducer ran as well.
    expect(result.current[0].developer.environment).toBe('test')
    expect(result.current[0].authentication.didAuthenticate).toBe(true)
  })
})

describe('the default configuration', () => {
  const { customNotification, useCustomNotifications, enableTours, enableWalletNaming } =
    kit.defaultConfiguration

  it('shows no custom notification: the list adds none, the texts are empty, the screen draws nothing', () => {
    // Goes through renderHook because the configured value is a hook, which React allows only
    // while a component renders.
    const { result } = renderHook(() => useCustomNotifications())
    expect(result.current).toEqual({ total: 0, notifications: [] })
    const { title, description, buttonTitle, pageTitle, component: Component } = customNotification
    expect([title, description, buttonTitle, pageTitle]).toEqual(['', '', '', ''])
    // The empty props behind the cast mean that the default component has to cope with being given
    // nothing.
    const { toJSON } = render(<Component {...({} as React.ComponentProps<typeof Component>)} />)
    expect(toJSON()).toBeNull()
  })

  it('has no wallet naming, no app guides and no extra settings sections', () => {
    expect(enableWalletNaming).toBe(false)
    expect(enableTours).toBe(false)
    expect(kit.defaultConfiguration.settings).toEqual([])
    // These two are left unset, so a product that spreads the defaults gets undefined for them
    // until it sets its own.
    expect(kit.defaultConfiguration.connectionTimerDelay).toBeUndefined()
    expect(kit.defaultConfiguration.autoRedirectConnectionToHome).toBeUndefined()
  })

  it('resolves the sample branding with card layout 1.1', async () => {
    const { OCABundleResolver } = kit.defaultConfiguration
    expect(OCABundleResolver.cardOverlayType).toBe(kit.types.oca.CardOverlayType.CardLayout11)
    // No other identifier is given, so the template id alone has to lead to a bundle.
    const bundle = await OCABundleResolver.resolve({
      identifiers: { templateId: 'Ombrel:5:StudentFullName:0.0.1:indy' },
    })
    expect(bundle).toBeDefined()
  })
})
