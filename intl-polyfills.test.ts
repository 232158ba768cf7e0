// Node has every Intl facility; the phone's engine may lack any of them, so they are taken away
// before the polyfills load.
const facilities = ['PluralRules', 'ListFormat', 'NumberFormat', 'RelativeTimeFormat', 'DateTimeFormat']

beforeAll(() => {
  for (const name of facilities) Reflect.deleteProperty(Intl, name)
  // The isolated registry evaluates the polyfill module anew, after the deletions above; a copy
  // already evaluated would not run its install code again.
  jest.isolateModules(() => jest.requireActual('./intl-polyfills'))
})

/**
 * Months count from zero in Date.UTC, so this is 15 January 2024; the date cases format it in UTC,
 * which keeps the month independent of the machine's time zone.
 */
const newYear = Date.UTC(2024, 0, 15)

describe('the Intl polyfills', () => {
  it.each(facilities)('install %s where it is missing', (name) => {
    expect(Reflect.get(Intl, name)).toEqual(expect.any(Function))
  })

  // Zero is "other" in English but "one" in French and Brazilian Portuguese, so falling back to
  // English rules would fail those rows. The formatters sit in callbacks because the table is
  // built before beforeAll has replaced Intl.
  it.each([
    ['plural rules', 'en', () => new Intl.PluralRules('en').select(0), 'other'],
    ['plural rules', 'fr', () => new Intl.PluralRules('fr').select(0), 'one'],
    ['plural rules', 'pt-BR', () => new Intl.PluralRules('pt-BR').select(0), 'one'],
    [
      'dates',
      'fr',
      () => new Intl.DateTimeFormat('fr', { month: 'long', timeZone: 'UTC' }).format(newYear),
      'janvier',
    ],
    [
      'dates',
      'pt-BR',
      () => new Intl.DateTimeFormat('pt-BR', { month: 'long', timeZone: 'UTC' }).format(newYear),
      'janeiro',
    ],
    ['relative times', 'fr', () => new Intl.RelativeTimeFormat('fr').format(2, 'day'), 'dans 2 jours'],
    ['relative times', 'pt-BR', () => new Intl.RelativeTimeFormat('pt-BR').format(2, 'day'), 'em 2 dias'],
    ['lists', 'fr', () => new Intl.ListFormat('fr').format(['a', 'b']), 'a et b'],
    ['lists', 'pt-BR', () => new Intl.ListFormat('pt-BR').format(['a', 'b']), 'a e b'],
    ['numbers', 'fr', () => new Intl.NumberFormat('fr').format(1234.5), '1\u202f234,5'],
    ['numbers', 'pt-BR', () => new Intl.NumberFormat('pt-BR').format(1234.5), '1.234,5'],
  ])('format %s in %s with its own data', (_what, _locale, format, expected) => {
    expect(format()).toBe(expected)
  })
})
