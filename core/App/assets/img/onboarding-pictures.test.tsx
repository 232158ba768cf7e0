/*
 * Renders the listed pictures at 180 by 180 and checks that the view box keeps its 200 units while
 * the caller's size replaces the default of 200.
 */
import type { ComponentType } from 'react'
import { render, screen } from '@testing-library/react-native'

import BuildingImage from './BuildingImage'
import CardImage from './CardImage'
import PhoneLockImage from './PhoneLockImage'
import type { SvgProps } from './svg-props'

describe.each([
  ['PhoneLockImage', PhoneLockImage],
  ['CardImage', CardImage],
  ['BuildingImage', BuildingImage],
] as [string, ComponentType<SvgProps>][])('%s', (_name, Picture) => {
  it('draws a 200 by 200 view box at the size the caller gives', () => {
    render(<Picture testID="picture" width={180} height={180} />)
    expect(screen.getByTestId('picture').props).toMatchObject({
      minX: 0,
      minY: 0,
      vbWidth: 200,
      vbHeight: 200,
      width: 180,
      height: 180,
    })
  })
})
