import { DeviceEventEmitter } from 'react-native'

import { EventTypes } from '../constants'
import { i18n, type TranslationKey } from '../strings'
import { TrellisError } from '../types/error'

/** The technical detail of a failure, whatever was thrown. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error)

/** Hands a failure to the error modal under the kit's code, with the code's translated texts. */
export const reportError = (code: number, error: unknown): void => {
  DeviceEventEmitter.emit(
    EventTypes.ERROR_ADDED,
    new TrellisError(
      i18n.t(`Error.Title${code}` as TranslationKey),
      i18n.t(`Error.Message${code}` as TranslationKey),
      failureMessage(error),
      code
    )
  )
}
