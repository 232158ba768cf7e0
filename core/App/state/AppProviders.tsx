import React, { type PropsWithChildren } from 'react'

import { AppAgentProvider } from '../support/agent'
import { theme as kitTheme, type Theme } from '../theme'
import { AuthProvider } from './auth'
import { type Configuration, ConfigurationProvider } from './configuration'
import { NetworkProvider } from './network'
import type { Reducer } from './reducer'
import { AgentRecordsProvider } from './records'
import { StoreProvider } from './store'
import { ThemeProvider } from './theme'
import type { StoreState } from './types'

export interface AppProvidersProps<S extends StoreState> {
  /** Default the kit's initial state. */
  initialState?: S
  /** Default the kit's reducer. */
  reducer?: Reducer<S>
  /** Default the kit's theme. */
  theme?: Theme
  /** Without one there is no configuration provider. */
  configuration?: Configuration
}

/**
 * The app's shared contexts, outermost first, each free to use those outside it: the store, the agent
 * holder with its records, the theme, the configuration, authentication and the network.
 */
export const AppProviders = <S extends StoreState>({
  initialState,
  reducer,
  theme = kitTheme,
  configuration,
  children,
}: PropsWithChildren<AppProvidersProps<S>>) => {
  const inner = (
    <AuthProvider>
      <NetworkProvider>{children}</NetworkProvider>
    </AuthProvider>
  )
  return (
    <StoreProvider initialState={initialState} reducer={reducer}>
      <AppAgentProvider>
        <AgentRecordsProvider>
          <ThemeProvider value={theme}>
            {configuration ? (
              <ConfigurationProvider value={configuration}>{inner}</ConfigurationProvider>
            ) : (
              inner
            )}
          </ThemeProvider>
        </AgentRecordsProvider>
      </AppAgentProvider>
    </StoreProvider>
  )
}
