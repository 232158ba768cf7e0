import { render, renderHook, type RenderOptions } from '@testing-library/react-native'
import { type PropsWithChildren, type ReactElement, useEffect } from 'react'

import { AppProviders } from '../core/App/state/AppProviders'
import type { Configuration } from '../core/App/state/configuration'
import { defaultState } from '../core/App/state/store'
import type { Reducer } from '../core/App/state/reducer'
import type { StoreState } from '../core/App/state/types'
import { i18n, initLanguages, translationResources } from '../core/App/strings'
import { type AppAgent, useAppAgent } from '../core/App/support/agent'
import type { Theme } from '../core/App/theme'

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
  /** Laid over `store`'s initial state. */
  state?: StateOverrides
  /** A product's store: its initial state and reducer; the kit's by default. */
  store?: { initialState: StoreState; reducer: Reducer<StoreState> }
  /** The members the tested tree reads; without it there is no configuration provider. */
  configuration?: Partial<Configuration>
  /** The theme for the tree; the kit's own by default. */
  theme?: Theme
  /** An agent handed to the agent holder, as the start-up screen hands one over. */
  agent?: AppAgent
  /** Draws the tree only once the agent is held, as screens opened after start-up find it. */
  afterAgent?: boolean
}

export const stateWith = (overrides: StateOverrides = {}, base: StoreState = defaultState): StoreState => {
  const state: Record<string, unknown> = { ...base }
  for (const [slice, value] of Object.entries(overrides)) {
    const base = state[slice]
    state[slice] =
      typeof base === 'object' && base !== null && typeof value === 'object' ? { ...base, ...value } : value
  }
  return state as unknown as StoreState
}

const HandOver = ({ agent }: { agent: AppAgent }) => {
  const { setAgent } = useAppAgent()
  useEffect(() => setAgent(agent), [agent, setAgent])
  return null
}

const OnceHeld = ({ agent, children }: PropsWithChildren<{ agent: AppAgent }>) =>
  useAppAgent().agent === agent ? children : null

/** The app's own providers around the tested tree. */
export const Providers = ({
  children,
  state,
  store,
  configuration,
  theme,
  agent,
  afterAgent = false,
}: PropsWithChildren<ProviderOptions>) => (
  <AppProviders
    initialState={stateWith(state, store?.initialState)}
    reducer={store?.reducer}
    theme={theme}
    configuration={configuration as Configuration}
  >
    {agent && <HandOver agent={agent} />}
    {agent && afterAgent ? <OnceHeld agent={agent}>{children}</OnceHeld> : children}
  </AppProviders>
)

const wrapperFor =
  (providers: ProviderOptions) =>
  ({ children }: PropsWithChildren) => <Providers {...providers}>{children}</Providers>

export const renderWithProviders = (
  ui: ReactElement,
  {
    state,
    store,
    configuration,
    theme,
    agent,
    afterAgent,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {}
) =>
  render(ui, { ...options, wrapper: wrapperFor({ state, store, configuration, theme, agent, afterAgent }) })

/** A hook under the app's own providers. */
export const renderHookWithProviders = <T,>(hook: () => T, options: ProviderOptions = {}) =>
  renderHook(hook, { wrapper: wrapperFor(options) })
