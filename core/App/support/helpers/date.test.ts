/*
 * Checks date formatting and parsing against the real i18next instance, whose tables supply both
 * the patterns and the month names. The formatTime cases switch that shared language first, and a
 * hook after each test sets it back to English, which the texts expected from formatIfDate depend
 * on. Parsing is compared with local midnights, so the expected dates hold in whatever time zone
 * the tests run.
 */
import i18next from 'i18next'

import { formatIfDate, formatTime, parseDateInt } from './date'

/**
 * Only May and February have names here. January has none, so "Jan 15, 2024" below shows the
 * formatter's own English name being kept.
 */
const english = {
  Date: {
    ShortFormat: 'MMM D, YYYY',
    LongFormat: 'D MMMM YYYY, HH:mm:ss',
    MonthShort: { May: 'May', February: 'Feb' },
    MonthLong: { May: 'May', February: 'February' },
  },
}

beforeAll(async () => {
  // With a fallback language, "xx" would borrow the English long format; without one the key comes
  // back untranslated and formatTime falls to its built-in pattern.
  await i18next.init({
    lng: 'en',
    fallbackLng: false,
    resources: {
      en: { translation: english },
      fr: {
        translation: {
          Date: {
            ShortFormat: 'D MMM YYYY',
            LongFormat: 'D MMMM YYYY, HH:mm:ss',
            MonthShort: { May: 'mai', February: 'févr.' },
            MonthLong: { May: 'mai', February: 'février' },
          },
        },
      },
      // A table without the long format and without month names.
      xx: { translation: { Date: { ShortFormat: 'YYYY-MM-DD' } } },
      // Month names that look like replacement patterns must stay literal.
      yy: { translation: { Date: { ShortFormat: 'MMM D', MonthShort: { May: '$&$&' } } } },
    },
  })
})

afterEach(async () => {
  await i18next.changeLanguage('en')
})

/**
 * Months count from zero, so 4 is May. The single-digit hour, minute and second make the zero
 * padding visible.
 */
const fifthOfMay = new Date(2024, 4, 5, 9, 7, 3)

describe('formatTime', () => {
  it.each([
    ['en', undefined, 'May 5, 2024'],
    ['en', { long: true }, '5 May 2024, 09:07:03'],
    ['fr', undefined, '5 mai 2024'],
    ['fr', { long: true }, '5 mai 2024, 09:07:03'],
    ['xx', undefined, '2024-05-05'],
    ['xx', { long: true }, 'May 5, 2024'],
    ['yy', undefined, '$&$& 5'],
    ['fr', { format: 'MMMM YYYY' }, 'mai 2024'],
    ['fr', { format: 'M/D/YYYY HH:mm:ss' }, '5/5/2024 09:07:03'],
    ['fr', { format: 'MM YYYY' }, '05 2024'],
  ])('in %s with %p gives %p', async (language, options, expected) => {
    await i18next.changeLanguage(language)
    expect(formatTime(fifthOfMay, options)).toBe(expected)
  })

  // The bracketed text is literal, so the pattern renders "May May" and only the first one is
  // swapped for "mai".
  it('replaces only the first occurrence of the month name', async () => {
    await i18next.changeLanguage('fr')
    expect(formatTime(fifthOfMay, { format: 'MMM [May]' })).toBe('mai May')
  })
})

describe('formatIfDate', () => {
  // Overflow carries: month 13 of 2023 is January 2024, and 32 January is 1 February.
  it.each([
    ['a leap day as a number', 'YYYYMMDD', 20240229, 'Feb 29, 2024'],
    ['a date as text', 'YYYYMMDD', '20240505', 'May 5, 2024'],
    ['month 13 carries into January', 'YYYYMMDD', 20231315, 'Jan 15, 2024'],
    ['day 32 carries into the next month', 'YYYYMMDD', 20240132, 'Feb 1, 2024'],
    ['a two-digit year stays literal', 'YYYYMMDD', '00990505', 'May 5, 0099'],
  ])('%s', (_case, format, value, expected) => {
    const setter = jest.fn()
    formatIfDate(format, value, setter)
    expect(setter).toHaveBeenCalledWith(expected)
  })

  // Absent values are turned into text before the length check: "null" has four characters and
  // "undefined" nine, so neither passes for a date.
  it.each([
    ['seven characters', 'YYYYMMDD', 2024022],
    ['nine characters', 'YYYYMMDD', 202402291],
    ['another format', 'YYYY-MM-DD', 20240229],
    ['no format', undefined, 20240229],
    ['a part that is not a number', 'YYYYMMDD', '2024ab29'],
    ['nothing', 'YYYYMMDD', undefined],
    ['null', 'YYYYMMDD', null],
  ])('does nothing for %s', (_case, format, value) => {
    const setter = jest.fn()
    formatIfDate(format, value, setter)
    expect(setter).not.toHaveBeenCalled()
  })
})

describe('parseDateInt', () => {
  // Takes the month counted from one. The year is set by setFullYear, as in the tested code, and
  // the time is cleared to local midnight.
  const local = (year: number, month: number, day: number) => {
    const date = new Date(0)
    date.setFullYear(year, month - 1, day)
    date.setHours(0, 0, 0, 0)
    return date
  }

  it.each([
    ['5 January', '20240105', local(2024, 1, 5)],
    ['month 13 and day 45 carry into 14 February of the next year', '20231345', local(2024, 2, 14)],
    ['month 00 is December of the year before', '20240010', local(2023, 12, 10)],
  ])('reads %s', (_case, text, expected) => {
    expect(parseDateInt(text)).toEqual(expected)
  })

  // Apart from the first, these have the right length. Number() would accept "+1", " 1" and
  // "1e10", so the digit check on the parts is what refuses them.
  it.each([
    ['seven characters', '2024010'],
    ['letters in the month', '2024ab05'],
    ['a sign', '2024+105'],
    ['blanks', '2024 105'],
    ['an exponent', '1e100105'],
  ])('refuses %s', (_case, text) => {
    expect(parseDateInt(text)).toBeUndefined()
  })
})
