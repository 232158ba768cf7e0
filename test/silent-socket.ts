import type { ProbeSocket } from '../core/App/support/tcp-socket.types'

type ProbeEvent = 'error' | 'timeout'

/**
 * A socket whose peer never answers (a host that drops every packet): it neither connects nor fails, and
 * only its inactivity time-out fires. Used in tests and benchmarks instead of a real unreachable address.
 */
export class SilentSocket implements ProbeSocket {
  public destroyed = false
  public listenersRemoved = false
  private listeners: Record<ProbeEvent, (() => void)[]> = { error: [], timeout: [] }
  private timer?: ReturnType<typeof setTimeout>

  public setTimeout(timeout: number): this {
    clearTimeout(this.timer)
    this.timer = setTimeout(() => this.emit('timeout'), timeout)
    return this
  }

  public on(event: ProbeEvent, listener: () => void): this {
    this.listeners[event].push(listener)
    return this
  }

  public emit(event: ProbeEvent): void {
    for (const listener of [...this.listeners[event]]) listener()
  }

  public destroy(): this {
    this.destroyed = true
    clearTimeout(this.timer)
    return this
  }

  public removeAllListeners(): this {
    this.listenersRemoved = true
    this.listeners = { error: [], timeout: [] }
    return this
  }
}
