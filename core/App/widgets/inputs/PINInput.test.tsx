/*
 * Exercises the PIN field through its drawn cells and its props: masking, reporting, clearing by
 * touch and the forwarded reference. Each case renders one input through the helper and enters
 * digits with changeText, which delivers the whole text in one event.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React, { createRef } from 'react'
import type { TextInput } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import PINInput from './PINInput'

const fieldId = testIdWithKey('PIN')
/**
 * The same character that the component draws for a hidden digit, so counting its matches counts
 * the filled cells.
 */
const hidden = '\u25CF'

const renderInput = (onPINChanged = jest.fn()) => {
  const ref = createRef<TextInput>()
  renderWithProviders(
    <PINInput
      label="Your PIN"
      onPINChanged={onPINChanged}
      testID={fieldId}
      accessibilityLabel="PIN"
      ref={ref}
    />
  )
  // `field` is a lookup rather than an element, so each use sees the props of the latest render.
  return { onPINChanged, ref, field: () => screen.getByTestId(fieldId) }
}

describe('PINInput', () => {
  it('hides the digits until Show is pressed, and hides them again with Hide', () => {
    const { field } = renderInput()
    expect(screen.getByText('Your PIN')).toBeTruthy()
    fireEvent.changeText(field(), '1234')
    // Empty cells draw no dot, so four digits give four matches although the field has room for
    // six.
    expect(screen.getAllByText(hidden)).toHaveLength(4)
    expect(screen.queryByText('1')).toBeNull()

    fireEvent.press(screen.getByTestId(testIdWithKey('Show')))
    expect(screen.getByLabelText('Hide PIN')).toBeTruthy()
    // getByText throws when a digit is missing, so the lookups themselves do the checking.
    expect(['1', '2', '3', '4'].map((digit) => screen.getByText(digit))).toHaveLength(4)
    expect(screen.queryByText(hidden)).toBeNull()

    fireEvent.press(screen.getByTestId(testIdWithKey('Hide')))
    expect(screen.getByLabelText('Show PIN')).toBeTruthy()
    expect(screen.getAllByText(hidden)).toHaveLength(4)
  })

  it('reports the whole entry on every change and keeps it as its value', () => {
    const { field, onPINChanged } = renderInput()
    fireEvent.changeText(field(), '1')
    fireEvent.changeText(field(), '12')
    // Comparing the full list of calls also proves that there is one call per change and none on
    // mount.
    expect(onPINChanged.mock.calls).toEqual([['1'], ['12']])
    expect(field().props.value).toBe('12')
    expect(field().props.maxLength).toBe(6)
    expect(field().props.keyboardType).toBe('numeric')
    expect(field().props.textContentType).toBe('password')
  })

  it('touching a cell clears the entry from that cell on, and tells the caller', () => {
    const { field, onPINChanged } = renderInput()
    fireEvent.changeText(field(), '123456')
    // The test renderer measures nothing, so the case supplies the layout: cells start 50 apart
    // and are 48 wide, which puts the cell at index 2 between 100 and 148.
    screen
      .getAllByText(hidden)
      .forEach((cell, index) =>
        fireEvent(cell, 'layout', { nativeEvent: { layout: { x: index * 50, y: 0, width: 48, height: 48 } } })
      )
    // The touch at x = 110, y = 20 falls in the cell at index 2, so only the two digits before it
    // remain.
    fireEvent(field(), 'pressOut', { nativeEvent: { locationX: 2 * 50 + 10, locationY: 20 } })

    expect(onPINChanged).toHaveBeenLastCalledWith('12')
    expect(field().props.value).toBe('12')
    expect(screen.getAllByText(hidden)).toHaveLength(2)
  })

  it('hands its reference to the code-entry field', () => {
    const { ref } = renderInput()
    expect(ref.current).not.toBeNull()
    expect(typeof ref.current?.focus).toBe('function')
  })
})
