/*
 * Tests the shuffle on its own with a scripted random source, then the carousel under fake timers.
 * The carousel is observed through two spies, one on the accessibility announcements and one on
 * `scrollTo`, since each page change triggers both.
 */
import { act, screen } from '@testing-library/react-native'
import React from 'react'
import { AccessibilityInfo, Dimensions, ScrollView } from 'react-native'

import { loadProductTexts } from '../../test/product-texts'
import { renderWithProviders } from '../../test/render'
import en from '../strings/en'
import TipCarousel, { shuffled, tipCount, tipInterval, tipOrder } from './TipCarousel'

loadProductTexts()

const { width } = Dimensions.get('window')
/**
 * Tips are numbered from 1, as are the entries of `tipOrder`.
 */
const tipText = (n: number) => en.Tips[`Tip${n}` as keyof typeof en.Tips]

describe('the tip order', () => {
  it.each<[string, number[], number[]]>([
    // Each swap partner is the random index at or below n: all 0 rotates the list by one.
    ['a source that always answers 0', [0, 0, 0], [2, 3, 4, 1]],
    ['one just below 1 leaves every element in place', [0.999, 0.999, 0.999], [1, 2, 3, 4]],
    ['swaps n with the index the source picks', [0.5, 0.9, 0.2], [2, 1, 4, 3]],
  ])('Fisher-Yates with %s', (_name, draws, expected) => {
    // Hands out the scripted draws one by one. For 0.5, 0.9, 0.2: n=3 picks floor(0.5 × 4) = 2 and
    // swaps, n=2 picks floor(0.9 × 3) = 2 and stays, n=1 picks floor(0.2 × 2) = 0 and swaps,
    // giving 2, 1, 4, 3.
    const random = jest.fn(() => draws.shift() ?? 0)
    expect(shuffled([1, 2, 3, 4], random)).toEqual(expected)
    // Four elements need three draws, as index 0 has nothing left to swap with.
    expect(random).toHaveBeenCalledTimes(3)
  })

  it('holds each of the fourteen tips once', () => {
    // The copy leaves the shared order untouched, and the comparator is needed because the default
    // sort compares as text, putting 10 before 2.
    expect([...tipOrder].sort((a, b) => a - b)).toEqual(Array.from({ length: tipCount }, (_, i) => i + 1))
  })
})

describe('the tip carousel', () => {
  let announce: jest.SpyInstance
  let scroll: jest.SpyInstance

  beforeEach(() => {
    // Must precede the render, as the carousel sets its interval on mount.
    jest.useFakeTimers()
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    // Spying on a method that is already spied on returns the existing spy, so `mockClear` drops
    // calls left from an earlier test.
    announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockClear()
      .mockImplementation(() => undefined)
    scroll = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear()
  })

  afterEach(() => {
    jest.useRealTimers()
  })

  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms)
    })
  const lastAnnouncement = () => announce.mock.calls[announce.mock.calls.length - 1]?.[0]
  const lastScroll = () => scroll.mock.calls[scroll.mock.calls.length - 1]?.[0]

  it('turns a page every ten seconds, announcing each, and starts again from the first without animation', () => {
    renderWithProviders(<TipCarousel />)
    expect(screen.getByText(en.Tips.GettingReady)).toBeTruthy()
    expect(lastAnnouncement()).toBe(en.Tips.GettingReady)
    expect(announce).toHaveBeenCalledTimes(1)

    // At 9999 ms nothing may have turned; the one millisecond that follows completes the interval.
    advance(tipInterval - 1)
    expect(announce).toHaveBeenCalledTimes(1)
    advance(1)
    expect(lastScroll()).toEqual({ x: width, y: 0, animated: true })
    // Page 0 is the "getting ready" text, so page 1 shows `tipOrder[0]` and page p shows
    // `tipOrder[p - 1]`.
    expect(lastAnnouncement()).toBe(`${en.Tips.Header}, ${tipText(tipOrder[0])}`)

    for (let page = 2; page <= tipCount; page++) {
      advance(tipInterval)
      expect(lastScroll()).toEqual({ x: page * width, y: 0, animated: true })
      expect(lastAnnouncement()).toBe(`${en.Tips.Header}, ${tipText(tipOrder[page - 1])}`)
    }

    // Past the last tip: back to the first page at once.
    advance(tipInterval)
    // Page 14 is the last, so the next turn wraps to 0.
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: false })
    expect(lastAnnouncement()).toBe(en.Tips.GettingReady)
    advance(tipInterval)
    expect(lastAnnouncement()).toBe(`${en.Tips.Header}, ${tipText(tipOrder[0])}`)
  })

  it('lays out every tip with its header, and cannot be swiped', () => {
    renderWithProviders(<TipCarousel />)
    // The opening page has no header, so the count equals the number of tips, not of pages.
    expect(screen.getAllByText(en.Tips.Header)).toHaveLength(tipCount)
    expect(screen.getByText(tipText(14))).toBeTruthy()
    const list = screen.UNSAFE_getByType(ScrollView)
    expect(list.props).toMatchObject({
      horizontal: true,
      scrollEnabled: false,
      showsHorizontalScrollIndicator: false,
    })
  })

  it('stops turning once it is gone', () => {
    const view = renderWithProviders(<TipCarousel />)
    view.unmount()
    advance(3 * tipInterval)
    // The single call is the announcement made on mount; 30 seconds after unmounting none has been
    // added.
    expect(announce).toHaveBeenCalledTimes(1)
  })
})
