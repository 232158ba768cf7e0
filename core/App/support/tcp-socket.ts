import net from 'net'

import { UnreachableSocket } from './tcp-socket-unreachable'
import type { CreateTcpConnection, TcpSocketPlatform } from './tcp-socket.types'

// Only Jest and the benchmarks run this side of the seam; keeping it on loopback means no test can ever reach
// a real ledger node, whatever genesis data it is given.
const isLoopback = (host: string): boolean =>
  host === 'localhost' || host === '::1' || (net.isIPv4(host) && host.startsWith('127.'))

export const createConnection: CreateTcpConnection = ({ host, port }, onConnect) =>
  isLoopback(host)
    ? net.createConnection({ host, port }, onConnect)
    : new UnreachableSocket(`${host} is not a loopback address`)

export const socketsAvailable = true

export default { createConnection, socketsAvailable } satisfies TcpSocketPlatform
