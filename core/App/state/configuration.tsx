import { createContext, type PropsWithChildren, useContext } from 'react'

import type { Configuration } from '../config/configuration'

export type {
  Configuration,
  CustomNotificationConfig,
  SettingRow,
  SettingSection,
} from '../config/configuration'

// No default: outside a provider there is no configuration.
export const ConfigurationContext = createContext<Configuration | undefined>(undefined)

export const ConfigurationProvider = ({ value, children }: PropsWithChildren<{ value: Configuration }>) => (
  <ConfigurationContext.Provider value={value}>{children}</ConfigurationContext.Provider>
)

/** The nearest provider's record, the very object it was given; nothing outside a provider. */
export const useConfiguration = (): Configuration => useContext(ConfigurationContext) as Configuration
