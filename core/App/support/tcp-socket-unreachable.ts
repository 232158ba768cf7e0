import type { ProbeSocket } from './tcp-socket.types'

/** A socket that never connects: it reports an error as soon as its listeners are in place. */
export class UnreachableSocket implements ProbeSocket {
  private errorListeners: (() => void)[] = []
  private destroyed = false

  public constructor(public readonly reason: string) {
    setTimeout(() => {
      if (!this.destroyed) {
        for (const listener of this.errorListeners) listener()
      }
    }, 0)
  }

  public setTimeout(): this {
    return this
  }

  public on(event: 'error' | 'timeout', listener: () => void): this {
    if (event === 'error') this.errorListeners.push(listener)
    return this
  }

  public destroy(): this {
    this.destroyed = true
    return this
  }

  public removeAllListeners(): this {
    this.errorListeners = []
    return this
  }
}
