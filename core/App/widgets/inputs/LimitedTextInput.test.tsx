/*
 * Drives the labelled field through default text, typing and focus, and reads the outcome from the
 * counter, the change callback and the flattened style. The limit is 5 throughout, so the counters
 * show the length against 5.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { theme } from '../../theme'
import LimitedTextInput from './LimitedTextInput'

const { Inputs } = theme

describe('LimitedTextInput', () => {
  // Returns the mock together with the render result, so a case can rerender or inspect calls. The
  // default mock is created anew for each call.
  const draw = (defaultValue?: string, handleChangeText = jest.fn()) => {
    const view = renderWithProviders(
      <LimitedTextInput
        label="Name"
        limit={5}
        handleChangeText={handleChangeText}
        defaultValue={defaultValue}
        testID="field"
      />
    )
    return { ...view, handleChangeText }
  }

  // The first two cases keep the initial count of 0, while 'abc' has its length of 3 counted after
  // mounting.
  it.each([
    ['no default text', undefined, '0/5'],
    ['an empty default text', '', '0/5'],
    ['a default text', 'abc', '3/5'],
  ])('starts its counter from %s', (_case, defaultValue, counter) => {
    draw(defaultValue)
    expect(screen.getByText(counter)).toBeTruthy()
    expect(screen.getByText('Name')).toBeTruthy()
  })

  it('follows a new default text', () => {
    const { rerender } = draw('ab')
    // Going from 'ab' to 'abcd' has to move the counter from 2 to 4 without any typing.
    rerender(<LimitedTextInput label="Name" limit={5} handleChangeText={jest.fn()} defaultValue="abcd" />)
    expect(screen.getByText('4/5')).toBeTruthy()
  })

  it('counts every change, past the limit too, and hands the text on', () => {
    const { handleChangeText } = draw('ab')

    // Seven characters against a limit of 5: the text must arrive whole, not cut to 'abcde'.
    fireEvent.changeText(screen.getByTestId('field'), 'abcdefg')

    expect(screen.getByText('7/5')).toBeTruthy()
    expect(handleChangeText).toHaveBeenCalledWith('abcdefg')

    fireEvent.changeText(screen.getByTestId('field'), '')
    expect(screen.getByText('0/5')).toBeTruthy()
  })

  it('uses the selected-input style while it has focus', () => {
    draw()
    // A function, because the style has to be read again after each focus event.
    const border = () => StyleSheet.flatten(screen.getByTestId('field').props.style).borderColor

    expect(border()).toBe(Inputs.textInput.borderColor)
    fireEvent(screen.getByTestId('field'), 'focus')
    expect(border()).toBe(Inputs.inputSelected.borderColor)
    expect(screen.getByTestId('field').props.selectionColor).toBe(Inputs.inputSelected.borderColor)
    fireEvent(screen.getByTestId('field'), 'blur')
    expect(border()).toBe(Inputs.textInput.borderColor)
  })
})
