import { i18n } from '../core/App/strings'
import { localization } from '../src/strings'

/** The shared translation layer with the product's tables laid over the kit's, as the app starts it. */
export const loadProductTexts = (): void => {
  for (const [language, { translation }] of Object.entries(localization)) {
    i18n.addResourceBundle(language, 'translation', translation, true, true)
  }
}
