import deepmerge from 'deepmerge'

import { Locales, type TranslationResources, translationResources } from '../../core/App'
import en from './en'
import fr from './fr'
import ptBr from './pt-br'

export { en as appEnTranslation, fr as appFrTranslation, ptBr as appPtBrTranslation }

const productResources = {
  [Locales.en]: { translation: en },
  [Locales.fr]: { translation: fr },
  [Locales.ptBr]: { translation: ptBr },
}

/** A fresh record: the kit's tables with the product's texts laid over them, key by key. */
export const localization = deepmerge.all<TranslationResources>([
  {},
  translationResources,
  productResources as TranslationResources,
])
