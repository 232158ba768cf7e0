/*
 * Renders each tour step by its index with mock controls, then presses its left and right labels
 * to see which control each one calls. The picture size is checked as plain arithmetic, without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { Image } from 'react-native'

import { testIdWithKey } from '../core/App/constants'
import { loadProductTexts } from '../test/product-texts'
import { renderWithProviders } from '../test/render'
import en from './strings/en'
import { homeTourSteps, tourPictureSizeFor } from './tours'
import { defaultTheme } from './theme'

loadProductTexts()

describe('the home tour steps', () => {
  it('size their pictures for a window 390 wide at 300 by 198', () => {
    expect(tourPictureSizeFor(390)).toEqual({ width: 300, height: 198 })
  })

  // Made anew for each row, so call counts start at zero.
  const controls = () => ({ current: 0, next: jest.fn(), previous: jest.fn(), stop: jest.fn() })

  it.each([
    [0, en.Tour.AddAndShare, en.Tour.Skip, 'stop', en.Tour.Next, 'next', true],
    [1, en.Tour.Notifications, en.Tour.Back, 'previous', en.Tour.Next, 'next', false],
    [2, en.Tour.YourCredentials, en.Tour.Back, 'previous', en.Tour.Done, 'stop', true],
  ] as const)(
    'step %i, "%s", goes "%s" to %s and "%s" to %s',
    (index, title, left, onLeft, right, onRight, picture) => {
      // The steps are looked up by position, so reordering homeTourSteps breaks these rows.
      const Step = homeTourSteps[index].render
      const props = controls()
      // current comes after the spread and so replaces the 0 from controls.
      renderWithProviders(<Step {...props} current={index} />, { theme: defaultTheme })
      expect(screen.getByTestId(testIdWithKey('HeaderText'))).toHaveTextContent(title)
      // The middle step is the one without a picture, hence the count of zero there.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(picture ? 1 : 0)
      fireEvent.press(screen.getByText(left))
      expect(props[onLeft]).toHaveBeenCalledTimes(1)
      fireEvent.press(screen.getByText(right))
      expect(props[onRight]).toHaveBeenCalledTimes(onLeft === onRight ? 2 : 1)
    }
  )
})
