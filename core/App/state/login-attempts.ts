import { isLockoutDue, mayReplaceAttempts, startedLockout } from '../support/lockout'
import { attemptStorage } from './attempt-storage'
import { parseLoginAttemptState } from './persistence'
import type { LoginAttemptState } from './types'

const parseText = (text: string | null): LoginAttemptState | undefined => {
  if (text === null) return undefined
  try {
    return parseLoginAttemptState(JSON.parse(text))
  } catch {
    return undefined
  }
}

/** Replaces the stored record by what `change` makes of it, in one shared step; gives the record stored after. */
const updateStoredAttempts = async (
  change: (stored: LoginAttemptState | undefined) => LoginAttemptState | undefined
): Promise<LoginAttemptState | undefined> => {
  let after: LoginAttemptState | undefined
  await attemptStorage.update((text) => {
    const stored = parseText(text)
    const next = change(stored)
    after = next ?? stored
    return next && JSON.stringify(next)
  })
  return after
}

/** Stores a record unless the stored one is further on (a higher count, a later stage or lockout). */
export const storeLoginAttempts = (record: LoginAttemptState, now = Date.now()) =>
  updateStoredAttempts((stored) => (mayReplaceAttempts(stored, record, now) ? record : undefined))

export interface CountedAttempt {
  /** False when a lockout holds (started here if it was due): no PIN may be checked. */
  counted: boolean
  /** The record the app holds from now on. */
  record: LoginAttemptState
}

/**
 * Counts one more attempt on the stored record, before the PIN is checked, so neither another tab nor
 * an app closed during the check loses it. The record this tab holds counts only where none is stored.
 */
export const countAttempt = async (held: LoginAttemptState, now = Date.now()): Promise<CountedAttempt> => {
  let counted = false
  const record = await updateStoredAttempts((stored) => {
    const current = stored ?? held
    if (isLockoutDue(current)) {
      // A lockout another tab started holds as it is; one that is due starts now.
      return current.lockoutDate === undefined ? startedLockout(current, now) : undefined
    }
    counted = true
    return { loginAttempts: current.loginAttempts + 1 }
  })
  return { counted, record: record ?? held }
}

/** After a correct PIN or a biometric unlock the count starts again from 0; a failed write is not reported. */
export const clearAttempts = async (): Promise<LoginAttemptState> => {
  const cleared: LoginAttemptState = { loginAttempts: 0 }
  await updateStoredAttempts(() => cleared).catch(() => undefined)
  return cleared
}
