export { appInfo } from './app-info'

/** The product's device events, on the same channel as the kit's `EventTypes`. */
export enum VeloriaWalletEventTypes {
  /** true opens the add-credential sheet, false closes it; no value opens it. */
  ADD_CREDENTIAL_PRESSED = 'AddCredentialPressed',
}

/** Touch margin of the product's small pressable controls. */
export const hitSlop = { top: 44, bottom: 44, left: 44, right: 44 } as const
