/*
 * Measures a bare PIN hash and a full PIN check with the same PIN and salt, then prints both and
 * their ratio. A throwaway wallet store is created and closed first, so that the check has an
 * existing store to open, and it is deleted after the timing.
 */
import { randomUUID } from 'node:crypto'
import { performance } from 'node:perf_hooks'

import { agentPlatform } from '../core/App/support/agent-platform'
import { hashPIN, pinHashParameters } from '../core/App/support/crypto'
import { openWithPIN } from '../core/App/support/pin-check'
import { walletConfigFor } from '../core/App/support/wallet-config'

const timed = async (run: () => Promise<unknown>): Promise<number> => {
  const start = performance.now()
  await run()
  return performance.now() - start
}

/** One PIN hash and one PIN check (hash, then open and close the development wallet store). */
export const benchPin = async (): Promise<void> => {
  const PIN = '123456'
  const id = `bench-${randomUUID()}`
  const salt = randomUUID()
  // The store is created under this key, so the check must use the same PIN and salt to open it.
  const key = await hashPIN(PIN, salt)
  const wallet = agentPlatform().createBareWallet()
  await wallet.createAndOpen(walletConfigFor({ id, key }))
  await wallet.close()

  const hashMs = await timed(() => hashPIN(PIN, salt))
  const checkMs = await timed(() => openWithPIN(PIN, { loadSalt: async () => ({ id, salt }) }))
  await wallet.open(walletConfigFor({ id, key }))
  await wallet.delete()
  const { memory, iterations, parallelism, hashLength } = pinHashParameters
  console.log(
    `PIN hash (Argon2id, ${memory / 1024} MiB, t=${iterations}, p=${parallelism}, ${hashLength} bytes): ${hashMs.toFixed(0)} ms`
  )
  console.log(`PIN check (hash + open and close of the wallet store): ${checkMs.toFixed(0)} ms`)
  // A 120 ms check against a 100 ms hash prints 1.20.
  console.log(`check / hash: ${(checkMs / hashMs).toFixed(2)}`)
}
