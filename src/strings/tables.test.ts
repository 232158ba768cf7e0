import { Locales } from '../../core/App'
import en from './en'
import fr from './fr'
import ptBr from './pt-br'
import { localization } from '.'

const keysOf = (table: object, prefix = ''): string[] =>
  Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'object' ? keysOf(value as object, `${prefix}${key}.`) : [`${prefix}${key}`]
  )

describe('the product tables', () => {
  it.each([
    ['fr', fr],
    ['pt-BR', ptBr],
  ])('%s has every English key', (_tag, table) => {
    expect(keysOf(table).sort()).toEqual(keysOf(en).sort())
  })

  it('lays the product texts over the kit tables and keeps the kit texts', () => {
    const settings = localization[Locales.fr].translation.Settings as Record<string, string>
    expect(settings.GiveFeedback).toBe(fr.Settings?.GiveFeedback)
    expect(settings.AppSettings).toEqual(expect.any(String))
    expect(localization[Locales.en].translation.Global).toBeDefined()
  })
})
