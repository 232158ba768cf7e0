import AsyncStorage from '@react-native-async-storage/async-storage'

import { LocalStorageKeys } from '../constants'
import type { AttemptStorage } from './attempt-storage.types'

const key = LocalStorageKeys.LoginAttempts

// The phone runs one instance of the app: steps queued here, one after another, cannot interleave.
let queue: Promise<unknown> = Promise.resolve()

const inTurn = <T>(step: () => Promise<T>): Promise<T> => {
  const run = queue.then(step)
  queue = run.catch(() => undefined)
  return run
}

export const attemptStorage = {
  read: () => inTurn(() => AsyncStorage.getItem(key)),
  update: (change) =>
    inTurn(async () => {
      const next = change(await AsyncStorage.getItem(key))
      if (next !== undefined) await AsyncStorage.setItem(key, next)
    }),
} satisfies AttemptStorage
