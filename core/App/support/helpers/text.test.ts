/*
 * Checks wordCase against a table covering case changes, separators, accents, digits and empty
 * results; each row holds the test title, the input and the expected text.
 */
import { wordCase } from './text'

describe('wordCase', () => {
  it.each([
    ['snake case', 'student_first_name', 'Student First Name'],
    ['camel case', 'dateOfBirth', 'Date Of Birth'],
    ['hyphens and runs of blanks', 'given-name  and   more', 'Given Name And More'],
    ['accents kept', 'über_straße', 'Über Straße'],
    ['already capitalised words', 'Student Card', 'Student Card'],
    ['digits as words', 'address_2', 'Address 2'],
    ['empty text', '', ''],
    ['only separators', '__', ''],
  ])('%s', (_case, text, expected) => {
    expect(wordCase(text)).toBe(expected)
  })
})
