import { indyLedgers, type LedgerNetwork } from '../ledgers'
import { createConnection, socketsAvailable } from './tcp-socket'
import type { CreateTcpConnection, ProbeSocket } from './tcp-socket.types'

/** The client address of one node of a ledger network. */
export interface LedgerNode {
  host?: string
  port: number
}

export const ledgerProbeNamespace = 'sovrin'

/** Whether a probe can tell anything here: a browser page opens no TCP sockets, so every node would look down. */
export const ledgerProbeAvailable = socketsAvailable

/** A probe that has not connected by then counts as unreachable. */
export const ledgerProbeTimeout = 3000

type GenesisSource = Pick<LedgerNetwork, 'indyNamespace' | 'genesisTransactions'>

const nodeData = (transaction: unknown): Record<string, unknown> | undefined => {
  let data: unknown = transaction
  for (const key of ['txn', 'data', 'data']) {
    data = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined
  }
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined
}

/** The nodes of the first network with the namespace; empty when there is none or its genesis is unreadable. */
export const fetchLedgerNodes = (
  namespace: string = ledgerProbeNamespace,
  ledgers: readonly GenesisSource[] = indyLedgers
): LedgerNode[] => {
  const genesis = ledgers.find((ledger) => ledger.indyNamespace === namespace)?.genesisTransactions
  if (!genesis) {
    return []
  }
  const nodes: LedgerNode[] = []
  for (const line of genesis.split(/\r?\n/)) {
    let transaction: unknown
    try {
      transaction = JSON.parse(line)
    } catch {
      return []
    }
    const data = nodeData(transaction)
    // Genesis files give the client port as a number in some lines and as text in others.
    const port = Number.parseInt(String(data?.client_port), 10)
    const host = typeof data?.client_ip === 'string' && data.client_ip !== '' ? data.client_ip : undefined
    nodes.push({ host, port })
  }
  return nodes
}

const isPort = (port: number): boolean => Number.isInteger(port) && port > 0 && port < 65536

/** Whether a TCP connection to the node opens within the time-out; never fails. No data is sent. */
export const canConnectToLedgerNode = (
  node: LedgerNode,
  connect: CreateTcpConnection = createConnection
): Promise<boolean> =>
  new Promise<boolean>((resolve) => {
    const { host, port } = node
    if (!host || !isPort(port)) {
      resolve(false)
      return
    }
    let settled = false
    let socket: ProbeSocket | undefined
    let connectedEarly = false
    const answer = (reachable: boolean) => {
      if (!settled) {
        settled = true
        resolve(reachable)
      }
    }
    const onConnect = () => {
      if (!socket) {
        // Connected before the socket was handed back; close it once it is.
        connectedEarly = true
        return
      }
      answer(true)
      socket.destroy()
    }
    try {
      socket = connect({ host, port }, onConnect)
    } catch {
      resolve(false)
      return
    }
    const probe = socket
    probe.setTimeout(ledgerProbeTimeout)
    probe.on('error', () => {
      probe.destroy()
      answer(false)
    })
    probe.on('timeout', () => {
      probe.destroy()
      probe.removeAllListeners()
      // A late error from a destroyed socket must not go unhandled.
      probe.on('error', () => undefined)
      answer(false)
    })
    if (connectedEarly) {
      onConnect()
    }
  })

/** Probes every node at once and answers yes when at least one connected. */
export const anyLedgerNodeReachable = async (
  nodes: readonly LedgerNode[],
  connect: CreateTcpConnection = createConnection
): Promise<boolean> => {
  if (nodes.length === 0) {
    return false
  }
  const answers = await Promise.all(nodes.map((node) => canConnectToLedgerNode(node, connect)))
  return answers.some(Boolean)
}
