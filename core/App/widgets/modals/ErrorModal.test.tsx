/*
 * Drives ErrorModal the way the app does, by emitting events on the shared DeviceEventEmitter, and
 * checks what is then on screen. Tests find the box by its test ids: a missing HeaderText means
 * that the modal is hidden, and BodyText holds either the description or the technical details. A
 * short second suite checks the TrellisError class that supplies the valid payloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'
import { DeviceEventEmitter } from 'react-native'

import { renderWithProviders } from '../../../../test/render'
import { EventTypes, testIdWithKey } from '../../constants'
import { TrellisError } from '../../types/error'
import ErrorModal from './ErrorModal'

/**
 * Wrapped in act so that the state updates made by the listener are rendered before the next
 * assertion reads the screen.
 */
const emit = (event: EventTypes, payload?: unknown) => act(() => DeviceEventEmitter.emit(event, payload))

/**
 * A function, so each call looks at the current tree, and a query that gives null instead of
 * throwing, so absence can be asserted.
 */
const title = () => screen.queryByTestId(testIdWithKey('HeaderText'))
const body = () => screen.queryByTestId(testIdWithKey('BodyText'))

describe('ErrorModal', () => {
  it('is hidden until a valid error arrives', () => {
    renderWithProviders(<ErrorModal />)
    expect(title()).toBeNull()
  })

  // Each payload is sent twice: first with nothing on display, where it must not open the modal,
  // then over a valid error, where it must neither replace nor close it.
  it.each([
    ['a plain failure without a title', new Error('boom')],
    ['a kit error with an empty technical message', new TrellisError('Title', 'Description', '', 1036)],
    ['a kit error with an empty title', new TrellisError('', 'Description', 'boom', 1036)],
    ['no payload', undefined],
    ['a text', 'boom'],
    ['a record whose title is not a text', { title: 7, message: 'boom' }],
  ])('ignores %s and leaves an open modal as it was', (_case, payload) => {
    renderWithProviders(<ErrorModal />)
    emit(EventTypes.ERROR_ADDED, payload)
    expect(title()).toBeNull()

    emit(EventTypes.ERROR_ADDED, new TrellisError('Shown', 'Shown description', 'detail', 1024))
    emit(EventTypes.ERROR_ADDED, payload)
    expect(title()).toHaveTextContent('Shown')
    expect(body()).toHaveTextContent('Shown description')
  })

  it('shows the title and description, and the details link replaces the description by the code line', () => {
    renderWithProviders(<ErrorModal />)
    emit(EventTypes.ERROR_ADDED, new TrellisError('Unable to fetch', 'Please try again', 'x', 1036))
    expect(title()).toHaveTextContent('Unable to fetch')
    expect(body()).toHaveTextContent('Please try again')

    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    // The exact match shows that the description has gone; a looser match could also accept the
    // code line appended to it.
    expect(body()).toHaveTextContent('Error code 1036 - x', { exact: true })
    expect(screen.queryByTestId(testIdWithKey('ShowDetails'))).toBeNull()
  })

  it('replaces the error on display with a later one, with its details hidden', () => {
    renderWithProviders(<ErrorModal />)
    emit(EventTypes.ERROR_ADDED, new TrellisError('First', 'first description', 'one', 1024))
    // Opens the details of the first error on purpose: if the box kept its state, the body would
    // show the second error's code line instead of its description.
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    emit(EventTypes.ERROR_ADDED, new TrellisError('Second', 'second description', 'two', 1025))

    // The later error takes the place of the earlier one; boxes do not stack up.
    expect(screen.getAllByTestId(testIdWithKey('HeaderText'))).toHaveLength(1)
    expect(title()).toHaveTextContent('Second')
    expect(body()).toHaveTextContent('second description')
  })

  it('Okay hides the error; the next one shows again with its details hidden', () => {
    renderWithProviders(<ErrorModal />)
    emit(EventTypes.ERROR_ADDED, new TrellisError('First', 'first description', 'one', 1024))
    // The details are open when Okay is pressed, so the checks below prove that this state does
    // not survive into the next error.
    fireEvent.press(screen.getByTestId(testIdWithKey('ShowDetails')))
    fireEvent.press(screen.getByTestId(testIdWithKey('Okay')))
    expect(title()).toBeNull()

    emit(EventTypes.ERROR_ADDED, new TrellisError('Third', 'third description', 'three', 1026))
    expect(title()).toHaveTextContent('Third')
    expect(body()).toHaveTextContent('third description')
    expect(screen.getByTestId(testIdWithKey('ShowDetails'))).toBeTruthy()
  })

  it('"ErrorRemoved" hides the error on display', () => {
    renderWithProviders(<ErrorModal />)
    emit(EventTypes.ERROR_ADDED, new TrellisError('First', 'first description', 'one', 1024))
    emit(EventTypes.ERROR_REMOVED)
    expect(title()).toBeNull()
  })

  it('stops listening when unmounted', () => {
    const { unmount } = renderWithProviders(<ErrorModal />)
    unmount()
    // The emitter is shared by the whole test environment, so zero means that no listener at all
    // is left for the event, whoever added it.
    expect(DeviceEventEmitter.listenerCount(EventTypes.ERROR_ADDED)).toBe(0)
    expect(DeviceEventEmitter.listenerCount(EventTypes.ERROR_REMOVED)).toBe(0)
  })
})

describe('TrellisError', () => {
  it('is a failure of its own kind whose message is the technical detail', () => {
    const error = new TrellisError('Title', 'Description', 'detail', 1030)
    // Both checks matter: callers may catch it as an ordinary Error or single it out by its own
    // class.
    expect(error).toBeInstanceOf(Error)
    expect(error).toBeInstanceOf(TrellisError)
    expect([error.title, error.description, error.message, error.code]).toEqual([
      'Title',
      'Description',
      'detail',
      1030,
    ])
  })
})
