/*
 * Checks the checkbox row as a controlled component, reading its state from the icon name and its
 * pressability from the responder props. Owner supplies the state that the row itself lacks, and
 * one case replaces it with a fixed value to show that a press alone changes nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React, { useState } from 'react'
import { StyleSheet } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import { renderWithProviders } from '../../../../test/render'
import { theme } from '../../theme'
import CheckBoxRow from './CheckBoxRow'

const { Inputs } = theme

// Whether a touch on the element reaches a responder: the element itself or one of its hosts above it.
const respondsToTouch = (element: ReactTestInstance) => {
  // Climbs from the element to the root, since a touch on a child can be taken by a view above it.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // A string type marks a host element. Composite components are passed over, as a prop on them
    // does not prove that a rendered view responds.
    if (typeof node.type === 'string' && node.props.onStartShouldSetResponder) return true
  }
  return false
}

/**
 * Finds the icon by its size of 36, so a new size in the row has to be repeated here; findByProps
 * throws unless exactly one element matches.
 */
const iconName = () => screen.getByTestId('box').findByProps({ size: 36 }).props.name

describe('CheckBoxRow', () => {
  // The default label applies only to undefined, so a case can still pass '' and have it reach the
  // row.
  const Owner = ({ label = 'Agree' }: { label?: string }) => {
    const [checked, setChecked] = useState(false)
    return (
      <CheckBoxRow
        title="I accept"
        accessibilityLabel={label}
        testID="box"
        checked={checked}
        onPress={() => setChecked(!checked)}
      />
    )
  }

  it('shows the empty box until its owner ticks it, and the ticked box after', () => {
    renderWithProviders(<Owner />)
    expect(iconName()).toBe('check-box-outline-blank')

    fireEvent.press(screen.getByTestId('box'))
    expect(iconName()).toBe('check-box')

    fireEvent.press(screen.getByTestId('box'))
    expect(iconName()).toBe('check-box-outline-blank')
  })

  it('does not tick itself when its owner keeps it unticked', () => {
    // Records the press without changing `checked`, as an owner that refuses the tick would.
    const onPress = jest.fn()
    renderWithProviders(
      <CheckBoxRow
        title="I accept"
        accessibilityLabel="Agree"
        testID="box"
        checked={false}
        onPress={onPress}
      />
    )

    fireEvent.press(screen.getByTestId('box'))

    expect(onPress).toHaveBeenCalledTimes(1)
    expect(iconName()).toBe('check-box-outline-blank')
  })

  it('makes only the box pressable, not its title', () => {
    renderWithProviders(<Owner />)

    expect(respondsToTouch(screen.getByTestId('box'))).toBe(true)
    // The title is a sibling of the touchable, not its child, so the climb finds no responder.
    expect(respondsToTouch(screen.getByText('I accept'))).toBe(false)
  })

  it('draws the box and title in the theme input colours', () => {
    renderWithProviders(<Owner />)

    expect(screen.getByTestId('box').findByProps({ size: 36 }).props.color).toBe(Inputs.checkBoxColor.color)
    // The title's style also holds layout entries, so the theme's text style is matched as a
    // subset.
    expect(StyleSheet.flatten(screen.getByText('I accept').props.style)).toMatchObject(Inputs.checkBoxText)
  })

  it.each([
    ['a label', 'Agree', true],
    ['an empty label', '', false],
  ])('with %s exposes the box to accessibility: %s', (_case, label, exposed) => {
    renderWithProviders(<Owner label={label} />)
    expect(screen.getByTestId('box').props.accessible).toBe(exposed)
  })
})
