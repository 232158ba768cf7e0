/** The part of a TCP socket that the ledger probe uses. */
export interface ProbeSocket {
  setTimeout(timeout: number): unknown
  on(event: 'error' | 'timeout', listener: () => void): unknown
  destroy(): unknown
  removeAllListeners(): unknown
}

export interface TcpTarget {
  host: string
  port: number
}

/** Opens a connection; `onConnect` runs once it is established. */
export type CreateTcpConnection = (target: TcpTarget, onConnect: () => void) => ProbeSocket

export interface TcpSocketPlatform {
  createConnection: CreateTcpConnection
  /** Whether the platform can open TCP sockets at all; where it cannot, a probe measures nothing. */
  socketsAvailable: boolean
}
