import { render, type RenderOptions } from '@testing-library/react-native'
import type { PropsWithChildren, ReactElement } from 'react'
import { I18nextProvider } from 'react-i18next'

import { type Configuration, ConfigurationProvider } from '../core/App/state/configuration'
import { defaultState, StoreProvider } from '../core/App/state/store'
import { ThemeProvider } from '../core/App/state/theme'
import type { StoreState } from '../core/App/state/types'
import { i18n, initLanguages, translationResources } from '../core/App/strings'
import { theme as kitTheme, type Theme } from '../core/App/theme'

// The device-locale module is native; its shipped mock answers "en-US", so tests start in English.
jest.mock('react-native-localize', () => jest.requireActual('react-native-localize/mock/jest'))

if (!i18n.isInitialized) {
  initLanguages(translationResources)
}

/** Slices to lay over the default state; a slice given in part keeps the default's other fields. */
export type StateOverrides = {
  [K in keyof StoreState]?: StoreState[K] extends object ? Partial<StoreState[K]> : StoreState[K]
}

export interface ProviderOptions {
  state?: StateOverrides
  /** The members the tested tree reads; without it there is no configuration provider. */
  configuration?: Partial<Configuration>
  /** The theme for the tree; the kit's own by default. */
  theme?: Theme
}

export const stateWith = (overrides: StateOverrides = {}): StoreState => {
  const state: Record<string, unknown> = { ...defaultState }
  for (const [slice, value] of Object.entries(overrides)) {
    const base = state[slice]
    state[slice] =
      typeof base === 'object' && base !== null && typeof value === 'object' ? { ...base, ...value } : value
  }
  return state as unknown as StoreState
}

// Each provider goes here once, outermost first, in the order the root component mounts them.
const Providers = ({
  children,
  state,
  configuration,
  theme = kitTheme,
}: PropsWithChildren<ProviderOptions>) => (
  <I18nextProvider i18n={i18n}>
    <StoreProvider initialState={stateWith(state)}>
      <ThemeProvider value={theme}>
        {configuration ? (
          <ConfigurationProvider value={configuration as Configuration}>{children}</ConfigurationProvider>
        ) : (
          children
        )}
      </ThemeProvider>
    </StoreProvider>
  </I18nextProvider>
)

export const renderWithProviders = (
  ui: ReactElement,
  { state, configuration, theme, ...options }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {}
) =>
  render(ui, {
    ...options,
    wrapper: ({ children }: PropsWithChildren) => (
      <Providers state={state} configuration={configuration} theme={theme}>
        {children}
      </Providers>
    ),
  })
