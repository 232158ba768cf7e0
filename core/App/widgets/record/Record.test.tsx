/*
 * Renders `Record` and `AttributeValue` with their real children and checks what a user would see
 * or press. The first group follows the reveal state through the bulk link and the row links, the
 * second covers row labels and the order of the parts, and the last two cover the drawing of text,
 * dates and pictures and the enlarged picture. The helpers at the top query the screen afresh on
 * each call, so they can be used again after a press. Hidden values are recognised by
 * `hiddenFieldValue` under the same test id as shown text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native'
import React from 'react'
import { Image, Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { hiddenFieldValue, testIdWithKey } from '../../constants'
import { formatTime } from '../../support/helpers/date'
import { Attribute, Field } from '../../support/helpers/record'
import { BaseType } from '../../support/oca/types'
import AttributeValue from './AttributeValue'
import Record from './Record'
import type { RecordItem } from './types'

const id = testIdWithKey
/**
 * Reads the `children` prop, which is the plain string since each value is the single child of its
 * `Text`. A shown picture has no such node and would be absent from the list.
 */
const values = () => screen.getAllByTestId(id('AttributeValue')).map((node) => node.props.children)
const bulkLink = () => screen.getByTestId(id('HideAll'))
/**
 * The `queryAll` form gives an empty array when no row has a link, where `getAll` would throw.
 */
const rowLinks = () => screen.queryAllByTestId(id('ShowHide'))

