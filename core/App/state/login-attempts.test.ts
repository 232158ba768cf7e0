/*
 * Checks how failed PIN attempts are counted and stored when the stored record and the one held in
 * memory differ, as with two tabs. Each case writes a record to AsyncStorage, calls the counter
 * with the held record and a fixed time, then compares both the answer and what is stored
 * afterwards. The other tests cover simultaneous attempts, storing an older record, and clearing
 * after an unlock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { LocalStorageKeys, minute } from '../constants'
import { clearAttempts, countAttempt, storeLoginAttempts } from './login-attempts'
import { loadLoginAttemptState } from './persistence'
import type { LoginAttemptState } from './types'

/**
 * A fixed time, so lockout dates can be compared exactly.
 */
const now = Date.UTC(2027, 0, 1, 9, 0, 0)
const stored = async () => {
  const text = await AsyncStorage.getItem(LocalStorageKeys.LoginAttempts)
  return text === null ? null : (JSON.parse(text) as LoginAttemptState)
}
const store = (record: LoginAttemptState | string) =>
  AsyncStorage.setItem(
    LocalStorageKeys.LoginAttempts,
    typeof record === 'string' ? record : JSON.stringify(record)
  )

beforeEach(() => AsyncStorage.clear())

describe('countAttempt', () => {
  const locked: LoginAttemptState = { loginAttempts: 5, lockoutDate: now + minute, servedPenalty: false }

  // The columns are the case name, the stored record, the held record, whether the attempt
  // counted, and the resulting record. With 5 stored and 1 held, the stored count wins and a
  // lockout starts at 5; with the penalty served, the same 5 goes on to 6.
  it.each<[string, LoginAttemptState | string | undefined, LoginAttemptState, boolean, LoginAttemptState]>([
    ['nothing stored: from the record held', undefined, { loginAttempts: 3 }, true, { loginAttempts: 4 }],
    [
      'a stored count ahead of the one held',
      { loginAttempts: 6 },
      { loginAttempts: 2 },
      true,
      { loginAttempts: 7 },
    ],
    [
      'a served penalty',
      { loginAttempts: 5, servedPenalty: true },
      { loginAttempts: 0 },
      true,
      { loginAttempts: 6 },
    ],
    [
      'a corrupt stored record: from the record held',
      '{"loginAttempts":"many"}',
      { loginAttempts: 1 },
      true,
      { loginAttempts: 2 },
    ],
    [
      'a lockout that is due: started, nothing counted',
      { loginAttempts: 5 },
      { loginAttempts: 1 },
      false,
      locked,
    ],
    [
      "another tab's running lockout: kept as it is",
      { ...locked, lockoutDate: now + 30000 },
      { loginAttempts: 4 },
      false,
      { ...locked, lockoutDate: now + 30000 },
    ],
    ['a lockout held here, nothing stored', undefined, locked, false, locked],
  ])('%s', async (_case, before, held, counted, after) => {
    if (before !== undefined) await store(before)

    await expect(countAttempt(held, now)).resolves.toEqual({ counted, record: after })
    // A refusal based on the held record alone writes nothing, so storage stays empty.
    expect(await stored()).toEqual(before === undefined && !counted ? null : after)
  })

  // Without queuing, the four calls could each read an empty store and write 1; one after another
  // they reach 4.
  it('counts attempts made at the same moment one after another', async () => {
    await Promise.all([1, 2, 3, 4].map(() => countAttempt({ loginAttempts: 0 }, now)))
    expect(await stored()).toEqual({ loginAttempts: 4 })
  })
})

describe('writing the attempt record', () => {
  it('keeps a stored record that is further on, and loads what is stored', async () => {
    await store({ loginAttempts: 6 })
    await storeLoginAttempts({ loginAttempts: 3 }, now)
    await expect(loadLoginAttemptState()).resolves.toEqual({ loginAttempts: 6 })
  })

  // Unlike storeLoginAttempts, which keeps a stored 6 over a given 3, clearing has to overwrite
  // the higher count and drop the lockout fields.
  it('clears the count after an unlock, whatever was stored', async () => {
    await store({ loginAttempts: 9, lockoutDate: now - 1, servedPenalty: false })
    await expect(clearAttempts()).resolves.toEqual({ loginAttempts: 0 })
    expect(await stored()).toEqual({ loginAttempts: 0 })
  })
})
