import type { Agent } from '@credo-ts/core'
import { createContext, type PropsWithChildren, useCallback, useContext, useMemo, useRef } from 'react'
import { useTranslation } from 'react-i18next'
import { DeviceEventEmitter } from 'react-native'

import { EventTypes, walletId } from '../constants'
import { changeWalletPIN } from '../support/change-pin'
import { didMigrateToAskar, migrateToAskar } from '../support/migration'
import { unlockWithPIN } from '../support/pin-unlock'
import {
  isBiometricsActive,
  loadWalletSecret,
  secretForPIN,
  storeWalletSecret,
  wipeWalletKey,
  type WalletSecret,
} from '../support/wallet-secret'
import { walletStoreExists } from '../support/wallet-store'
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
   * Moves the unlocked wallet to a new PIN (through the running agent when given). Resolves when the new
   * PIN is the one that opens the wallet; fails when the current PIN still is.
   */
  changePIN: (PIN: string, agent?: Agent) => Promise<void>
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined)

export const AuthProvider = ({ children }: PropsWithChildren) => {
  const [state, dispatch] = useStore()
  const { t } = useTranslation()
  // Memory only: the unlocked secret never reaches storage and is gone with the process.
  const cachedSecret = useRef<Partial<WalletSecret> | undefined>(undefined)
  const migrated = didMigrateToAskar(state.migration)
  const biometryOn = state.preferences.useBiometry

  const checkPIN = useCallback(
    async (PIN: string): Promise<boolean> => {
      const convert = async (walletId: string, key: string) => {
        await migrateToAskar(walletId, key)
        dispatch({ type: DispatchAction.DID_MIGRATE_TO_ASKAR })
      }
      try {
        cachedSecret.current = await unlockWithPIN(PIN, {
          useBiometry: biometryOn,
          ...(migrated ? {} : { convert }),
        })
        return true
      } catch {
        return false
      }
    },
    [migrated, biometryOn, dispatch]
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
    // A new salt over an existing store would leave it unopenable: that wallet changes its PIN instead.
    if (await walletStoreExists(walletId))
      throw new Error('A wallet exists already; its PIN is not created again')
    const secret = await secretForPIN(PIN)
    if (!(await storeWalletSecret(secret))) {
      throw new Error('The keychain did not store the new wallet secret')
    }
  }, [])

  const changePIN = useCallback(
    async (PIN: string, agent?: Agent) => {
      const { id, key, salt } = await getWalletCredentials()
      if (!id || !key || !salt) throw new Error('The wallet is not unlocked')
      cachedSecret.current = await changeWalletPIN({ id, key, salt }, PIN, {
        agent,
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
