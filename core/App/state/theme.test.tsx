/*
 * Checks that the theme hook returns the very record the nearest provider was given, or the kit
 * theme when there is none. A probe stores what it receives on each render and draws the primary
 * brand colour, so the tests can compare both object identity and visible output.
 */
import { Text } from 'react-native'
import { render, screen } from '@testing-library/react-native'

import { theme, Theme } from '../theme'
import { ThemeProvider, useTheme } from './theme'

const seen: Theme[] = []

const Probe = () => {
  const current = useTheme()
  seen.push(current)
  return <Text>{current.ColorPallet.brand.primary}</Text>
}

beforeEach(() => {
  // Emptied in place, because the probe pushes into this same array; a record left from an earlier
  // test could otherwise pass for the latest one.
  seen.length = 0
})

describe('theme context', () => {
  it('gives the kit theme when no provider is above', () => {
    render(<Probe />)
    expect(seen.at(-1)).toBe(theme)
  })

  it('hands out exactly the record given, filling in nothing from the kit theme', () => {
    // Takes LoadingTheme out of the copy, so that its absence below shows no merging with the kit
    // theme.
    const { LoadingTheme: _dropped, ...rest } = theme
    const partial = {
      ...rest,
      ColorPallet: { ...theme.ColorPallet, brand: { ...theme.ColorPallet.brand, primary: '#123456' } },
    } as unknown as Theme

    render(
      <ThemeProvider value={partial}>
        <Probe />
      </ThemeProvider>
    )

    expect(seen.at(-1)).toBe(partial)
    expect(seen.at(-1)).not.toHaveProperty('LoadingTheme')
    expect(screen.getByText('#123456')).toBeTruthy()
  })

  it('restyles what is below when the provider is given a new record', () => {
    const next: Theme = {
      ...theme,
      ColorPallet: { ...theme.ColorPallet, brand: { ...theme.ColorPallet.brand, primary: '#654321' } },
    }
    const { rerender } = render(
      <ThemeProvider value={theme}>
        <Probe />
      </ThemeProvider>
    )
    expect(screen.getByText('#42803E')).toBeTruthy()

    rerender(
      <ThemeProvider value={next}>
        <Probe />
      </ThemeProvider>
    )
    expect(screen.getByText('#654321')).toBeTruthy()
  })
})
