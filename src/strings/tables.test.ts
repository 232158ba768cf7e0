/*
 * Checks the French and Brazilian Portuguese tables against the English one, then checks what
 * i18next reads from the merged resources. The first part flattens nested tables into dotted keys
 * and derives the expected entries from English by adding the language mark, apart from a few
 * listed exceptions. The second part starts a translator per case and looks up keys that show the
 * layers: product text, kit text and English fallback. It also makes sure that merging did not
 * alter the kit's tables.
 */
import i18next from 'i18next'

import { Locales, type TranslationKey, translationResources } from '../../core/App/strings'
import en from './en'
import fr from './fr'
import ptBr from './pt-br'
import { localization } from '.'

/**
 * Recursive, since groups may nest to any depth; a leaf is a string.
 */
type Table = { [key: string]: string | Table }

/**
 * Walks the table depth first and joins the keys with dots, the form i18next looks them up by: {
 * Tour: { Next: 'Next' } } becomes [['Tour.Next', 'Next']]. Entries keep the order in which the
 * keys were written, which the comparison below relies on. An empty group yields no entry.
 */
const entriesOf = (table: Table, prefix = ''): [string, string][] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : entriesOf(value, `${prefix}${key}.`)
  )

const english = entriesOf(en)

// Keys whose text is not the marked English one.
const kept = ['Developer.DeveloperMode', 'Developer.Toggle']
/**
 * Indexed by the language names in the first column of describe.each, so the two must be spelled
 * alike.
 */
const translated: Record<string, string> = {
  fr: "La caméra est utilisée pour scanner les codes QR pour un traitement immédiat sur l'appareil. Aucune information sur les images n'est stockée, utilisée à des fins d'analyse ou partagée.",
  'pt-BR':
    'A câmera é usada para escanear QR Codes para processamento imediato no dispositivo. Nenhuma informação sobre as imagens é armazenada, usada para análise, ou compartilhada.',
}
/**
 * The one key the translated tables leave out. It is used twice: removed from the expected
 * entries, and looked up later to show the English fallback.
 */
const gap = 'PersonCredentialNotification.ButtonTitle'

// The suffix starts with a space because it is appended directly to the English text. The const
// assertion keeps the language names as literal types.
describe.each([
  ['fr', fr, ' (FR)'],
  ['pt-BR', ptBr, ' (PT-BR)'],
] as const)('the %s table', (language, table, suffix) => {
  it('is every English text with the language suffix, but for its exceptions and its gap, in the same order', () => {
    const expected = english
      .filter(([key]) => key !== gap)
      .map(([key, text]): [string, string] => {
        // Exceptions are settled before the general rule; an ordinary text such as 'Give feedback'
        // goes on to become 'Give feedback (FR)'.
        if (kept.includes(key)) return [key, text]
        if (key === 'CameraDisclosure.CameraDisclosure') return [key, translated[language]]
        return [key, `${text}${suffix}`]
      })

    // Both sides are arrays, so a missing, extra or moved key fails just as a wrong text does.
    expect(entriesOf(table as Table)).toEqual(expected)
  })
})

describe('the merged resources', () => {
  const translate = async (language: string) => {
    // A separate instance per lookup, so the chosen language does not leak into the global i18next
    // or into another case.
    const instance = i18next.createInstance()
    // The fallback language is what lets a key absent from the merged table of the chosen language
    // still give the English text.
    await instance.init({ resources: localization, lng: language, fallbackLng: 'en' })
    // Bound because the function is handed out and called without its instance.
    return instance.t.bind(instance)
  }

  // The Okay rows read their expected text from the kit's table, so they hold whatever the wording
  // there is; the other rows spell the text out.
  it.each([
    ['en', 'Init.Starting', 'Starting...'],
    ['en', 'Error.Title2026', 'Oops! Something went wrong'],
    ['fr', 'Init.Starting', 'Starting... (FR)'],
    ['fr', 'Init.Retry', 'Retry (FR)'],
    ['fr', 'PersonCredentialNotification.Title', 'Get your Person credential (FR)'],
    ['pt-BR', 'Screens.Onboarding', 'Veloria Wallet (PT-BR)'],
    // Kit texts that the product names over the kit's own translation.
    ['fr', 'Tour.Next', 'Next (FR)'],
    ['en', 'Screens.Settings', 'Menu'],
    // The gap falls back to English; the exceptions keep it.
    ['fr', gap, 'Start'],
    ['pt-BR', gap, 'Start'],
    ['fr', 'Developer.DeveloperMode', 'Developer mode'],
    ['fr', 'Developer.Production', 'Production (FR)'],
    // A key the product does not name keeps the kit's text.
    [
      'fr',
      'Global.Okay',
      (translationResources[Locales.fr].translation.Global as Record<string, string>).Okay,
    ],
    [
      'en',
      'Global.Okay',
      (translationResources[Locales.en].translation.Global as Record<string, string>).Okay,
    ],
  ])('%s: %s reads "%s"', async (language, key, text) => {
    const t = await translate(language)
    // The cast lets plain strings from the table pass where the typed lookup expects a known key.
    expect(t(key as TranslationKey)).toBe(text)
  })

  it('holds the three languages and leaves the kit tables as they were', () => {
    // Sorted first, so the check concerns which languages exist and not the order in which they
    // were merged.
    expect(Object.keys(localization).sort()).toEqual(['en', 'fr', 'pt-BR'])
    // The merged table has 'Next (FR)' under this key, so finding 'Suivant' here shows that the
    // product text was not written into the kit's object.
    expect(translationResources[Locales.fr].translation.Tour?.Next).toBe('Suivant')
    // The merged French table must be an object of its own; sharing the kit's would let a later
    // change to one show up in the other.
    expect(localization[Locales.fr].translation).not.toBe(translationResources[Locales.fr].translation)
  })
})
