import { ConsoleLogger, LogLevel } from '@credo-ts/core'

// Trace output carries message contents and record details: only a development build writes it.
export const agentLogLevel = (development: boolean): LogLevel =>
  development ? LogLevel.trace : LogLevel.warn

export const createAgentLogger = (development: boolean = __DEV__): ConsoleLogger =>
  new ConsoleLogger(agentLogLevel(development))
