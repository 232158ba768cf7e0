/*
 * Pins down which results PINCreationValidations lists, in which order, and which error
 * firstBrokenRule picks from them. The big table runs both functions together, mostly with a
 * single pattern rule switched on through only, so that a row fails for the rule it names. The
 * rows with allRules cover the opposite case, where several rules break at once and the list order
 * decides.
 */
import { PINRules, type PINValidationRules } from '../constants'
import { firstBrokenRule, PINCreationValidations, PINError } from './pin-rules'

/**
 * The two repetition rules take true or a count, and true works as a count of 2. With both bounds
 * at 6, just six characters pass the length rule.
 */
const allRules: PINValidationRules = {
  only_numbers: true,
  min_length: 6,
  max_length: 6,
  no_repeated_numbers: true,
  no_repetition_of_the_two_same_numbers: true,
  no_series_of_numbers: true,
  no_even_or_odd_series_of_numbers: true,
  no_cross_pattern: true,
}

/**
 * Starts from the kit rules, which have no pattern rule on, and drops the digits rule so that rows
 * with letters reach the rule under test. The length bounds of the kit rules stay in force unless
 * a row overrides them, which is why the seven-character cross raises max_length.
 */
const only = (rule: Partial<PINValidationRules>): PINValidationRules => ({
  ...PINRules,
  only_numbers: false,
  ...rule,
})

