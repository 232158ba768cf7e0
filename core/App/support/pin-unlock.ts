import { settlePINChange } from './change-pin'
import { openWithPIN, type OpenWithPINSteps } from './pin-check'
import { loadPendingWalletSalt, loadWalletSalt } from './wallet-secret'

// Apart from the PIN check itself, which needs no keychain (the benchmarks run it in Node).

export interface UnlockOptions {
  convert?: OpenWithPINSteps['convert']
  /** Biometric unlock is on: a settled PIN change puts the key back behind biometry. */
  useBiometry: boolean
}

/** The unlock's PIN check: the store judges the PIN, and a PIN change that was cut short is settled. */
export const unlockWithPIN = async (PIN: string, { convert, useBiometry }: UnlockOptions) => {
  const { secret, pending } = await openWithPIN(PIN, {
    loadSalt: loadWalletSalt,
    loadPendingSalt: loadPendingWalletSalt,
    convert,
  })
  // The PIN opened the wallet: what the keychain could not tidy now is tidied at the next unlock.
  if (pending) await settlePINChange(secret, useBiometry).catch(() => undefined)
  return secret
}
