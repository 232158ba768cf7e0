import { createContext, type PropsWithChildren, useCallback, useContext, useMemo, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter } from 'react-native'

import { EventTypes } from '../constants'
import { changeWalletPIN, type RekeyableWallet } from '../support/change-pin'
import { didMigrateToAskar, migrateToAskar } from '../support/migration'
import { openWithPIN } from '../support/pin-check'
import {
  isBiometricsActive,
  loadWalletSalt,
  loadWalletSecret,
  secretForPIN,
  storeWalletSecret,
  wipeWalletKey,
  type WalletSecret,
} from '../support/wallet-secret'
import { DispatchAction } from './reducer'
import { useStore } from './store'

export interface AuthContextValue {
  /** True when the PIN opens the wallet store; false on any failure, never an error. */
  checkPIN: (PIN: string) => Promise<boolean>
  /** The unlocked secret, else the stored one, which may lack its key (or be empty). */
  getWalletCredentials: () => Promise<Partial<WalletSecret>>
  removeSavedWalletSecret: () => void
  disableBiometrics: () => Promise<void>
  /** True only when the keychain now holds what the choice asks for. */
  commitPIN: (useBiometry: boolean) => Promise<boolean>
  setPIN: (PIN: string) => Promise<void>
  isBiometricsActive: () => Promise<boolean>
  /**
   * Re-keys the unlocked wallet's store to a new PIN (with the running agent's wallet when given), then
   * replaces the keychain entries; when it fails, the current PIN still opens the wallet.
   */
  changePIN: (PIN: string, wallet?: RekeyableWallet) => Promise<void>
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined)

export const AuthProvider = ({ children }: PropsWithChildren) => {
  const [state, dispatch] = useStore()
  const { t } = useTranslation()
  // Memory only: the unlocked secret never reaches storage and is gone with the process.
  const cachedSecret = useRef<Partial<WalletSecret> | undefined>(undefined)
  const migrated = didMigrateToAskar(state.migration)

  const checkPIN = useCallback(
    async (PIN: string): Promise<boolean> => {
      const convert = async (walletId: string, key: string) => {
        await migrateToAskar(walletId, key)
        dispatch({ type: DispatchAction.DID_MIGRATE_TO_ASKAR })
      }
      try {
        cachedSecret.current = await openWithPIN(PIN, {
          loadSalt: loadWalletSalt,
          ...(migrated ? {} : { convert }),
        })
        return true
      } catch {
        return false
      }
    },
    [migrated, dispatch]
  )

  const getWalletCredentials = useCallback(async (): Promise<Partial<WalletSecret>> => {
    if (cachedSecret.current?.key) return cachedSecret.current
    const { secret, err } = await loadWalletSecret(
      t('Biometry.UnlockPromptTitle'),
      t('Biometry.UnlockPromptDescription')
    )
    DeviceEventEmitter.emit(EventTypes.BIOMETRY_ERROR, err.length > 0)
    cachedSecret.current = secret
    return secret
  }, [t])

  const removeSavedWalletSecret = useCallback(() => {
    cachedSecret.current = undefined
  }, [])

  const disableBiometrics = useCallback(async () => {
    await wipeWalletKey(true)
  }, [])

  const commitPIN = useCallback(
    async (useBiometry: boolean): Promise<boolean> => {
      const secret = await getWalletCredentials()
      if (!secret.id || !secret.salt) return false
      dispatch({ type: DispatchAction.DID_AUTHENTICATE })
      if (useBiometry) return storeWalletSecret(secret, true)
      return wipeWalletKey(false)
    },
    [getWalletCredentials, dispatch]
  )

  const setPIN = useCallback(async (PIN: string) => {
    const secret = await secretForPIN(PIN)
    if (!(await storeWalletSecret(secret))) {
      throw new Error('The keychain did not store the new wallet secret')
    }
  }, [])

  const biometryOn = state.preferences.useBiometry
  const changePIN = useCallback(
    async (PIN: string, wallet?: RekeyableWallet) => {
      const { id, key, salt } = await getWalletCredentials()
      if (!id || !key || !salt) throw new Error('The wallet is not unlocked')
      cachedSecret.current = await changeWalletPIN({ id, key, salt }, PIN, {
        wallet,
        useBiometry: biometryOn,
      })
    },
    [getWalletCredentials, biometryOn]
  )

  const value = useMemo<AuthContextValue>(
    () => ({
      checkPIN,
      getWalletCredentials,
      removeSavedWalletSecret,
      disableBiometrics,
      commitPIN,
      setPIN,
      isBiometricsActive,
      changePIN,
    }),
    [checkPIN, getWalletCredentials, removeSavedWalletSecret, disableBiometrics, commitPIN, setPIN, changePIN]
  )

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
}

export const useAuth = (): AuthContextValue => {
  const value = useContext(AuthContext)
  if (!value) throw new Error('useAuth must be used within an AuthProvider')
  return value
}
