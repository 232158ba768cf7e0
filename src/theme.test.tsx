/*
 * Checks the product theme mostly through what it draws: buttons are rendered with the theme
 * provided, their styles flattened and compared with colours written out here, so a palette change
 * has to be repeated in these rows. The text styles and the settings picture are read straight
 * from the theme object. The logo is rendered without providers, as it is checked for its own size
 * and path colours.
 */
import { render, screen } from '@testing-library/react-native'
import type { ComponentType } from 'react'
import React from 'react'
import { StyleSheet } from 'react-native'

import { renderWithProviders } from '../test/render'
import Button, { ButtonType } from '../core/App/widgets/buttons/Button'
import AppLogo from './assets/img/AppLogo'
import { defaultTheme, fontFamily } from './theme'

const white = '#FFFFFF'

describe('buttons drawn in the product theme', () => {
  it.each([
    ['primary', ButtonType.Primary, false, '#003366', white],
    ['disabled primary', ButtonType.Primary, true, '#757575', white],
    ['critical', ButtonType.Critical, false, '#D8292F', white],
    ['modal critical', ButtonType.ModalCritical, false, '#D8292F', white],
    ['modal primary', ButtonType.ModalPrimary, false, '#003366', white],
  ])('a %s button: its fill and its bold text colour', (_name, buttonType, disabled, fill, textColour) => {
    renderWithProviders(<Button title="Go" testID="button" buttonType={buttonType} disabled={disabled} />, {
      theme: defaultTheme,
    })
    // A style prop may be a nested array; flattening merges it with later entries winning, which
    // gives the values that are drawn.
    const box = StyleSheet.flatten(screen.getByTestId('button').props.style)
    const text = StyleSheet.flatten(screen.getByText('Go').props.style)
    expect(box.backgroundColor).toBe(fill)
    expect(text).toMatchObject({ color: textColour, fontWeight: 'bold', fontFamily })
  })

  it('a secondary button is outlined in the primary colour with primary text', () => {
    renderWithProviders(<Button title="Back" testID="button" buttonType={ButtonType.Secondary} />, {
      theme: defaultTheme,
    })
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: '#003366',
    })
    expect(StyleSheet.flatten(screen.getByText('Back').props.style).color).toBe('#003366')
  })
})

describe('text styles', () => {
  // These styles set no fontFamily. A new text style without one fails the loop below until its
  // name is added here.
  const withoutTypeface = [
    'headerTitle',
    'modalNormal',
    'modalTitle',
    'modalHeadingOne',
    'modalHeadingThree',
    'popupModalText',
  ]

  it('set headings and body text in the typeface and dark grey, and the rest in the platform font', () => {
    for (const [name, style] of Object.entries(defaultTheme.TextTheme)) {
      // The name is compared along with the typeface so that a failure tells which style broke.
      expect([name, style.fontFamily]).toEqual([
        name,
        withoutTypeface.includes(name) ? undefined : fontFamily,
      ])
    }
    expect(defaultTheme.TextTheme.headingOne.color).toBe('#313132')
    expect(defaultTheme.TextTheme.normal.color).toBe('#313132')
    expect(defaultTheme.TextTheme.headerTitle).toEqual({ fontSize: 20, fontWeight: 'bold', color: white })
  })
})

describe('the logo', () => {
  it('scales its view box into the size given, keeping its proportions', () => {
    render(<AppLogo testID="logo" height={64} width="50%" />)
    const { props } = screen.getByTestId('logo')
    expect(props).toMatchObject({ height: 64, width: '50%', vbWidth: 707.21, vbHeight: 186.61 })
    expect(props.align).not.toBe('none')
  })

  it('is drawn in white, gold and dark blue', () => {
    render(<AppLogo />)
    const paths = screen.UNSAFE_getAllByType('RNSVGPath' as unknown as ComponentType)
    // The payload is a 32-bit ARGB number that may be negative, so the shift by zero makes it
    // unsigned before it becomes hex. Opaque white, -1, turns into 4294967295, then 'ffffffff',
    // and dropping the two alpha digits leaves 'ffffff'. This relies on opaque fills: an alpha
    // below 0x10 would give fewer digits.
    const colours = paths.map((path) => (path.props.fill.payload >>> 0).toString(16).slice(2))
    expect(colours).toEqual(['ffffff', 'e3a82b', '234075', '234075', '234075', 'e3a82b'])
  })

  it('is the settings footer picture of the theme', () => {
    expect(defaultTheme.Assets.svg.logo).toBe(AppLogo)
  })
})
