/*
 * Checks that useCodeReads hands on one given code at a time, using a handler whose promise the
 * test itself settles.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useCodeReads } from './useCodeReads'

describe('a code given another way', () => {
  it('is dropped while the one before it is being handled, and taken again after', async () => {
    // Each handler call puts its own resolve in here, so the test chooses when the handling ends.
    let finish = () => {}
    const handleCodeScan = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve
        })
    )
    const { result } = renderHook(() => useCodeReads({ handleCodeScan, enableCameraOnError: false }))

    result.current.onInput('first')
    result.current.onInput('first')
    expect(handleCodeScan).toHaveBeenCalledTimes(1)

    // The async act lets the hook's finally callback run, which frees it for the next code.
    await act(async () => finish())
    result.current.onInput('second')
    expect(handleCodeScan).toHaveBeenLastCalledWith({ data: 'second' })
    expect(handleCodeScan).toHaveBeenCalledTimes(2)
  })
})
