/*
 * Renders each entry of toastConfig as the toast library would call it, then checks the texts and
 * whether a press gets through. A last case gives BaseToast a type it does not know.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import type { ToastConfigParams } from 'react-native-toast-message'

import { renderWithProviders } from '../../../../test/render'
import { testIdWithKey } from '../../constants'
import BaseToast, { ToastType } from './BaseToast'
import { toastConfig } from './ToastConfig'

/**
 * Only the fields the renderers read are filled in, hence the cast through unknown.
 */
const params = (onPress: () => void) =>
  ({ text1: 'Title', text2: 'Body', onPress }) as unknown as ToastConfigParams<unknown>

describe('toastConfig', () => {
  it('holds the four renderers in order', () => {
    // Comparing arrays makes the order count, not just the names.
    expect(Object.keys(toastConfig)).toEqual(['success', 'warn', 'error', 'info'])
  })

  it.each([
    ['success', 0],
    ['warn', 1],
    ['error', 1],
    ['info', 1],
  ] as const)('a %s toast shows title and body and passes %p presses on', (type, calls) => {
    const onPress = jest.fn()
    renderWithProviders(<>{toastConfig[type](params(onPress))}</>)
    expect(screen.getByTestId(testIdWithKey('ToastTitle'))).toHaveTextContent('Title')
    expect(screen.getByTestId(testIdWithKey('ToastBody'))).toHaveTextContent('Body')
    // The text has no press handler of its own; the event climbs to the touchable around it.
    fireEvent.press(screen.getByText('Title'))
    expect(onPress).toHaveBeenCalledTimes(calls)
  })

  it('a toast of an unknown kind fails', () => {
    // React logs errors thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => renderWithProviders(<BaseToast title="?" toastType={'loud' as ToastType} />)).toThrow(
      'ToastType was not set correctly.'
    )
  })
})
