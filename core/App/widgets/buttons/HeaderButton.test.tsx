/*
 * Renders the header button once for each location and checks the order of icon and text, the
 * outer margin, the minimum size, the role and that a press reaches `onPress` once.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import HeaderButton, { ButtonLocation } from './HeaderButton'

describe('HeaderButton', () => {
  it.each([
    [ButtonLocation.Left, ['icon', 'text'], { marginLeft: 15 }],
    [ButtonLocation.Right, ['text', 'icon'], { marginRight: 15 }],
  ])('at location %p draws %p with its margin and calls onPress', (location, order, margin) => {
    const onPress = jest.fn()
    renderWithProviders(
      <HeaderButton
        buttonLocation={location}
        icon="menu"
        text="Help"
        accessibilityLabel="Help"
        testID="header"
        onPress={onPress}
      />
    )
    const button = screen.getByTestId('header')
    const texts = button.findAll((node) => String(node.type) === 'Text')
    // The icon is also drawn as a host Text, so both turn up in `texts`; the one whose child is
    // "Help" is the label and the other counts as the icon.
    expect(texts.map((node) => (node.props.children === 'Help' ? 'text' : 'icon'))).toEqual(order)
    // The first View below the button is the row that carries the margin.
    const [row] = button.findAll((node) => node !== button && String(node.type) === 'View')
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ ...margin, minWidth: 26, minHeight: 26 })
    expect(button.props.accessibilityRole).toBe('button')
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
