import i18n, { type LoggerModule, type ParseKeys } from 'i18next'
import { initReactI18next } from 'react-i18next'
import { findBestLanguageTag } from 'react-native-localize'

import { defaultLanguage } from '../constants'
import { loadLanguage, storeLanguageItem } from '../state/persistence'
import enTranslation from './en'
import frTranslation from './fr'
import ptBrTranslation from './pt-br'
import type { TranslationResources } from './types'

export type { PartialTable, TranslationNamespace, TranslationResources, TranslationTable } from './types'
export { enTranslation, frTranslation, ptBrTranslation }

/** A key of the app's tables, such as "Error.Title1024". */
export type TranslationKey = ParseKeys

/** The kit's English table: every key the kit's texts are looked up by. */
export type KitTranslation = typeof enTranslation

export enum Locales {
  en = 'en',
  fr = 'fr',
  ptBr = 'pt-BR',
}

export const translationResources = {
  [Locales.en]: { translation: enTranslation },
  [Locales.fr]: { translation: frTranslation },
  [Locales.ptBr]: { translation: ptBrTranslation },
} satisfies TranslationResources

// Debug output keeps the messages but not the objects that come with them (the whole resources
// record on start-up, for one). The translation layer hands each call its arguments as one list.
const textsOf = (args: unknown[]): unknown[] => args.flat().filter((arg) => typeof arg === 'string')

const compactLogger: LoggerModule = {
  type: 'logger',
  log: (...args: unknown[]) => console.log(...textsOf(args)),
  warn: (...args: unknown[]) => console.warn(...textsOf(args)),
  error: (...args: unknown[]) => console.error(...args.flat()),
}

/** Chooses the device's best available language (else English) and sets up the translation layer. */
export const initLanguages = (resources: TranslationResources): void => {
  const available = Object.keys(resources)
  const best = findBestLanguageTag(available)?.languageTag
  const lng = best !== undefined && available.includes(best) ? best : defaultLanguage

  i18n
    .use(compactLogger)
    .use(initReactI18next)
    .init({
      resources,
      lng,
      fallbackLng: defaultLanguage,
      debug: true,
      // React escapes what it draws.
      interpolation: { escapeValue: false },
    })
    .catch((error: unknown) => console.error('Translations could not be set up', error))
}

/** Applies the language the person chose, when one is stored. */
export const initStoredLanguage = async (): Promise<void> => {
  const stored = await loadLanguage()
  if (stored) {
    await i18n.changeLanguage(stored)
  }
}

/** Stores the chosen language; the caller sees a failed write. */
export const storeLanguage = async (tag: string): Promise<void> => {
  await storeLanguageItem(tag)
}

export { i18n }
