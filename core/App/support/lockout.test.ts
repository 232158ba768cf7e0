/*
 * Pins down how a count of failed PIN attempts turns into lockouts: the penalty for a count, which
 * attempt record may replace a stored one, when a lockout is due, and how the time left is split
 * up. Where a rule depends on the time, the tests pass the current time in, so no clock has to be
 * faked. Penalties are in milliseconds, built from the shared minute and hour constants.
 */
import { hour, minute, second } from '../constants'
import type { LoginAttemptState } from '../state/types'
import {
  getLockoutPenalty,
  isLockoutDue,
  lockoutTimeLeft,
  mayReplaceAttempts,
  startedLockout,
} from './lockout'

const day = 24 * hour

describe('getLockoutPenalty', () => {
  // Only multiples of five carry a penalty: 5 gives a minute, 10 ten minutes, 15 an hour, and from
  // 20 on each multiple gives a day. The counts between them are free, so a lockout is followed by
  // four attempts without one.
  it.each([
    ['no failures', 0, undefined],
    ['the count before the first lockout', 4, undefined],
    ['the first lockout', 5, minute],
    ['the count after a lockout', 6, undefined],
    ['the second lockout', 10, 10 * minute],
    ['the third lockout', 15, hour],
    ['just below the threshold', 19, undefined],
    ['the threshold', 20, day],
    ['between threshold multiples', 21, undefined],
    ['the next multiple of five', 25, day],
    ['a far multiple of five', 1000, day],
    ['a far count off the multiples', 1001, undefined],
  ])('%s (%p): %p', (_name, attempts, penalty) => {
    expect(getLockoutPenalty(attempts)).toBe(penalty)
  })

  // The figure given for brute force: a guesser who tries again the moment each lockout ends.
  const guessesWithin = (window: number): number => {
    let now = 0
    let attempts = 0
    // Guessing itself costs no time; only penalties move the clock. The first 19 guesses cost 1 +
    // 10 + 60 = 71 minutes, so the 20th still falls within the first day, and its own penalty of a
    // day ends the loop.
    while (now <= window) {
      attempts += 1
      now += getLockoutPenalty(attempts) ?? 0
    }
    return attempts
  }

  it('lets a guesser try 20 PINs in the first 24 hours and 5 in each further day', () => {
    expect(guessesWithin(day)).toBe(20)
    // The clock stands at a day and 71 minutes after guess 20. Guesses 21 to 25 fit in before the
    // next penalty carries it past two days.
    expect(guessesWithin(2 * day)).toBe(25)
    expect(guessesWithin(10 * day)).toBe(20 + 5 * 9)
  })
})

describe('mayReplaceAttempts', () => {
  const now = 1_000_000
  const locked = (count: number, lockoutDate: number): LoginAttemptState => ({
    loginAttempts: count,
    lockoutDate,
    servedPenalty: false,
  })

  // Each row gives the stored record, the next one and whether it may replace the stored one. The
  // count decides first: higher wins, lower is refused even after a lockout has ended. At an equal
  // count a record may only move forward, from bare count to lockout to served penalty, and the
  // last step has to wait until the lockout is over.
  it.each<[string, LoginAttemptState | undefined, LoginAttemptState, boolean]>([
    ['anything over nothing stored', undefined, { loginAttempts: 3 }, true],
    ['a higher count', { loginAttempts: 3 }, { loginAttempts: 4 }, true],
    ['a lower count', { loginAttempts: 4 }, { loginAttempts: 3 }, false],
    ['a count set back to 0 by the generic write', { loginAttempts: 4 }, { loginAttempts: 0 }, false],
    ['a lower count over a running lockout', locked(10, now + minute), { loginAttempts: 6 }, false],
    ['the same record again', { loginAttempts: 2 }, { loginAttempts: 2 }, true],
    ['a lockout for the counted record', { loginAttempts: 5 }, locked(5, now + minute), true],
    ['the bare count over its lockout', locked(5, now + minute), { loginAttempts: 5 }, false],
    ['a later end of the same lockout', locked(5, now + minute), locked(5, now + 2 * minute), true],
    ['an earlier end of the same lockout', locked(5, now + 2 * minute), locked(5, now + minute), false],
    [
      'a served penalty once the lockout ended',
      locked(5, now - 1),
      { loginAttempts: 5, servedPenalty: true },
      true,
    ],
    [
      'a served penalty while the lockout runs',
      locked(5, now + 1),
      { loginAttempts: 5, servedPenalty: true },
      false,
    ],
    [
      'an old lockout over its served penalty',
      { loginAttempts: 5, servedPenalty: true },
      locked(5, now + minute),
      false,
    ],
    [
      'a served penalty of an older count',
      locked(10, now - 1),
      { loginAttempts: 5, servedPenalty: true },
      false,
    ],
  ])('%s: %p', (_name, stored, next, allowed) => {
    expect(mayReplaceAttempts(stored, next, now)).toBe(allowed)
  })
})

describe('isLockoutDue', () => {
  // A lockout is due when the count carries a penalty and that penalty is not marked as served; a
  // missing mark counts as unserved.
  it.each<[string, LoginAttemptState, boolean]>([
    ['a penalty count not yet served', { loginAttempts: 5 }, true],
    ['a penalty count marked unserved', { loginAttempts: 10, servedPenalty: false }, true],
    ['a penalty count already served', { loginAttempts: 5, servedPenalty: true }, false],
    ['a count without penalty', { loginAttempts: 6 }, false],
    ['the first launch', { loginAttempts: 0, servedPenalty: true }, false],
  ])('%s: %p', (_name, record, due) => {
    expect(isLockoutDue(record)).toBe(due)
  })

  it('starts the lockout for the count from now, unserved', () => {
    // Count 20 carries a day, so the end is the given time of 1000 plus a day.
    expect(startedLockout({ loginAttempts: 20 }, 1_000)).toEqual({
      loginAttempts: 20,
      lockoutDate: 1_000 + day,
      servedPenalty: false,
    })
  })
})

describe('lockoutTimeLeft', () => {
  const now = 1_700_000_000_000
  // The end itself already counts as over. Before it, parts of a second are dropped, so one
  // millisecond left gives all zeros, which still differs from undefined. Ten minutes less a
  // second is 599 seconds, shown as 9 and 59. Hours do not roll over into days, so a full day
  // stays 24.
  it.each([
    ['no lockout date', undefined, undefined],
    ['a date already past', now - 1, undefined],
    ['the very end', now, undefined],
    ['one millisecond left', now + 1, { hours: 0, minutes: 0, seconds: 0 }],
    ['one second left', now + second, { hours: 0, minutes: 0, seconds: 1 }],
    ['ten minutes less one second', now + 10 * minute - second, { hours: 0, minutes: 9, seconds: 59 }],
    ['an hour, a minute and a second', now + hour + minute + second, { hours: 1, minutes: 1, seconds: 1 }],
    ['a whole day', now + day, { hours: 24, minutes: 0, seconds: 0 }],
  ])('%s', (_name, lockoutDate, left) => {
    expect(lockoutTimeLeft(lockoutDate, now)).toEqual(left)
  })
})
