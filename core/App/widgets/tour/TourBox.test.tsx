/*
 * Draws the card with mock handlers and checks which buttons and dots appear and which handler a
 * press or swipe reaches. Cases draw through `drawBox`, whose returned mocks hold the call counts.
 * Buttons and the title are found by test id or label, while the dots are told from other views by
 * their style alone, so a change of their size or active colour also touches this helper.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { View } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import { theme } from '../../theme'
import TourBox, { type TourBoxProps } from './TourBox'

/**
 * `props` is spread after the mocks, so a handler given there is the one rendered and the returned
 * mock of that name stays uncalled.
 */
const drawBox = (props: Partial<TourBoxProps> = {}) => {
  const handlers = { onLeft: jest.fn(), onRight: jest.fn(), stop: jest.fn() }
  renderWithProviders(<TourBox title="A title" {...handlers} {...props} />)
  return handlers
}

// Dots are the 10-wide round views of the footer; filled ones take the active pager colour.
const dots = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => Object.assign({}, ...[view.props.style].flat()))
    .filter((style) => style.width === 10 && style.height === 10)
    .map((style) => style.backgroundColor === theme.OnboardingTheme.pagerDotActive.color)

describe('TourBox', () => {
  it.each<[string, Partial<TourBoxProps>, boolean[]]>([
    ['one dot per step with its own filled', { stepOn: 2, stepsOutOf: 3 }, [false, true, false]],
    ['a single filled dot', { stepOn: 1, stepsOutOf: 1 }, [true]],
    ['no dots without the step number', { stepsOutOf: 3 }, []],
    ['no dots without the step count', { stepOn: 1 }, []],
  ])('shows %s', (_case, props, expected) => {
    drawBox(props)
    expect(dots()).toEqual(expected)
    // No label is passed in these cases, so the texts expected here are the translated defaults.
    expect(screen.getByTestId(testIdWithKey('Back'))).toHaveTextContent('Back')
    expect(screen.getByTestId(testIdWithKey('Next'))).toHaveTextContent('Next')
  })

  it('labels its buttons with their texts and closes with the close icon', () => {
    const { onLeft, onRight, stop } = drawBox({ leftText: 'Skip it', rightText: 'Go on' })
    expect(screen.getByTestId(testIdWithKey('HeaderText'))).toHaveTextContent('A title')
    fireEvent.press(screen.getByLabelText('Skip it'))
    fireEvent.press(screen.getByLabelText('Go on'))
    fireEvent.press(screen.getByLabelText('Close'))
    expect([onLeft.mock.calls.length, onRight.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1, 1])
  })

  it.each<[string, Partial<TourBoxProps>, string[]]>([
    ['the left button', { hideLeft: true }, ['Next']],
    ['the right button', { hideRight: true }, ['Back']],
    ['the whole footer', { hideLeft: true, hideRight: true, stepOn: 1, stepsOutOf: 2 }, []],
  ])('hides %s', (_case, props, shown) => {
    drawBox(props)
    const present = ['Back', 'Next'].filter((key) => screen.queryByTestId(testIdWithKey(key)))
    expect(present).toEqual(shown)
    // The last case also passes a step number and count, which proves that the dots go with the
    // footer and not just for want of numbers.
    if (props.hideLeft && props.hideRight) expect(dots()).toEqual([])
  })

  it.each<[string, number, 'onLeft' | 'onRight' | undefined]>([
    ['75 to the left does nothing', -75, undefined],
    ['76 to the left goes right', -76, 'onRight'],
    ['75 to the right does nothing', 75, undefined],
    ['76 to the right goes left', 76, 'onLeft'],
    ['no move does nothing', 0, undefined],
  ])('takes a swipe of %s', (_case, travel, called) => {
    const handlers = drawBox()
    const card = screen.getByTestId(testIdWithKey('HeaderText'))
    fireEvent(card, 'touchStart', { nativeEvent: { pageX: 200 } })
    // A travel of -76 ends at 124, and 124 - 200 is below -75, so `onRight` is due; ending at 125
    // is not enough.
    fireEvent(card, 'touchEnd', { nativeEvent: { pageX: 200 + travel } })
    for (const name of ['onLeft', 'onRight'] as const) {
      // Both handlers are counted, so a swipe that calls the wrong one, or both, fails.
      expect(handlers[name]).toHaveBeenCalledTimes(name === called ? 1 : 0)
    }
  })
})
