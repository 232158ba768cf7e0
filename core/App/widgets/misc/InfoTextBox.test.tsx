/*
 * Checks the two ways InfoTextBox treats its children: a plain string gets the box's bold info
 * style, while an element keeps its own. Styles are flattened first, because a style prop may be
 * an array or nested.
 */
import { screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { theme } from '../../theme'
import InfoTextBox from './InfoTextBox'

const { ColorPallet } = theme

describe('InfoTextBox', () => {
  it('draws a text bold in the info text colour', () => {
    renderWithProviders(<InfoTextBox>Read this first.</InfoTextBox>)
    expect(StyleSheet.flatten(screen.getByText('Read this first.').props.style)).toMatchObject({
      fontWeight: 'bold',
      color: ColorPallet.notification.infoText,
    })
  })

  it('draws other content as it is', () => {
    renderWithProviders(
      <InfoTextBox>
        <Text style={{ color: 'red' }}>Own text</Text>
      </InfoTextBox>
    )
    const style = StyleSheet.flatten(screen.getByText('Own text').props.style)
    expect(style.color).toBe('red')
    // An undefined weight shows that the box's bold style did not reach the caller's own text.
    expect(style.fontWeight).toBeUndefined()
  })
})
