import { performance } from 'node:perf_hooks'

import { anyLedgerNodeReachable, type LedgerNode, ledgerProbeTimeout } from '../core/App/support/ledger-probe'
import { SilentSocket } from '../test/silent-socket'

// Loopback addresses only, and the sockets are stand-ins: nothing leaves this machine.
const silentNodes = (count: number): LedgerNode[] =>
  Array.from({ length: count }, (_, i) => ({ host: '127.0.0.1', port: 20000 + i }))

const timedProbe = async (count: number): Promise<number> => {
  const start = performance.now()
  const reachable = await anyLedgerNodeReachable(silentNodes(count), () => new SilentSocket())
  const elapsed = performance.now() - start
  if (reachable) {
    throw new Error('A node that never answers counted as reachable')
  }
  return elapsed
}

/** The ledger probe over nodes that never answer: all are probed at once, so the time stays near the time-out. */
export const benchProbe = async (): Promise<void> => {
  const few = await timedProbe(41)
  const many = await timedProbe(400)
  console.log(`ledger probe, 41 silent nodes: ${few.toFixed(0)} ms (time-out ${ledgerProbeTimeout} ms)`)
  console.log(`ledger probe, 400 silent nodes: ${many.toFixed(0)} ms (time-out ${ledgerProbeTimeout} ms)`)
  console.log(`400 / 41: ${(many / few).toFixed(3)}`)
}
