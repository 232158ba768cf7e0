/*
 * Runs convertOlderStore against bare wallets from the test platform, with only the framework's
 * updater replaced. Each case lays down the stores it needs under an id of its own, converts, and
 * then judges the outcome by which configuration opens the store and by the configurations the
 * updater was given. The older and the current configuration share id and key, so the derivation
 * alone tells a re-keyed store from one that was merely moved.
 */
import { ConsoleLogger, KeyDerivationMethod, LogLevel, type WalletConfig } from '@credo-ts/core'

import { testAgentPlatform } from '../../../test/agent-platform'
import { convertOlderStore, type OlderStore } from './older-store'
import { walletConfigFor } from './wallet-config'

const { createBareWallet } = testAgentPlatform
const logger = new ConsoleLogger(LogLevel.off)

const secretOf = (id: string) => ({ id, key: 'a1'.repeat(32) })
const wrongKey = 'b2'.repeat(32)

const makeStore = async (walletConfig: WalletConfig) => {
  const wallet = createBareWallet()
  await wallet.createAndOpen(walletConfig)
  // Closed again so that the conversion and the later checks can open the store through wallets of
  // their own.
  await wallet.close()
}

/**
 * An absent store and a refused key both give false, so a false result alone does not say which of
 * the two it was.
 */
const opens = async (walletConfig: WalletConfig): Promise<boolean> => {
  const wallet = createBareWallet()
  try {
    await wallet.open(walletConfig)
  } catch {
    return false
  }
  // Outside the try: a failing close rejects and fails the test instead of passing for a store
  // that does not open.
  await wallet.close()
  return true
}

/**
 * The framework's updater needs the native store, so this one stands in at its seam: it leaves the older
 * store's contents as a current store under the configuration it is given, as the updater does.
 */
const olderStoreOnDisk = ({ exists = true, fails }: { exists?: boolean; fails?: Error } = {}) => {
  const updates: WalletConfig[] = []
  const olderStore: OlderStore = {
    exists: async () => exists,
    update: async (walletConfig) => {
      // Recorded before the possible failure, so the list counts attempts and not just successful
      // updates.
      updates.push(walletConfig)
      if (fails) throw fails
      await makeStore(walletConfig)
    },
  }
  return { olderStore, updates }
}

const olderConfigOf = (secret: { id: string; key: string }): WalletConfig => ({
  ...secret,
  keyDerivationMethod: KeyDerivationMethod.Argon2IMod,
})

describe('converting the older wallet store', () => {
  it('opens the older store with the derivation it was made with, then re-keys it to the raw key', async () => {
    const secret = secretOf('older-only')
    const { olderStore, updates } = olderStoreOnDisk()
    await convertOlderStore(secret, olderStore, logger)
    expect(updates).toEqual([olderConfigOf(secret)])
    expect(await opens(walletConfigFor(secret))).toBe(true)
    expect(await opens(olderConfigOf(secret))).toBe(false)
  })

  // The first row returns early because the raw key opens the store. In the second that key is
  // refused rather than the store being absent, which skips the updater and goes straight to the
  // re-key.
  it.each([
    ['a converted store whose completion was not recorded', walletConfigFor],
    ['a conversion that stopped before the re-key', olderConfigOf],
  ])('counts %s as converted: the updater does not run again', async (what, configOf) => {
    const secret = secretOf(what)
    await makeStore(configOf(secret))
    const { olderStore, updates } = olderStoreOnDisk()
    await convertOlderStore(secret, olderStore, logger)
    expect(updates).toEqual([])
    expect(await opens(walletConfigFor(secret))).toBe(true)
  })

  it('does nothing without an older store', async () => {
    const secret = secretOf('nothing-older')
    const { olderStore, updates } = olderStoreOnDisk({ exists: false })
    await convertOlderStore(secret, olderStore, logger)
    expect(updates).toEqual([])
    expect(await opens(walletConfigFor(secret))).toBe(false)
  })

  it('fails for a wrong PIN and leaves the converted store as it was', async () => {
    const secret = secretOf('wrong-pin')
    await makeStore(walletConfigFor(secret))
    const { olderStore, updates } = olderStoreOnDisk()
    // The wrong key opens the store under neither derivation, so the key rotation rejects.
    await expect(convertOlderStore({ ...secret, key: wrongKey }, olderStore, logger)).rejects.toThrow()
    expect(updates).toEqual([])
    expect(await opens(walletConfigFor(secret))).toBe(true)
  })

  it("passes on the updater's failure", async () => {
    const { olderStore } = olderStoreOnDisk({ fails: new Error('The older store is damaged') })
    await expect(convertOlderStore(secretOf('damaged'), olderStore, logger)).rejects.toThrow(
      'The older store is damaged'
    )
  })
})
