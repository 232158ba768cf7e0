/*
 * Tests that the wallet locks after too long an absence, using the real root navigation and a real
 * agent. Each test unlocks a wallet, sends app state events under a controlled clock and then
 * checks the focused screen, the store, the agent and the stored secret together. The order
 * matters: the wallet is unlocked on real time first, and the clock is faked only just before the
 * app is left.
 */
import 'react-native-gesture-handler/jestSetup'

import { act, screen, waitFor } from '@testing-library/react-native'
import type { AppStateStatus } from 'react-native'

import { walletTimeout } from '../constants'
import { Screens } from './routes'
import { focusedPath, seen } from '../../../test/navigation/root-harness'
import {
  aroundEachUnlockTest,
  enterPIN,
  fakeClock,
  fakeClockAndTimeouts,
  homePath,
  renderOnboardedWallet,
  settle,
  settleTransitions,
} from '../../../test/navigation/unlock-flow'

/**
 * A fixed departure time, so that an absence can be set to the millisecond.
 */
const t0 = Date.UTC(2027, 2, 1, 8, 0, 0)
const loggedOut = "You're logged out"

const flow = aroundEachUnlockTest()

/**
 * Returns the agent itself, because seen.agent may hold another one later and the tests need to
 * check what became of this one.
 */
const unlocked = async () => {
  await renderOnboardedWallet()
  await enterPIN()
  const agent = seen.agent
  expect(agent?.isInitialized).toBe(true)
  return agent!
}

/** Leaves through the given states, lets `away` milliseconds pass, and comes back. */
const leaveAndReturn = async (away: number, through: AppStateStatus[] = ['background']) => {
  // The clock is faked before the first event so that the departure is stamped t0. It then jumps
  // to t0 + away before 'active' arrives; an away of -60000 therefore returns one minute before
  // leaving.
  fakeClock(t0)
  for (const state of through) await flow.events.appState(state)
  jest.setSystemTime(t0 + away)
  await flow.events.appState('active')
  await settle()
}

const expectLocked = async () => {
  // Locking is asynchronous, so the screen is awaited first; the checks after it rely on the lock
  // having reached the store.
  await waitFor(() => expect(focusedPath()).toEqual([Screens.EnterPIN]))
  expect(seen.state?.authentication.didAuthenticate).toBe(false)
  expect(seen.state?.lockout.displayNotification).toBe(true)
  expect(screen.getByText(loggedOut)).toBeTruthy()
  // The secret is forgotten, not only hidden: what is left in the keychain carries no key.
  const secret = await seen.auth!.getWalletCredentials()
  expect(secret.salt).toEqual(expect.any(String))
  expect(secret.key).toBeUndefined()
}

describe('the five-minute lock', () => {
  afterEach(settleTransitions)

  // The limit itself is still allowed: walletTimeout stays unlocked and walletTimeout + 1 locks. A
  // clock that ran backwards locks too, since the length of the absence can then not be known.
  it.each<[string, number, AppStateStatus[], boolean]>([
    ['exactly the time-out in the background', walletTimeout, ['background'], false],
    ['one millisecond more in the background', walletTimeout + 1, ['background'], true],
    ['a short while inactive', 1000, ['inactive'], false],
    ['inactive, then background, past the time-out', walletTimeout + 1, ['inactive', 'background'], true],
    ['a clock set back while away', -60000, ['background'], true],
  ])('%s (%p ms away, through %j): locks %p', async (_case, away, through, locks) => {
    const agent = await unlocked()
    await leaveAndReturn(away, through)
    if (locks) {
      await expectLocked()
      expect(agent.isInitialized).toBe(false)
    } else {
      expect(focusedPath()).toEqual(homePath)
      expect(seen.state?.authentication.didAuthenticate).toBe(true)
      expect(agent.isInitialized).toBe(true)
      expect((await seen.auth!.getWalletCredentials()).key).toEqual(expect.any(String))
    }
  })

  // Covers the timer, as opposed to the check on return: no 'active' event is sent until the lock
  // has been verified.
  it('locks a page that stays hidden once the time is up, without waiting for its return', async () => {
    const agent = await unlocked()
    await settleTransitions()
    // Only the clock and time-outs are fake, and only until the lock's timer is due: the lock itself, the agent
    // and the screens run on real time.
    fakeClockAndTimeouts(t0)
    await flow.events.appState('background')

    // Stops exactly at the limit, where nothing may have happened yet. The single millisecond
    // added below is what makes the timer due.
    act(() => jest.advanceTimersByTime(walletTimeout))
    expect(seen.state?.authentication.didAuthenticate).toBe(true)
    expect(agent.isInitialized).toBe(true)

    // Real timers come back in the same step that fires the lock, since closing the agent and
    // changing screens would otherwise wait on time-outs that nobody advances.
    act(() => {
      jest.advanceTimersByTime(1)
      jest.useRealTimers()
    })
    await expectLocked()
    expect(agent.isInitialized).toBe(false)

    // The return after it locks nothing a second time.
    const close = jest.spyOn(agent.wallet, 'close')
    await flow.events.appState('active')
    await settle()
    expect(close).not.toHaveBeenCalled()
  })

  it('a long absence while already locked changes nothing', async () => {
    const agent = await unlocked()
    await leaveAndReturn(walletTimeout + 1)
    await expectLocked()
    const close = jest.spyOn(agent.wallet, 'close')
    // Well past the limit, so only the fact that the wallet is already locked can explain why
    // close is not called again.
    await leaveAndReturn(2 * walletTimeout)
    expect(close).not.toHaveBeenCalled()
    expect(focusedPath()).toEqual([Screens.EnterPIN])
  })

  it('fails closed: when closing and shutting down fail, the person is still locked out and both are logged', async () => {
    const agent = await unlocked()
    // Keeps the expected errors out of the test output and collects them for the check on the
    // messages.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Both steps are made to reject, so the test also proves that a failed close does not keep
    // shutdown from being tried.
    const close = jest.spyOn(agent.wallet, 'close').mockRejectedValue(new Error('store busy'))
    const shutdown = jest.spyOn(agent, 'shutdown').mockRejectedValue(new Error('transport stuck'))
    await leaveAndReturn(walletTimeout + 1)
    await expectLocked()
    expect(close).toHaveBeenCalled()
    expect(shutdown).toHaveBeenCalled()
    const logged = errors.mock.calls.map((call) => String(call[0]))
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Auto-lock: the wallet did not close'),
        expect.stringContaining('Auto-lock: the agent did not shut down'),
      ])
    )
    // Puts the real methods back so that whatever runs after the test can still close this agent,
    // which the lock could not.
    close.mockRestore()
    shutdown.mockRestore()
  })

  it('unlocking again brings a new agent', async () => {
    const first = await unlocked()
    await leaveAndReturn(walletTimeout + 1)
    await expectLocked()
    // leaveAndReturn leaves the clock faked, and unlocking again needs real time.
    jest.useRealTimers()
    await enterPIN()
    // Compared by identity: the agent that was shut down must not be taken up again, even if it
    // could be initialised once more.
    expect(seen.agent).not.toBe(first)
    expect(seen.agent?.isInitialized).toBe(true)
  })
})
