/*
 * Tests QRRenderer from both sides: the rendered code, with its size, its error text and its error
 * callback, and the pure size calculation on its own. The rendering tests use texts around the
 * 2953 byte limit to tell a code that fits from one that fails. The size tests fix the pixel
 * ratio, because the result depends on it.
 */
import { screen } from '@testing-library/react-native'
import React from 'react'
import { Dimensions, PixelRatio } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import en from '../../strings/en'
import QRRenderer, { drawnQRSize } from './QRRenderer'

// Byte mode at level L holds at most 2953 bytes.
const tooLong = 'x'.repeat(3000)

/**
 * The first node with a `vbWidth` prop is the drawn code itself; its `width` is the size that was
 * settled on.
 */
const drawnSize = () =>
  screen.getByTestId(testIdWithKey('QRRenderer')).findAll((node) => node.props.vbWidth)[0]

describe('QRRenderer', () => {
  it('draws the text at the window width minus 80 unless given a size', () => {
    const { rerender } = renderWithProviders(<QRRenderer value="didcomm://invite?oob=abc" />)
    expect(drawnSize().props.width).toBe(Dimensions.get('window').width - 80)
    rerender(<QRRenderer value="didcomm://invite?oob=abc" size={120} />)
    expect(drawnSize().props.width).toBe(120)
    expect(screen.queryByText(en.QRRender.GenerationError)).toBeNull()
  })

  it('shows the generation error once for a text too long for a code, and recovers with a shorter one', () => {
    const onError = jest.fn()
    const { rerender } = renderWithProviders(<QRRenderer value={tooLong} onError={onError} />)
    expect(screen.getByText(en.QRRender.GenerationError)).toBeTruthy()
    rerender(<QRRenderer value={tooLong} onError={onError} />)
    // The same value gives the same memoised result, so the second render does not report the
    // error again.
    expect(onError).toHaveBeenCalledTimes(1)

    rerender(<QRRenderer value="short" onError={onError} />)
    expect(screen.queryByText(en.QRRender.GenerationError)).toBeNull()
    expect(drawnSize()).toBeTruthy()
  })

  it('encodes at error correction level L', () => {
    // 2953 bytes fit only at level L; any higher level fails on them.
    renderWithProviders(<QRRenderer value={'y'.repeat(2953)} />)
    expect(screen.queryByText(en.QRRender.GenerationError)).toBeNull()
  })
})

describe('the size a code is drawn at', () => {
  // At ratio 1, 121 modules need 363 points, which fits under 440 - 60 = 380. 137 modules need
  // 411, but a window of 420 caps them at 360. An asked size of 380 lifts that cap to 380. At
  // ratio 2 the need halves to 206, so the asked 300 stands.
  it.each([
    ['a sparse code keeps the asked size', 1, 41, 300, 400, 300],
    ['a dense code grows to three pixels a module', 1, 121, 300, 440, 363],
    ['but no closer to the window edge than 30 on each side', 1, 137, 300, 420, 360],
    ['never below the asked size, even past that margin', 1, 137, 380, 420, 380],
    ['a screen of two pixels per point needs half the points', 2, 137, 300, 420, 300],
  ])('%s', (_case, ratio, modules, size, windowWidth, drawn) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio)
    expect(drawnQRSize(modules, size, windowWidth)).toBe(drawn)
  })

  it('draws a dense code larger than asked', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(1)
    renderWithProviders(<QRRenderer value={'z'.repeat(1000)} size={200} />)
    // A thousand bytes at level L make a code of 105 modules, so three pixels each come to 315,
    // above the asked 200.
    expect(drawnSize().props.width).toBeGreaterThanOrEqual(3 * 105)
  })
})
