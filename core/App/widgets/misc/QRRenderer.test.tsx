import { screen } from '@testing-library/react-native'
import React from 'react'
import { Dimensions } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import en from '../../strings/en'
import QRRenderer from './QRRenderer'

// Byte mode at level L holds at most 2953 bytes.
const tooLong = 'x'.repeat(3000)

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
