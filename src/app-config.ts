import { defaultConfiguration } from '../core/App/config/default-configuration'
import type { Configuration } from '../core/App/state/configuration'
import { theme } from '../core/App/theme'
import { localization } from './strings'

// Until the product's own screens and theme land, the product runs on the kit's.
export const defaultTheme = theme

const configuration: Configuration = { ...defaultConfiguration }

export const appConfig = { theme: defaultTheme, localization, configuration }
