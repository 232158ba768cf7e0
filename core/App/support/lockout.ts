import { attemptLockoutBaseRules, attemptLockoutThresholdRules, hour, minute, second } from '../constants'
import type { LoginAttemptState } from '../state/types'

/** The lockout time in milliseconds that a failed-attempt count carries, or undefined when it carries none. */
export const getLockoutPenalty = (attempts: number): number | undefined => {
  const base = attemptLockoutBaseRules[attempts]
  if (base !== undefined) return base
  const { attemptThreshold, attemptIncrement, attemptPenalty } = attemptLockoutThresholdRules
  if (attempts >= attemptThreshold && attempts % attemptIncrement === 0) return attemptPenalty
  return undefined
}

/** A count that carries a penalty not yet served must be locked out before another PIN is tried. */
export const isLockoutDue = ({ loginAttempts, servedPenalty }: LoginAttemptState): boolean =>
  getLockoutPenalty(loginAttempts) !== undefined && servedPenalty !== true

/** The record that starts the lockout for the current count. */
export const startedLockout = ({ loginAttempts }: LoginAttemptState, now: number): LoginAttemptState => ({
  loginAttempts,
  lockoutDate: now + (getLockoutPenalty(loginAttempts) ?? 0),
  servedPenalty: false,
})

// Within one count a record moves from counted to locked out to served, never back.
const stageOf = ({ lockoutDate, servedPenalty }: LoginAttemptState): number =>
  servedPenalty === true ? 2 : lockoutDate !== undefined ? 1 : 0

/**
 * Whether `next` may replace the stored attempt record: never with a lower count, an earlier stage of
 * the same count, an earlier lockout, or a served penalty while the stored lockout still runs. Another
 * tab (or a write that came late) may have moved the record on. Only a correct PIN sets the count back,
 * and it does not ask.
 */
export const mayReplaceAttempts = (
  stored: LoginAttemptState | undefined,
  next: LoginAttemptState,
  now: number
): boolean => {
  if (!stored) return true
  if (next.loginAttempts !== stored.loginAttempts) return next.loginAttempts > stored.loginAttempts
  const from = stageOf(stored)
  const to = stageOf(next)
  if (to !== from) return to > from && !(to === 2 && (stored.lockoutDate ?? 0) > now)
  return to !== 1 || (next.lockoutDate ?? 0) >= (stored.lockoutDate ?? 0)
}

export interface LockoutTimeLeft {
  hours: number
  minutes: number
  seconds: number
}

/** What is left of a lockout ending at `lockoutDate`; undefined once it has run out (or without a date). */
export const lockoutTimeLeft = (
  lockoutDate: number | undefined,
  now: number
): LockoutTimeLeft | undefined => {
  if (lockoutDate === undefined) return undefined
  const rest = lockoutDate - now
  if (!(rest > 0)) return undefined
  const hours = Math.floor(rest / hour)
  const minutes = Math.floor((rest % hour) / minute)
  const seconds = Math.floor((rest % minute) / second)
  return { hours, minutes, seconds }
}
