/*
 * Drives the hook's press handler through a rendered hook and checks two things: when the action
 * fires, and that a redraw with a new action neither loses the count nor leaves the old action in
 * use.
 */
import { act, renderHook } from '@testing-library/react-native'

import { developerModePresses, usePressCounter } from './press-counter'

describe('usePressCounter', () => {
  it('fires on every tenth press and counts again from 0', () => {
    const onCount = jest.fn()
    const { result } = renderHook(() => usePressCounter(developerModePresses, onCount))
    const press = (times: number) => act(() => Array.from({ length: times }).forEach(() => result.current()))

    press(9)
    expect(onCount).not.toHaveBeenCalled()
    press(1)
    expect(onCount).toHaveBeenCalledTimes(1)
    press(9)
    expect(onCount).toHaveBeenCalledTimes(1)
    // The twentieth press in all: the count went back to 0 after the tenth.
    press(1)
    expect(onCount).toHaveBeenCalledTimes(2)
  })

  it('calls the latest action and keeps the count when the holder redraws', () => {
    const first = jest.fn()
    const latest = jest.fn()
    const { result, rerender } = renderHook(
      ({ onCount }: { onCount: () => void }) => usePressCounter(3, onCount),
      {
        initialProps: { onCount: first },
      }
    )
    act(() => result.current())
    act(() => result.current())
    // Two of the three presses are done, so the next one must fire, and with the new action.
    rerender({ onCount: latest })
    act(() => result.current())
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)
  })
})