describe('PINCreationValidations', () => {
  it('lists every rule that is on, in the fixed order, ending with the length result', () => {
    // Passing rules are listed too, so a screen can show each rule with its state. The length
    // result comes last and carries the too-short name even though this PIN has the right length.
    expect(PINCreationValidations('482916', allRules).map((r) => r.errorName)).toEqual([
      PINError.CrossPatternValidation,
      PINError.OddOrEvenSequenceValidation,
      PINError.NoRepetitionOfTheSameNumbersValidation,
      PINError.NoRepetitionOfTheTwoSameNumbersValidation,
      PINError.NoSeriesOfNumbersValidation,
      PINError.PINOnlyContainDigitsValidation,
      PINError.PINTooShortValidation,
    ])
    expect(PINCreationValidations('482916', allRules).every((r) => !r.isInvalid)).toBe(true)
  })

  it('under the kit rules checks only digits and length', () => {
    // The empty PIN breaks both: the digits pattern needs at least one character, and length 0 is
    // below the minimum.
    expect(PINCreationValidations('', PINRules)).toEqual([
      { isInvalid: true, errorName: PINError.PINOnlyContainDigitsValidation },
      { isInvalid: true, errorName: PINError.PINTooShortValidation },
    ])
  })

  it('leaves out rules switched off by false or by the count 0, but always gives the length', () => {
    // A count of 0 is falsy and so drops the rule, just as false does; it is not taken as zero
    // repetitions allowed.
    const off = { ...allRules, no_repeated_numbers: 0, no_repetition_of_the_two_same_numbers: false }
    // Six equal digits would break both repetition rules if they were on, and the assertions look
    // at the names listed, not at their validity.
    const names = PINCreationValidations('111111', { ...off, only_numbers: false }).map((r) => r.errorName)
    expect(names).not.toContain(PINError.NoRepetitionOfTheSameNumbersValidation)
    expect(names).not.toContain(PINError.NoRepetitionOfTheTwoSameNumbersValidation)
    expect(names).not.toContain(PINError.PINOnlyContainDigitsValidation)
    expect(names[names.length - 1]).toBe(PINError.PINTooShortValidation)
  })

  // An undefined last column means that the PIN is accepted.
  type Row = [what: string, pin: string, rules: PINValidationRules, broken: PINError | undefined]

  // Boundary rows come in pairs, one just inside a rule and one just outside. With a count of 3,
  // '121299' passes because the pair 12 stands only twice in a row, while '343434' fails with 34
  // at offsets 0, 2 and 4. In '001111' no pair repeats from the first two offsets, but from offset
  // 2 the pair 11 is followed by another 11. The '135799' row breaks both the odd series and the
  // doubled digit, and the series is reported because its rule is checked earlier.
  it.each<Row>([
    // kit rules
    [
      'empty: the digits rule comes before the length rule',
      '',
      PINRules,
      PINError.PINOnlyContainDigitsValidation,
    ],
    ['five digits are too short', '12345', PINRules, PINError.PINTooShortValidation],
    ['six digits are accepted', '482916', PINRules, undefined],
    ['six equal digits are accepted', '111111', PINRules, undefined],
    ['six rising digits are accepted', '123456', PINRules, undefined],
    ['seven digits are too long', '1234567', PINRules, PINError.PINTooLongValidation],
    ['a letter is no digit', '12345a', PINRules, PINError.PINOnlyContainDigitsValidation],
    ['a blank is no digit', '12 345', PINRules, PINError.PINOnlyContainDigitsValidation],
    ['a trailing newline is no digit', '123456\n', PINRules, PINError.PINOnlyContainDigitsValidation],
    ['full-width digits are no digits', '１２３４５６', PINRules, PINError.PINOnlyContainDigitsValidation],
    ['Arabic-Indic digits are no digits', '٠١٢٣٤٥', PINRules, PINError.PINOnlyContainDigitsValidation],
    ['a sign is no digit', '-12345', PINRules, PINError.PINOnlyContainDigitsValidation],
    // length bounds
    ['at the lower bound', '1234', only({ min_length: 4, max_length: 8 }), undefined],
    [
      'one below the lower bound',
      '123',
      only({ min_length: 4, max_length: 8 }),
      PINError.PINTooShortValidation,
    ],
    ['at the upper bound', '12345678', only({ min_length: 4, max_length: 8 }), undefined],
    [
      'one above the upper bound',
      '123456789',
      only({ min_length: 4, max_length: 8 }),
      PINError.PINTooLongValidation,
    ],
    ['without the digits rule letters pass', 'abcdef', only({}), undefined],
    // cross pattern: the whole PIN only
    ['a cross pattern', '159753', only({ no_cross_pattern: true }), PINError.CrossPatternValidation],
    ['another cross pattern', '753951', only({ no_cross_pattern: true }), PINError.CrossPatternValidation],
    [
      'a cross inside a longer PIN is no cross',
      '1597530',
      only({ no_cross_pattern: true, max_length: 7 }),
      undefined,
    ],
    ['half a cross', '159000', only({ no_cross_pattern: true }), undefined],
    // odd or even series
    [
      'the odd digits rising',
      '135790',
      only({ no_even_or_odd_series_of_numbers: true }),
      PINError.OddOrEvenSequenceValidation,
    ],
    [
      'the even digits rising, at the end',
      '902468',
      only({ no_even_or_odd_series_of_numbers: true }),
      PINError.OddOrEvenSequenceValidation,
    ],
    ['four of the odd digits', '135700', only({ no_even_or_odd_series_of_numbers: true }), undefined],
    ['the odd digits falling', '975310', only({ no_even_or_odd_series_of_numbers: true }), undefined],
    // same digit repeated
    [
      'a doubled digit',
      '122345',
      only({ no_repeated_numbers: true }),
      PINError.NoRepetitionOfTheSameNumbersValidation,
    ],
    [
      'a doubled digit at the end',
      '123455',
      only({ no_repeated_numbers: true }),
      PINError.NoRepetitionOfTheSameNumbersValidation,
    ],
    ['a digit that recurs apart', '121314', only({ no_repeated_numbers: true }), undefined],
    ['count 3: doubled digits pass', '112233', only({ no_repeated_numbers: 3 }), undefined],
    [
      'count 3: three in a row fail',
      '120003',
      only({ no_repeated_numbers: 3 }),
      PINError.NoRepetitionOfTheSameNumbersValidation,
    ],
    ['doubled letters are no digits', 'aab123', only({ no_repeated_numbers: true }), undefined],
    // pair repeated
    [
      'a pair twice',
      '121234',
      only({ no_repetition_of_the_two_same_numbers: true }),
      PINError.NoRepetitionOfTheTwoSameNumbersValidation,
    ],
    [
      'a pair twice from the second character',
      '012124',
      only({ no_repetition_of_the_two_same_numbers: true }),
      PINError.NoRepetitionOfTheTwoSameNumbersValidation,
    ],
    [
      'a doubled digit doubled',
      '001111',
      only({ no_repetition_of_the_two_same_numbers: true }),
      PINError.NoRepetitionOfTheTwoSameNumbersValidation,
    ],
    ['a group of three twice', '123123', only({ no_repetition_of_the_two_same_numbers: true }), undefined],
    [
      'a pair again, but not in a row',
      '120012',
      only({ no_repetition_of_the_two_same_numbers: true }),
      undefined,
    ],
    ['count 3: a pair twice passes', '121299', only({ no_repetition_of_the_two_same_numbers: 3 }), undefined],
    [
      'count 3: a pair three times fails',
      '343434',
      only({ no_repetition_of_the_two_same_numbers: 3 }),
      PINError.NoRepetitionOfTheTwoSameNumbersValidation,
    ],
    [
      'a letter pair twice is no digit pair',
      'abab12',
      only({ no_repetition_of_the_two_same_numbers: true }),
      undefined,
    ],
    // series
    [
      '0, 1, 2 in a row',
      '401259',
      only({ no_series_of_numbers: true }),
      PINError.NoSeriesOfNumbersValidation,
    ],
    [
      'a falling series',
      '473219',
      only({ no_series_of_numbers: true }),
      PINError.NoSeriesOfNumbersValidation,
    ],
    ['8, 9, 0 is no series', '489040', only({ no_series_of_numbers: true }), undefined],
    ['9, 0, 1 is no series', '490150', only({ no_series_of_numbers: true }), undefined],
    ['a series by two is no series', '135000', only({ no_series_of_numbers: true }), undefined],
    // order decides
    [
      'all rules: the odd series wins over the doubled digit',
      '135799',
      allRules,
      PINError.OddOrEvenSequenceValidation,
    ],
    ['all rules: the cross wins over everything', '159753', allRules, PINError.CrossPatternValidation],
    ['all rules: letters before length', 'ab', allRules, PINError.PINOnlyContainDigitsValidation],
  ])('%s (%s)', (_what, pin, rules, broken) => {
    // The rule under test has to be the first broken one in the list, not merely one of them, so a
    // change to the push order in PINCreationValidations can fail rows here.
    expect(firstBrokenRule(PINCreationValidations(pin, rules))).toBe(broken)
  })

  it('names the length result as too short also for a valid PIN, too long only above the maximum', () => {
    // The length result is reliably the last entry, whichever optional rules come before it.
    const last = (pin: string) => PINCreationValidations(pin, PINRules).slice(-1)[0]
    // The name alone is no sign of an error: a valid PIN also yields PINTooShortValidation, and
    // isInvalid has to be read with it.
    expect(last('482916')).toEqual({ isInvalid: false, errorName: PINError.PINTooShortValidation })
    // Seven digits exceed the maximum of 6, which switches the name to too long.
    expect(last('4829160')).toEqual({ isInvalid: true, errorName: PINError.PINTooLongValidation })
  })
})