/**
 * `people(2)` gives `name_0` with 'value 0' and `name_1` with 'value 1'; the distinct names also
 * serve as row keys.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, i) => new Attribute({ name: `name_${i}`, value: `value ${i}` }))

const header = () => <Text>head</Text>

describe('Record show and hide', () => {
  it('with a header, hides every value behind "Show all", which reveals them all and then hides them again', () => {
    renderWithProviders(<Record fields={people(3)} header={header} hideFieldValues />)
    expect(values()).toEqual(Array(3).fill(hiddenFieldValue))
    expect(bulkLink()).toHaveTextContent('Show all')
    expect(bulkLink().props.accessibilityLabel).toBe('Show all')

    fireEvent.press(bulkLink())
    expect(values()).toEqual(['value 0', 'value 1', 'value 2'])
    expect(bulkLink()).toHaveTextContent('Hide all')

    fireEvent.press(bulkLink())
    expect(values()).toEqual(Array(3).fill(hiddenFieldValue))
    expect(bulkLink()).toHaveTextContent('Show all')
  })

  it('without a header, reveals one row at a time from its own link and has no bulk link', () => {
    renderWithProviders(<Record fields={people(2)} hideFieldValues />)
    // The bulk link is drawn inside the header, so without one the rows can only be revealed
    // singly, even though hiding is on.
    expect(screen.queryByTestId(id('HideAll'))).toBeNull()
    expect(rowLinks().map((link) => link.props.accessibilityLabel)).toEqual(['Show', 'Show'])

    fireEvent.press(rowLinks()[1])
    expect(values()).toEqual([hiddenFieldValue, 'value 1'])
    expect(rowLinks()[1]).toHaveTextContent('Hide')
  })

  it('without hiding, shows every value and no link at all', () => {
    renderWithProviders(<Record fields={people(2)} header={header} />)
    expect(values()).toEqual(['value 0', 'value 1'])
    expect(rowLinks()).toEqual([])
    expect(screen.queryByTestId(id('HideAll'))).toBeNull()
  })

  it.each([
    ['five rows: the third revealed turns the link', 5, [0, 1, 2], ['Show all', 'Show all', 'Hide all']],
    ['four rows: the third revealed turns the link', 4, [3, 0, 1], ['Show all', 'Show all', 'Hide all']],
    ['a row revealed and hidden again leaves it', 5, [0, 0], ['Show all', 'Show all']],
    ['one row turns it at once', 1, [0], ['Hide all']],
  ])('flips the bulk link once most rows are revealed (%s)', (_case, count, presses, links) => {
    // At the start all flags are false and the link would set them to true. With five rows it
    // turns when more than floor(5 / 2) = 2 are true, so at the third; four rows have the same
    // limit of 2, and one row has a limit of 0. Revealing row 0 twice counts 1 and then 0, so the
    // link stays.
    renderWithProviders(<Record fields={people(count)} header={header} hideFieldValues />)
    // The label is read after each press, so a link that turned too early or too late fails, not
    // just a wrong final state.
    const seen = presses.map((row) => {
      fireEvent.press(rowLinks()[row])
      return bulkLink().props.accessibilityLabel
    })
    expect(seen).toEqual(links)
  })

  it('turns "Hide all" back once most rows are hidden again', () => {
    renderWithProviders(<Record fields={people(4)} header={header} hideFieldValues />)
    // Reveals all four rows, after which the link would set them to false. Hiding rows 0, 1 and 2
    // counts 1, 2 and 3 such flags, and only 3 exceeds the limit of 2.
    fireEvent.press(bulkLink())
    const seen = [0, 1, 2].map((row) => {
      fireEvent.press(rowLinks()[row])
      return bulkLink().props.accessibilityLabel
    })
    expect(seen).toEqual(['Hide all', 'Hide all', 'Show all'])
  })

  it('keeps fields that arrive later hidden, as rows without a flag', () => {
    // The reveal state is set up from zero fields, so its flag array is empty when the two rows
    // arrive on the rerender.
    const { rerender } = renderWithProviders(<Record fields={[]} header={header} hideFieldValues />)
    rerender(<Record fields={people(2)} header={header} hideFieldValues />)
    expect(values()).toEqual([hiddenFieldValue, hiddenFieldValue])
    // Toggling a missing flag turns undefined into true, so the first press already reveals the
    // row.
    fireEvent.press(rowLinks()[0])
    expect(values()).toEqual(['value 0', hiddenFieldValue])
  })
})

describe('Record rows', () => {
  it.each([
    ['its label', { name: 'given_names', label: 'Given Names' }, 'Given Names'],
    ['its name in capitalised words without a label', { name: 'student_first_name' }, 'Student First Name'],
    ['an empty label as it is', { name: 'student_first_name', label: '' }, ''],
  ])('names a row by %s', (_case, given, label) => {
    // An empty label counts as given: only a null or undefined one falls back to the name.
    renderWithProviders(<Record fields={[new Field(given)]} />)
    expect(screen.getByTestId(id('AttributeName')).props.children).toBe(label)
  })

  it('draws header, custom rows and footer in order', () => {
    const fields = [new Attribute({ name: 'given_name', value: 'Ada' }), new Field({ name: 'age' })]
    // Hiding is left off here, so no bulk link adds its own text to the list compared below.
    renderWithProviders(
      <Record
        fields={fields}
        header={header}
        footer={() => <Text>foot</Text>}
        field={(field, index) => <Text>{`${index}:${field.name}`}</Text>}
      />
    )
    // Matching the host type name 'Text' takes each text once, without its wrapping component, and
    // `findAll` returns the nodes in tree order.
    expect(
      screen.root.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)
    ).toEqual(['head', '0:given_name', '1:age', 'foot'])
  })
})

describe('AttributeValue', () => {
  const shownValue = (field: RecordItem) => {
    renderWithProviders(<AttributeValue field={field} shown />)
    return screen.getByTestId(id('AttributeValue')).props.children
  }
  // Builds the expected text with the same formatter, so the cases hold in any locale and time
  // zone. Months are given from 1 and shifted to the zero-based months of `Date`.
  const local = (year: number, month: number, day: number) => formatTime(new Date(year, month - 1, day))

  it.each([
    ['eight digits as the short date', '20240105', local(2024, 1, 5)],
    ['month 13 and day 45 carried into the next year', '20231345', local(2024, 2, 14)],
    ['seven characters as invalid', '2024010', 'Invalid Date: 2024010'],
    ['letters in the month as invalid', '2024ab05', 'Invalid Date: 2024ab05'],
  ])('shows a DateInt value of %s', (_case, value, text) => {
    // In '20231345' month 13 of 2023 is January 2024, and its day 45 is 45 - 31 = 14 days into
    // February, hence 14 February 2024.
    expect(shownValue({ name: 'born', type: BaseType.DateInt, value })).toBe(text)
  })

  it.each([
    [
      'raw base64 in a picture format',
      { value: 'iVBOR', format: 'image/png', encoding: 'base64' },
      'data:image/png;base64,iVBOR',
    ],
    [
      'a data URL whatever its encoding',
      { value: 'data:image/gif;base64,R0lG' },
      'data:image/gif;base64,R0lG',
    ],
  ])('shows %s as a picture', (_case, field, uri) => {
    // Raw base64 gets a data URL prefix built from its format, while a value that is already a
    // data URL is used unchanged.
    renderWithProviders(<AttributeValue field={{ name: 'photo', ...field }} shown />)
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri })
    expect(screen.getByTestId(id('zoom')).props.accessibilityLabel).toBe('Zoom')
  })

  it('shows base64 in a GIF format as text', () => {
    // The same kind of value in another format is not taken for a picture, so its characters
    // appear as text.
    expect(shownValue({ name: 'photo', value: 'R0lG', format: 'image/gif', encoding: 'base64' })).toBe('R0lG')
  })

  it.each([
    ['text', { value: 'Ada' }],
    ['a picture', { value: 'iVBOR', format: 'image/png', encoding: 'base64' }],
    ['a date', { value: '20240105', type: BaseType.DateInt }],
  ])('hides %s behind ten bullets', (_case, field) => {
    // `shown` is left out on purpose: the default must hide in all three drawings.
    renderWithProviders(<AttributeValue field={{ name: 'x', ...field }} />)
    expect(screen.getByTestId(id('AttributeValue')).props.children).toBe(hiddenFieldValue)
    // Guards against a hidden picture that is still mounted beside the bullets.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull()
  })
})

describe('enlarged picture', () => {
  const openPicture = () => {
    renderWithProviders(
      <AttributeValue field={{ name: 'photo', value: 'data:image/png;base64,iVBOR' }} shown />
    )
    fireEvent.press(screen.getByTestId(id('zoom')))
    // Checks that the modal is open, so that a later "closed" assertion cannot pass merely because
    // it never opened.
    expect(screen.getByTestId(id('Dismiss'))).toBeTruthy()
  }
  const dismissControl = () => screen.queryByTestId(id('Dismiss'))

  it('stays open when the picture is pressed and closes from the backdrop', () => {
    openPicture()
    // Backdrop and box are the two views of the modal that are no accessibility elements.
    const [backdrop, box] = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'View' && node.props.accessible === false
    )
    // `fireEvent` looks for a handler up the tree from the image, so this fails if the press gets
    // through to the backdrop.
    fireEvent.press(within(box).UNSAFE_getByType(Image))
    expect(dismissControl()).toBeTruthy()
    fireEvent.press(backdrop)
    expect(dismissControl()).toBeNull()
  })

  it('closes from its dismiss control', () => {
    openPicture()
    expect(dismissControl()?.props.accessibilityLabel).toBe('Dismiss')
    fireEvent.press(dismissControl()!)
    expect(dismissControl()).toBeNull()
  })
})
