import dayjs from 'dayjs'
import i18next from 'i18next'

import type { TranslationKey } from '../../strings'
import { dateIntFormat } from '../../constants'

const fallbackFormat = 'MMM D, YYYY'

export interface FormatTimeOptions {
  long?: boolean
  format?: string
}

// A key the tables lack comes back as the key itself.
const lookup = (key: string): string | undefined => {
  const text = i18next.t(key as TranslationKey)
  return typeof text === 'string' && text !== '' && text !== key ? text : undefined
}

// Month names come out of the formatter in English; swap in the current language's name.
const translateMonth = (pattern: string, rendered: string, date: dayjs.Dayjs): string => {
  const token = /M+/.exec(pattern)?.[0]
  if (!token || token.length < 3) {
    return rendered
  }
  const englishName = date.format('MMMM')
  const englishText = token.length === 3 ? date.format('MMM') : englishName
  const translated = lookup(`${token.length === 3 ? 'Date.MonthShort' : 'Date.MonthLong'}.${englishName}`)
  return translated === undefined ? rendered : rendered.replace(englishText, () => translated)
}

export const formatTime = (time: Date | string | number, options?: FormatTimeOptions): string => {
  const pattern =
    options?.format ?? lookup(options?.long ? 'Date.LongFormat' : 'Date.ShortFormat') ?? fallbackFormat
  const date = dayjs(time)
  return translateMonth(pattern, date.format(pattern), date)
}

const digits = /^\d+$/

/**
 * The local calendar date of an eight-character YYYYMMDD text; a month or day past its range carries over
 * (month 13 is January of the next year). Nothing when the text is not eight digits.
 */
export const parseDateInt = (text: string): Date | undefined => {
  if (text.length !== dateIntFormat.length) {
    return undefined
  }
  const parts = [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)]
  if (!parts.every((part) => digits.test(part))) {
    return undefined
  }
  const [year, month, day] = parts.map(Number)
  // setFullYear keeps years 0 to 99 literal (the Date constructor would read them as 19xx).
  const date = new Date(0)
  date.setFullYear(year, month - 1, day)
  date.setHours(0, 0, 0, 0)
  return date
}

/** Calls the setter with the short date when the value is a date held as the number YYYYMMDD. */
export const formatIfDate = (
  format: string | undefined,
  value: string | number | null | undefined,
  setter: (date: string) => void
): void => {
  const date = format === dateIntFormat ? parseDateInt(String(value)) : undefined
  if (date) {
    setter(formatTime(date))
  }
}
