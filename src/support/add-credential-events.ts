import { useEffect } from 'react'
import { DeviceEventEmitter } from 'react-native'

import { VeloriaWalletEventTypes } from '../constants'

/** Tells the add-credential sheet to open (true) or close (false). */
export const emitAddCredentialPressed = (open: boolean): void => {
  DeviceEventEmitter.emit(VeloriaWalletEventTypes.ADD_CREDENTIAL_PRESSED, open)
}

/** Hears every open or close of the add-credential sheet while mounted; an event without a value opens it. */
export const useAddCredentialPressed = (onChange: (open: boolean) => void): void => {
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      VeloriaWalletEventTypes.ADD_CREDENTIAL_PRESSED,
      (value?: unknown) => onChange(value === undefined ? true : value === true)
    )
    return () => subscription.remove()
  }, [onChange])
}
