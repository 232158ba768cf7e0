import {
  type Configuration,
  defaultConfiguration,
  developmentProofRequestTemplates,
  theme,
} from '../core/App'
import { localization } from './strings'

// Until the product's own screens and theme land, the product runs on the kit's.
export const defaultTheme = theme

const configuration: Configuration = {
  ...defaultConfiguration,
  // The development templates come last, after the product's own, and only when the build names the local
  // issuer's credential definitions.
  proofRequestTemplates: [
    ...defaultConfiguration.proofRequestTemplates,
    ...developmentProofRequestTemplates(),
  ],
}

export const appConfig = { theme: defaultTheme, localization, configuration }
