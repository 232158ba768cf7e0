/*
 * Checks how Button turns its type, disabled flag and press state into styles, and when it lets a
 * press through. The draw helper renders one button and returns readers for its styles, which the
 * tests compare with the theme's own entries rather than with fixed colours.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { theme } from '../../theme'
import Button, { ButtonType } from './Button'

const { Buttons } = theme

/**
 * The default mock is made anew on each call, so press counts do not carry over between tests.
 */
const draw = (buttonType: ButtonType, disabled = false, onPress = jest.fn()) => {
  renderWithProviders(
    <Button
      title="Go"
      buttonType={buttonType}
      accessibilityLabel="Go"
      testID="button"
      onPress={onPress}
      disabled={disabled}
    />
  )
  return {
    onPress,
    // Container and text are functions so that each call reads the current style; a value taken
    // once would miss the change after pressIn.
    container: () => StyleSheet.flatten(screen.getByTestId('button').props.style),
    text: () => StyleSheet.flatten(screen.getByText('Go').props.style),
  }
}

describe('Button', () => {
  it.each([
    [ButtonType.Critical, Buttons.critical, Buttons.primaryText],
    [ButtonType.Primary, Buttons.primary, Buttons.primaryText],
    [ButtonType.Secondary, Buttons.secondary, Buttons.secondaryText],
    [ButtonType.ModalCritical, Buttons.modalCritical, Buttons.primaryText],
    [ButtonType.ModalPrimary, Buttons.modalPrimary, Buttons.modalPrimaryText],
    [ButtonType.ModalSecondary, Buttons.modalSecondary, Buttons.modalSecondaryText],
  ])('type %p draws its container and text styles and calls onPress', (buttonType, container, text) => {
    const button = draw(buttonType)
    // Exact equality: an enabled, unpressed button may carry no style beyond the entry for its
    // type. Both critical types share the text style of Primary.
    expect(button.container()).toEqual(StyleSheet.flatten(container))
    expect(button.text()).toEqual(StyleSheet.flatten(text))
    fireEvent.press(screen.getByTestId('button'))
    expect(button.onPress).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Primary', ButtonType.Primary, Buttons.primaryDisabled, Buttons.primaryTextDisabled],
    ['Critical', ButtonType.Critical, Buttons.secondaryDisabled, Buttons.secondaryTextDisabled],
    ['ModalSecondary', ButtonType.ModalSecondary, Buttons.secondaryDisabled, Buttons.secondaryTextDisabled],
  ])(
    'a disabled %s button adds its disabled styles and ignores presses',
    (_name, buttonType, container, text) => {
      const button = draw(buttonType, true)
      // A disabled style is laid over the one for the type, so keys from the base may remain and
      // only the disabled ones are compared. Critical and ModalSecondary both fall back to the
      // secondary disabled pair.
      expect(button.container()).toMatchObject(StyleSheet.flatten(container))
      expect(button.text()).toMatchObject(StyleSheet.flatten(text))
      // pressIn is sent as well, since a disabled button must not show the pressed underline
      // either.
      fireEvent(screen.getByTestId('button'), 'pressIn')
      fireEvent.press(screen.getByTestId('button'))
      expect(button.text().textDecorationLine).toBeUndefined()
      expect(button.onPress).not.toHaveBeenCalled()
    }
  )

  it('underlines the title while a finger is down; a pressed Secondary takes the primary colours', () => {
    const button = draw(ButtonType.Secondary)
    // pressIn without pressOut holds the button in its pressed state, which a full press would
    // leave again before the styles could be read.
    fireEvent(screen.getByTestId('button'), 'pressIn')
    expect(button.text()).toMatchObject({ textDecorationLine: 'underline', color: Buttons.primaryText.color })
    expect(button.container().backgroundColor).toBe(Buttons.primary.backgroundColor)
    fireEvent(screen.getByTestId('button'), 'pressOut')
    expect(button.text().textDecorationLine).toBeUndefined()
  })

  it('is accessible only with an accessibility label and draws its children before the title', () => {
    renderWithProviders(
      <Button title="Title" buttonType={ButtonType.Primary} testID="bare">
        <Text>child</Text>
      </Button>
    )
    const button = screen.getByTestId('bare')
    expect(button.props.accessible).toBe(false)
    expect(button.props.accessibilityRole).toBe('button')
    // Comparing the type with the string 'Text' keeps the host elements and drops the component
    // wrappers around them, so each text counts once. The result follows tree order, which is what
    // proves that the child comes first.
    expect(button.findAll((node) => String(node.type) === 'Text').map((node) => node.props.children)).toEqual(
      ['child', 'Title']
    )
  })
})
