/*
 * Checks the bar's animation by moving fake time forward and reading the fill's horizontal scale
 * from its rendered style.
 */
import { act, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { renderWithProviders } from '../../test/render'
import { testIdWithKey } from '../../core/App/constants'
import { defaultTheme } from '../theme'
import ProgressBar from './ProgressBar'

// Fake timers must be in place before the render, because the animation starts on mount.
beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

const fillScale = () => {
  const fill = screen.getByTestId(testIdWithKey('ProgressBarFill'))
  // The style is an array, so it is flattened first; the scale is the sole transform entry.
  const [{ scaleX }] = StyleSheet.flatten(fill.props.style).transform as [{ scaleX: number }]
  return scaleX
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms)
  })

it('starts empty and slides the fill to each new percentage in 300 ms', () => {
  const view = renderWithProviders(<ProgressBar progressPercent={50} />, { theme: defaultTheme })
  expect(fillScale()).toBe(0)
  // Halfway through the 300 ms, the fill must lie strictly between 0 and 0.5.
  advance(150)
  expect(fillScale()).toBeGreaterThan(0)
  expect(fillScale()).toBeLessThan(0.5)
  // 150 + 200 = 350 ms, past the end, so the fill rests exactly at the target.
  advance(200)
  expect(fillScale()).toBe(0.5)

  view.rerender(<ProgressBar progressPercent={100} />)
  advance(350)
  expect(fillScale()).toBe(1)
  expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100 })
})
