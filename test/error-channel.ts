// Test-only: what reaches the kit's error channel, where the error modal and the toasts listen.
import { DeviceEventEmitter } from 'react-native'

import { EventTypes } from '../core/App/constants'
import type { TrellisError } from '../core/App/types/error'

/** The errors that reach the channel, in order, until `stop`. */
export const collectErrors = (errors: TrellisError[] = []) => {
  const subscription = DeviceEventEmitter.addListener(EventTypes.ERROR_ADDED, (error: TrellisError) =>
    errors.push(error)
  )
  return { errors, stop: () => subscription.remove() }
}

/** The errors that reach the channel in each test of the block it is called in, in order; emptied before each. */
export const errorsOfEachTest = (): TrellisError[] => {
  const errors: TrellisError[] = []
  let stop: (() => void) | undefined
  beforeEach(() => {
    errors.length = 0
    ;({ stop } = collectErrors(errors))
  })
  afterEach(() => stop?.())
  return errors
}
