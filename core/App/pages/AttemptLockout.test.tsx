/*
 * Drives the lockout page on a faked clock fixed at one moment, so each end time is an exact
 * distance from it and the countdown can be checked to the millisecond. The page opens as the
 * first route of the PIN entry stack, with a prepared login attempt in the store. The last test
 * follows a press of the button through store, storage and navigation back to PIN entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen } from '@testing-library/react-native'
import React from 'react'

import { renderWithProviders } from '../../../test/render'
import { hour, LocalStorageKeys, minute, second, testIdWithKey } from '../constants'
import { Screens } from '../navigation/routes'
import { PINEntryApp, seen, shownRoutes } from '../../../test/pages/unlock-stack'

const now = Date.UTC(2027, 0, 1, 9, 0, 0)
const day = 24 * hour

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  // Date.now() in the page starts at `now` too, so a lockoutDate of now + minute leaves exactly
  // 60000 ms.
  jest.useFakeTimers({ now })
})

afterEach(() => {
  jest.useRealTimers()
})

/**
 * Without an end time the lockoutDate key is left out of the state altogether, not stored as
 * undefined.
 */
const renderLockout = (lockoutDate: number | undefined, loginAttempts = 5) =>
  renderWithProviders(
    <PINEntryApp setAuthenticated={jest.fn()} initialRouteName={Screens.AttemptLockout} />,
    {
      state: {
        loginAttempt: { loginAttempts, servedPenalty: false, ...(lockoutDate ? { lockoutDate } : {}) },
      },
    }
  )

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms))
const tryAgain = () => screen.queryByLabelText('Try again')

describe('AttemptLockout', () => {
  it('tells the person why the wallet is locked', () => {
    renderLockout(now + minute)
    expect(screen.getByText('Your wallet is temporarily locked')).toBeTruthy()
    expect(screen.getByText('You have had too many unsuccessful PIN attempts.')).toBeTruthy()
    expect(screen.getByText('You can try again in:')).toBeTruthy()
  })

  it.each([
    ['one minute', minute, '0 hours 1 minutes 0 seconds', '0 hours 0 minutes 59 seconds'],
    ['ten minutes', 10 * minute, '0 hours 10 minutes 0 seconds', '0 hours 9 minutes 59 seconds'],
    ['an hour', hour, '1 hours 0 minutes 0 seconds', '0 hours 59 minutes 59 seconds'],
    ['a day', day, '24 hours 0 minutes 0 seconds', '23 hours 59 minutes 59 seconds'],
  ])('counts %s down and offers Try Again exactly at its end', (_name, penalty, atStart, oneSecondIn) => {
    renderLockout(now + penalty)
    expect(screen.getByText(atStart)).toBeTruthy()
    advance(second)
    expect(screen.getByText(oneSecondIn)).toBeTruthy()

    // For one minute this moves 58999 ms on from the first 1000, to 59999. The last tick came at
    // 59000 with one second left, so the text still reads 1 seconds; the final millisecond brings
    // the tick at 60000 that ends the lockout.
    advance(penalty - second - 1)
    expect(screen.getByText('0 hours 0 minutes 1 seconds')).toBeTruthy()
    expect(tryAgain()).toBeNull()

    advance(1)
    expect(tryAgain()).toBeTruthy()
    expect(screen.queryByText('You can try again in:')).toBeNull()
  })

  it.each([
    ['already past', now - second],
    ['exactly now', now],
    ['not set', undefined],
  ])('offers Try Again at once when the end is %s', (_name, lockoutDate) => {
    renderLockout(lockoutDate)
    expect(screen.getByTestId(testIdWithKey('Enter'))).toBeTruthy()
    expect(tryAgain()).toBeTruthy()
  })

  it('Try Again marks the penalty served, keeps the count and opens PIN entry alone', async () => {
    // Ten attempts, not the default five, show that the count is carried over from the state.
    renderLockout(now + minute, 10)
    advance(minute)
    fireEvent.press(screen.getByTestId(testIdWithKey('Enter')))
    await advance(100)

    expect(shownRoutes()).toEqual([Screens.EnterPIN])
    expect(seen.state?.loginAttempt).toEqual({ loginAttempts: 10, servedPenalty: true })
    expect(await AsyncStorage.getItem(LocalStorageKeys.LoginAttempts)).toBe(
      '{"loginAttempts":10,"servedPenalty":true}'
    )
    // The served count starts no second lockout.
    expect(screen.getByText('Enter your wallet PIN')).toBeTruthy()
  })
})
