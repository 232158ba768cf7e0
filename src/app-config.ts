import { type Configuration, defaultConfiguration, theme } from '../core/App'
import { localization } from './strings'

// Until the product's own screens and theme land, the product runs on the kit's.
export const defaultTheme = theme

const configuration: Configuration = { ...defaultConfiguration }

export const appConfig = { theme: defaultTheme, localization, configuration }
