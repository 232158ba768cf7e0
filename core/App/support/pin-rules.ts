/*
 * Judges a new PIN against a configurable set of rules. PINCreationValidations turns each rule
 * that is on into a result holding a verdict and an error name, and firstBrokenRule picks the
 * first failing one. The push order is therefore also the priority of the messages: patterns
 * first, then digits, then length. The checks are pure string work and keep no state between
 * calls.
 */
import type { PINValidationRules } from '../constants'

export enum PINError {
  CrossPatternValidation = 'CrossPatternValidation',
  OddOrEvenSequenceValidation = 'OddOrEvenSequenceValidation',
  NoRepetitionOfTheSameNumbersValidation = 'NoRepetitionOfTheSameNumbersValidation',
  NoRepetitionOfTheTwoSameNumbersValidation = 'NoRepetitionOfTheTwoSameNumbersValidation',
  NoSeriesOfNumbersValidation = 'NoSeriesOfNumbersValidation',
  PINOnlyContainDigitsValidation = 'PINOnlyContainDigitsValidation',
  PINTooShortValidation = 'PINTooShortValidation',
  PINTooLongValidation = 'PINTooLongValidation',
}

export interface PINValidationResult {
  isInvalid: boolean
  errorName: PINError
}

/**
 * Compared with the whole PIN, so '1597530' is no cross although it begins with one.
 */
const crossPatterns = new Set([
  '159753',
  '159357',
  '951357',
  '951753',
  '357159',
  '357951',
  '753159',
  '753951',
])

/**
 * Matched anywhere in the PIN, but only as the full rising run of five: '902468' is caught,
 * '135700' is not.
 */
const oddOrEvenSeries = ['13579', '02468']

// No wrap from 9 to 0: "890" and "901" are no series.
const series = [
  '012',
  '123',
  '234',
  '345',
  '456',
  '567',
  '678',
  '789',
  '987',
  '876',
  '765',
  '654',
  '543',
  '432',
  '321',
  '210',
]

/**
 * The undefined case covers an index past the end of the PIN. The range takes in ASCII digits
 * only, not digits of other scripts.
 */
const isDigit = (char: string | undefined): boolean => char !== undefined && char >= '0' && char <= '9'

/**
 * A plain true means twice in a row. A count of 0 does not get here, because the callers skip a
 * falsy rule.
 */
const timesOf = (value: boolean | number): number => (typeof value === 'number' ? value : 2)

/** Whether some digit stands `times` or more times in a row. */
const hasRepeatedDigit = (pin: string, times: number): boolean => {
  let run = 0
  for (let i = 0; i < pin.length; i++) {
    const char = pin[i]
    if (!isDigit(char)) {
      run = 0
      continue
    }
    // At index 0 there is no previous character, so the run starts at 1. For '120003' with times 3
    // the run goes 1, 1, 1, 2, 3 and the check succeeds at the third 0.
    run = char === pin[i - 1] ? run + 1 : 1
    if (run >= times) return true
  }
  return false
}

/** Whether some pair of digits, starting anywhere, stands `times` or more times in a row. */
const hasRepeatedPair = (pin: string, times: number): boolean => {
  // Every offset is tried, not just the even ones: '012124' has its repeated pair 12 at offsets 1
  // and 3.
  for (let start = 0; start + 1 < pin.length; start++) {
    const pair = pin.slice(start, start + 2)
    if (!isDigit(pair[0]) || !isDigit(pair[1])) continue
    let count = 1
    // Past the end the slice is shorter than two characters and cannot equal the pair, which ends
    // the loop.
    while (pin.slice(start + count * 2, start + count * 2 + 2) === pair) count++
    if (count >= times) return true
  }
  return false
}

/**
 * Without the m flag, $ matches only at the very end, so a trailing newline is refused; + makes
 * the empty PIN fail as well.
 */
const onlyDigits = /^[0-9]+$/

/** One result per rule that is on, in a fixed order, always ending with the length result. */
export const PINCreationValidations = (pin: string, rules: PINValidationRules): PINValidationResult[] => {
  const results: PINValidationResult[] = []
  if (rules.no_cross_pattern) {
    results.push({ isInvalid: crossPatterns.has(pin), errorName: PINError.CrossPatternValidation })
  }
  if (rules.no_even_or_odd_series_of_numbers) {
    results.push({
      isInvalid: oddOrEvenSeries.some((run) => pin.includes(run)),
      errorName: PINError.OddOrEvenSequenceValidation,
    })
  }
  if (rules.no_repeated_numbers) {
    results.push({
      isInvalid: hasRepeatedDigit(pin, timesOf(rules.no_repeated_numbers)),
      errorName: PINError.NoRepetitionOfTheSameNumbersValidation,
    })
  }
  if (rules.no_repetition_of_the_two_same_numbers) {
    results.push({
      isInvalid: hasRepeatedPair(pin, timesOf(rules.no_repetition_of_the_two_same_numbers)),
      errorName: PINError.NoRepetitionOfTheTwoSameNumbersValidation,
    })
  }
  if (rules.no_series_of_numbers) {
    results.push({
      isInvalid: series.some((run) => pin.includes(run)),
      errorName: PINError.NoSeriesOfNumbersValidation,
    })
  }
  if (rules.only_numbers) {
    results.push({ isInvalid: !onlyDigits.test(pin), errorName: PINError.PINOnlyContainDigitsValidation })
  }
  // Added whatever the rules say. The name depends on the maximum alone, so a PIN of valid length
  // carries the too-short name with isInvalid false.
  results.push({
    isInvalid: pin.length < rules.min_length || pin.length > rules.max_length,
    errorName:
      pin.length <= rules.max_length ? PINError.PINTooShortValidation : PINError.PINTooLongValidation,
  })
  return results
}

/** The first broken rule in list order, if any. */
export const firstBrokenRule = (results: PINValidationResult[]): PINError | undefined =>
  results.find((result) => result.isInvalid)?.errorName
