/*
 * Exercises the ledger probe in two stages: reading node addresses out of genesis text, then
 * trying TCP connections to them. Real outcomes come from a loopback server and a port that was
 * just closed, both set up before the probing tests run. Time-outs and the order of events are
 * driven through an injected connect function that hands back a SilentSocket, so those cases need
 * no network.
 */
import { createServer, type Server, type Socket } from 'node:net'
import type { AddressInfo } from 'node:net'

import {
  anyLedgerNodeReachable,
  canConnectToLedgerNode,
  fetchLedgerNodes,
  type LedgerNode,
  ledgerProbeTimeout,
} from './ledger-probe'
import { createConnection } from './tcp-socket'
import type { CreateTcpConnection } from './tcp-socket.types'
import { SilentSocket } from '../../../test/silent-socket'

/**
 * Builds one transaction on a single line, since the reader splits the text at line breaks. The
 * node address differs from the client address, so reading the wrong pair would show. Left-out
 * client values are undefined and JSON.stringify drops their keys, which gives a line without an
 * address.
 */
const genesisLine = (alias: string, clientIp?: string, clientPort?: string | number) =>
  JSON.stringify({
    reqSignature: {},
    txn: {
      data: {
        data: { alias, client_ip: clientIp, client_port: clientPort, node_ip: '10.0.0.1', node_port: 9701 },
        dest: `dest-${alias}`,
      },
      metadata: { from: 'steward' },
      type: '0',
    },
    txnMetadata: { seqNo: 1 },
    ver: '1',
  })

const network = (indyNamespace: string, genesisTransactions: string) => ({
  indyNamespace,
  genesisTransactions,
})

describe('fetchLedgerNodes', () => {
  it('reads the built-in Sovrin main network by default: 107 entries, 41 with a client address', () => {
    const nodes = fetchLedgerNodes()
    expect(nodes).toHaveLength(107)
    const withAddress = nodes.filter((node) => node.host)
    expect(withAddress).toHaveLength(41)
    // Entries are not merged by host: 41 addresses fall on 36 distinct hosts.
    expect(new Set(withAddress.map((node) => node.host)).size).toBe(36)
    for (const node of withAddress) expect(Number.isInteger(node.port)).toBe(true)
  })

  it('reads a client port given as decimal text like one given as a number', () => {
    const genesis = [genesisLine('text', '127.0.0.1', '9702'), genesisLine('number', '127.0.0.1', 9702)].join(
      '\n'
    )
    expect(fetchLedgerNodes('test', [network('test', genesis)])).toEqual([
      { host: '127.0.0.1', port: 9702 },
      { host: '127.0.0.1', port: 9702 },
    ])
  })

  it('keeps node updates without an address as entries that cannot connect', () => {
    const [node] = fetchLedgerNodes('test', [network('test', genesisLine('update'))])
    expect(node.host).toBeUndefined()
    // The missing port is turned into the text "undefined", which parseInt reads as NaN; the probe
    // later refuses such a port.
    expect(node.port).toBeNaN()
  })

  it('takes the first network of the namespace', () => {
    // The namespace must match exactly, so "sovrin:builder" is passed over although it comes
    // first. Passing undefined below selects the default namespace.
    const ledgers = [
      network('sovrin:builder', genesisLine('builder', '127.0.0.2', 1)),
      network('sovrin', genesisLine('first', '127.0.0.3', 2)),
      network('sovrin', genesisLine('second', '127.0.0.4', 3)),
    ]
    expect(fetchLedgerNodes(undefined, ledgers)).toEqual([{ host: '127.0.0.3', port: 2 }])
  })

  // One unreadable line discards the whole network: in the last case the first line is a good
  // node, yet the result is empty.
  it.each([
    ['no network of the namespace', [network('other', genesisLine('a', '127.0.0.1', 1))]],
    ['an empty genesis text', [network('sovrin', '')]],
    ['one line that is not JSON', [network('sovrin', `${genesisLine('a', '127.0.0.1', 1)}\n{"txn":`)]],
  ])('gives no nodes for %s', (_case, ledgers) => {
    expect(fetchLedgerNodes('sovrin', ledgers)).toEqual([])
  })
})

