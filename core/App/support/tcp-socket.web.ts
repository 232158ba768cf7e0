import { UnreachableSocket } from './tcp-socket-unreachable'
import type { CreateTcpConnection, TcpSocketPlatform } from './tcp-socket.types'

// A browser cannot open TCP sockets: every node counts as unreachable, like a node that does not answer.
export const createConnection: CreateTcpConnection = () =>
  new UnreachableSocket('TCP sockets are not available in the browser')

export const socketsAvailable = false

export default { createConnection, socketsAvailable } satisfies TcpSocketPlatform
