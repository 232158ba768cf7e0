import type { TFunction } from 'i18next'
import { DeviceEventEmitter } from 'react-native'

import { EventTypes } from '../constants'
import type { KitTranslation } from '../strings'
import { TrellisError } from '../types/error'

type CodesOf<K> = K extends `Title${infer Code extends number}` ? Code : never

/** The codes that have a title and a message in the kit's error table. */
export type ErrorCode = CodesOf<keyof KitTranslation['Error']>

/** The technical detail of a failure, whatever was thrown. */
export const failureMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error)

/** Hands a failure to the error modal under its code's translated title and message. */
export const emitTrellisError = (t: TFunction, code: ErrorCode, error: unknown): void => {
  DeviceEventEmitter.emit(
    EventTypes.ERROR_ADDED,
    new TrellisError(t(`Error.Title${code}`), t(`Error.Message${code}`), failureMessage(error), code)
  )
}
