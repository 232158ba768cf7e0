import deepmerge from 'deepmerge'

import {
  Locales,
  type TranslationResources,
  type TranslationTable,
  translationResources,
} from '../../core/App'
import en from './en'
import fr from './fr'
import ptBr from './pt-br'

const merged = (kit: TranslationTable, product: object): TranslationTable =>
  deepmerge<TranslationTable>(kit, product as Partial<TranslationTable>)

/** The kit's tables with the product's texts over them, key by key. */
export const localization: TranslationResources = {
  [Locales.en]: { translation: merged(translationResources[Locales.en].translation, en) },
  [Locales.fr]: { translation: merged(translationResources[Locales.fr].translation, fr) },
  [Locales.ptBr]: { translation: merged(translationResources[Locales.ptBr].translation, ptBr) },
}
