/*
 * Times how long a new wallet takes to start and be granted mediation by a mediator in the same
 * run, and prints the first and the median time.
 */
import { randomUUID } from 'node:crypto'
import { performance } from 'node:perf_hooks'

import { MediationState } from '@credo-ts/core'

import { waitForMediationState } from '../peers/events'
import { startMediator } from '../peers/mediator'
import { memoryWalletStores } from '../platform/agent/storage/memory'
import { createWalletAgent, newWalletSecret } from '../peers/testing/wallet-agent'
import { median } from './figures'

const RUNS = 5

/** From `agent.initialize()` of a new wallet to mediation granted by the local mediator. */
export const benchAgent = async (): Promise<void> => {
  // Port 0 lets the system pick free ports.
  const mediator = await startMediator({ httpPort: 0, wsPort: 0 })
  const times: number[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      // Fresh stores and a random id give each run a wallet without earlier mediation.
      const wallet = createWalletAgent({
        mediatorInvitationUrl: mediator.invitationUrl,
        stores: memoryWalletStores(),
        secret: newWalletSecret(`bench-${randomUUID()}`),
      })
      // The wait begins before initialize(), or a grant during the start could be missed. Shutdown
      // falls outside the measured time.
      const granted = waitForMediationState(wallet, MediationState.Granted)
      const start = performance.now()
      await wallet.initialize()
      await granted
      times.push(performance.now() - start)
      await wallet.shutdown()
    }
  } finally {
    await mediator.stop()
  }
  console.log(
    `Agent initialize() to mediation granted (local mediator, ${RUNS} new wallets): first ${times[0].toFixed(0)} ms, median ${median(times).toFixed(0)} ms`
  )
}