describe('probing nodes', () => {
  let server: Server
  let openPort: number
  let closedPort: number
  let receivedBytes = 0
  const closedByClient: Promise<void>[] = []

  beforeAll(async () => {
    server = createServer((socket: Socket) => {
      socket.on('data', (data) => (receivedBytes += data.length))
      // One promise for each accepted connection, resolved when that socket closes, lets a test
      // wait until the client has really hung up.
      closedByClient.push(new Promise((resolve) => socket.on('close', () => resolve())))
    })
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    openPort = (server.address() as AddressInfo).port
    // Listening on port 0 makes the system pick a free port; closing the listener again leaves a
    // port number on which nothing answers.
    const closed = createServer()
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve))
    closedPort = (closed.address() as AddressInfo).port
    await new Promise((resolve) => closed.close(resolve))
  })

  afterAll(async () => {
    // The callback comes only after the open connections have ended, so a probe that left its
    // socket open would hold up the teardown.
    await new Promise((resolve) => server.close(resolve))
  })

  afterEach(() => {
    // Runs after a failed test too, so fake timers cannot leak into tests that need real sockets
    // and the real clock.
    jest.useRealTimers()
  })

  it('answers yes for a listening loopback port, closes the socket at once and sends nothing', async () => {
    // The list is shared by the tests, so only connections from this index on belong to this
    // probe.
    const before = closedByClient.length
    await expect(canConnectToLedgerNode({ host: '127.0.0.1', port: openPort })).resolves.toBe(true)
    await Promise.all(closedByClient.slice(before))
    expect(closedByClient.length).toBe(before + 1)
    expect(receivedBytes).toBe(0)
  })

  it('answers no for a closed loopback port', async () => {
    await expect(canConnectToLedgerNode({ host: '127.0.0.1', port: closedPort })).resolves.toBe(false)
  })

  // Each row breaks one condition: the host must be non-empty and the port a whole number from 1
  // to 65535.
  it.each([
    ['no host', { port: 9702 }],
    ['an empty host', { host: '', port: 9702 }],
    ['a port that is not a number', { host: '127.0.0.1', port: Number.NaN }],
    ['port zero', { host: '127.0.0.1', port: 0 }],
    ['a port beyond 65535', { host: '127.0.0.1', port: 70000 }],
  ])('answers no without opening a socket for %s', async (_case, node: LedgerNode) => {
    const connect = jest.fn<ReturnType<CreateTcpConnection>, Parameters<CreateTcpConnection>>()
    await expect(canConnectToLedgerNode(node, connect)).resolves.toBe(false)
    expect(connect).not.toHaveBeenCalled()
  })

  it('keeps the Node side of the socket seam on loopback: other addresses count as unreachable', async () => {
    const started = Date.now()
    await expect(canConnectToLedgerNode({ host: '192.0.2.1', port: 9702 })).resolves.toBe(false)
    await expect(canConnectToLedgerNode({ host: 'example.org', port: 9702 })).resolves.toBe(false)
    // Far below the time-out of 3000 ms, so these answers cannot have come from waiting for it.
    expect(Date.now() - started).toBeLessThan(500)
  })

  it('answers no for a socket that cannot be opened', async () => {
    // The throw happens synchronously inside the probe's promise, where it is caught and becomes a
    // plain no.
    const connect: CreateTcpConnection = () => {
      throw new Error('no sockets today')
    }
    await expect(canConnectToLedgerNode({ host: '127.0.0.1', port: 1 }, connect)).resolves.toBe(false)
  })

  it('gives a silent node exactly the time-out, then closes it and removes its listeners', async () => {
    jest.useFakeTimers()
    const socket = new SilentSocket()
    // Stays undefined until the probe settles, which tells "no answer yet" from the answer false.
    let answer: boolean | undefined
    void canConnectToLedgerNode({ host: '127.0.0.1', port: 1 }, () => socket).then(
      (value) => (answer = value)
    )
    // At 2999 ms nothing may have happened; the one further millisecond below reaches 3000 and
    // fires the time-out. The awaited empty promise after each step lets the pending then callback
    // run before the check.
    jest.advanceTimersByTime(ledgerProbeTimeout - 1)
    await Promise.resolve()
    expect(answer).toBeUndefined()
    expect(socket.destroyed).toBe(false)
    jest.advanceTimersByTime(1)
    await Promise.resolve()
    expect(answer).toBe(false)
    expect(socket.destroyed).toBe(true)
    expect(socket.listenersRemoved).toBe(true)
  })

  it('lets the first event decide', async () => {
    const failedFirst = new SilentSocket()
    let connectLate: () => void = () => undefined
    const late = canConnectToLedgerNode({ host: '127.0.0.1', port: 1 }, (_target, onConnect) => {
      connectLate = onConnect
      return failedFirst
    })
    failedFirst.emit('error')
    // The error has already settled the probe as false, so this connection changes nothing.
    connectLate()
    await expect(late).resolves.toBe(false)

    const connected = new SilentSocket()
    // At this moment the probe has no socket yet, so it only notes the connection. Once the socket
    // is returned and its listeners are attached, it runs the connect step again, answers yes and
    // destroys the socket. The later error then finds the answer already given.
    const early = canConnectToLedgerNode({ host: '127.0.0.1', port: 1 }, (_target, onConnect) => {
      // Some sockets report the connection before handing themselves back.
      onConnect()
      return connected
    })
    connected.emit('error')
    await expect(early).resolves.toBe(true)
    expect(connected.destroyed).toBe(true)
  })

  describe('all nodes at once', () => {
    const silentPorts = new Set<number>()
    const sockets: SilentSocket[] = []
    // Loopback sockets for real ports, a silent stand-in for the ports of nodes that never answer.
    const connect: CreateTcpConnection = (target, onConnect) => {
      if (!silentPorts.has(target.port)) return createConnection(target, onConnect)
      const socket = new SilentSocket()
      sockets.push(socket)
      return socket
    }

    // Gives 35 nodes: 20 silent, 5 refused and 10 without an address. With the open node there are
    // 36, and it sits at index 12 among the silent ones, so neither the first nor the last entry
    // decides the result.
    const nodes = (withOpenNode: boolean): LedgerNode[] => {
      const list: LedgerNode[] = []
      for (let i = 0; i < 20; i++) {
        silentPorts.add(40000 + i)
        list.push({ host: '127.0.0.1', port: 40000 + i })
      }
      for (let i = 0; i < 5; i++) list.push({ host: '127.0.0.1', port: closedPort })
      for (let i = 0; i < 10; i++) list.push({ port: Number.NaN })
      if (withOpenNode) list.splice(12, 0, { host: '127.0.0.1', port: openPort })
      return list
    }

    it('answers yes when one node connects and no when none does, each in about the time-out', async () => {
      const timed = async (list: LedgerNode[]) => {
        const started = Date.now()
        const answer = await anyLedgerNodeReachable(list, connect)
        return { answer, elapsed: Date.now() - started }
      }
      // Both lists run side by side, so the test waits for about one time-out instead of two.
      const [reachable, unreachable] = await Promise.all([timed(nodes(true)), timed(nodes(false))])
      expect(reachable.answer).toBe(true)
      expect(unreachable.answer).toBe(false)
      for (const { elapsed } of [reachable, unreachable]) {
        // The yes takes as long as the no: the probe waits for all answers before it looks at
        // them, and the silent nodes use their full 3000 ms.
        expect(elapsed).toBeGreaterThanOrEqual(ledgerProbeTimeout - 50)
        expect(elapsed).toBeLessThan(ledgerProbeTimeout + 1000)
      }
      // Twenty silent nodes in each of the two lists; the nodes without an address never reach
      // connect.
      expect(sockets).toHaveLength(40)
      expect(sockets.every((socket) => socket.destroyed)).toBe(true)
    })

    it('answers no at once for an empty list', async () => {
      await expect(anyLedgerNodeReachable([], connect)).resolves.toBe(false)
    })
  })
})
