/*
 * Opens the ledger probe's TCP connections through react-native-tcp-socket, passing on only host
 * and port, and reports sockets as available.
 */
import TcpSocket from 'react-native-tcp-socket'

import type { CreateTcpConnection, TcpSocketPlatform } from './tcp-socket.types'

export const createConnection: CreateTcpConnection = ({ host, port }, onConnect) =>
  TcpSocket.createConnection({ host, port }, onConnect)

export const socketsAvailable = true

export default { createConnection, socketsAvailable } satisfies TcpSocketPlatform
