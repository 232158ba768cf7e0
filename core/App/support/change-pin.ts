import type { Agent, WalletConfig, WalletConfigRekey } from '@credo-ts/core'

import { type AgentCode, loadAgentCode } from './agent-code'
import type { AgentFramework } from './agent-framework-import.types'
import {
  loadWalletSalt,
  secretForPIN,
  storePendingWalletSalt,
  storeWalletKey,
  storeWalletSalt,
  wipePendingWalletSalt,
  wipeWalletKey,
  type WalletSalt,
  type WalletSecret,
} from './wallet-secret'

/** What both the framework's `Wallet` and a running agent's wallet offer for a re-key. */
export interface RekeyableWallet {
  readonly isInitialized: boolean
  open(walletConfig: WalletConfig): Promise<void>
  close(): Promise<void>
  rotateKey(walletConfig: WalletConfigRekey): Promise<void>
}

export interface ChangePINOptions {
  /** The running agent; without one whose wallet is open, a bare wallet of the platform re-keys the store. */
  agent?: Agent
  /** Whether the key entry is kept behind biometry (biometric unlock on) or left out. */
  useBiometry: boolean
}

type WalletConfigFor = AgentFramework['walletConfigFor']

const rekeyConfig = (configFor: WalletConfigFor, from: WalletSecret, to: WalletSecret): WalletConfigRekey => {
  const next = configFor(to)
  return { ...configFor(from), rekey: next.key, rekeyDerivationMethod: next.keyDerivationMethod }
}

/** Moves an open wallet's store to the other key; it stays open, under whichever key holds. */
const rotateOpenWallet = async (
  configFor: WalletConfigFor,
  wallet: RekeyableWallet,
  from: WalletSecret,
  to: WalletSecret
) => {
  // The framework re-keys only while it opens the store.
  await wallet.close()
  try {
    await wallet.rotateKey(rekeyConfig(configFor, from, to))
  } catch (error) {
    if (!wallet.isInitialized) await wallet.open(configFor(from))
    throw error
  }
}

/**
 * Moves the store from one key to the other. A running agent takes no message in meanwhile: its wallet is
 * closed for the re-key and could not unpack one.
 */
const rotateStoreKey = async (
  { platform, framework }: AgentCode,
  agent: Agent | undefined,
  from: WalletSecret,
  to: WalletSecret
) => {
  if (agent?.wallet.isInitialized) {
    const resume = await framework.holdInbound(agent)
    try {
      await rotateOpenWallet(framework.walletConfigFor, agent.wallet, from, to)
    } finally {
      await resume().catch((error: unknown) =>
        agent.config.logger.warn('Message pickup did not resume after the re-key', { error })
      )
    }
    return
  }
  const bare = platform.createBareWallet()
  try {
    await bare.rotateKey(rekeyConfig(framework.walletConfigFor, from, to))
  } finally {
    if (bare.isInitialized) await bare.close()
  }
}

const sameSalt = (stored: WalletSalt | undefined, secret: WalletSecret) =>
  stored?.id === secret.id && stored.salt === secret.salt

/** Whether the salt entry now names this secret's salt; a write's answer alone may not tell. */
const storeSaltConfirmed = async (secret: WalletSecret): Promise<boolean> => {
  await storeWalletSalt(secret).catch(() => false)
  return sameSalt(await loadWalletSalt().catch(() => undefined), secret)
}

/** Puts back the key entry that the change removed; one that cannot be written goes rather than stays stale. */
const restoreKeyEntry = async (secret: WalletSecret, useBiometry: boolean) => {
  if (!useBiometry) return
  if (await storeWalletKey(secret, true).catch(() => false)) return
  await wipeWalletKey(true).catch(() => false)
}

const failure = (cause: unknown) =>
  new Error('The PIN change failed; the current PIN still opens the wallet', { cause })

/** Ends a change that cannot go on before the store moved: the pending salt goes, the key entry comes back. */
const abandon = async (current: WalletSecret, keyRemoved: boolean, cause: unknown): Promise<never> => {
  await wipePendingWalletSalt().catch(() => false)
  await restoreKeyEntry(current, keyRemoved)
  throw failure(cause)
}

/**
 * Changes the PIN of an existing wallet so that a failure or the end of the process at any step leaves
 * a wallet that one of the two PINs opens, with every record in it:
 * 1. the new salt is written as a pending entry, which the PIN check tries when the current salt fails;
 * 2. the key entry goes, since it would no longer open the store once re-keyed;
 * 3. the store is re-keyed (a running agent holds its inbound messages meanwhile);
 * 4. the new salt becomes the wallet salt, the key goes back behind biometry where that is on, and the
 *    pending entry goes.
 * When step 4 fails the store goes back to the current key, but only once the salt entry names the
 * current salt again and no key entry is left; when that cannot be made sure of, or the store cannot go
 * back, the new PIN stays (the pending entry still names its salt). Answers the secret of the new PIN
 * once it is the one that opens the wallet; fails when the current PIN still is.
 */
export const changeWalletPIN = async (
  current: WalletSecret,
  PIN: string,
  { agent, useBiometry }: ChangePINOptions
): Promise<WalletSecret> => {
  // Before the first write: the change waits for the agent's code rather than fail half-way for want of it.
  const code = await loadAgentCode()
  const next = { ...(await secretForPIN(PIN)), id: current.id }

  let keyRemoved = false
  try {
    if (!(await storePendingWalletSalt(next))) throw new Error('The keychain did not store the new salt')
    keyRemoved = useBiometry
    await wipeWalletKey(useBiometry)
    await rotateStoreKey(code, agent, current, next)
  } catch (error) {
    return abandon(current, keyRemoved, error)
  }

  let commitError: unknown
  try {
    if (!(await storeWalletSalt(next))) throw new Error('The keychain did not store the new salt')
    if (useBiometry && !(await storeWalletKey(next, true))) {
      throw new Error('The keychain did not store the new key')
    }
    // A pending entry left over names the current salt now: the next unlock drops it.
    await wipePendingWalletSalt().catch(() => false)
    return next
  } catch (error) {
    commitError = error
  }

  if (!(await storeSaltConfirmed(current))) return next
  // The key entry may hold the new key by now: it goes before the store goes back.
  if (useBiometry && !(await wipeWalletKey(true).catch(() => false))) return next
  try {
    await rotateStoreKey(code, agent, next, current)
  } catch {
    // The store keeps the new key, and the pending entry its salt.
    return next
  }
  await wipePendingWalletSalt().catch(() => false)
  await restoreKeyEntry(current, useBiometry)
  throw failure(commitError)
}

/**
 * Settles what a PIN change cut short left behind, once a PIN opened the store with this secret: its
 * salt becomes the wallet salt, the pending entry goes, and the key goes back behind biometry.
 */
export const settlePINChange = async (opened: WalletSecret, useBiometry: boolean): Promise<void> => {
  if (!sameSalt(await loadWalletSalt(), opened) && !(await storeSaltConfirmed(opened))) return
  await wipePendingWalletSalt()
  if (useBiometry) await storeWalletKey(opened, true)
}
