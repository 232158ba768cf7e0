/*
 * Writes levelled messages to the console and shares one such logger with components through a
 * React context. A message first has to reach the logger's threshold; its level then picks the
 * channel and the prefix, and any data follows as JSON text. Components take the context value
 * from `useCommons`, which needs a `CommonUtilProvider` above them.
 */
import { createContext, createElement, type PropsWithChildren, useContext, useState } from 'react'

/**
 * The numbers are compared as an order of severity, and the member names are printed as prefixes,
 * so renumbering or renaming changes what is written.
 */
export enum LogLevel {
  test = 0,
  trace = 1,
  debug = 2,
  info = 3,
  warn = 4,
  error = 5,
  fatal = 6,
  off = 7,
}

type ConsoleChannel = 'log' | 'debug' | 'info' | 'warn' | 'error'

const channels: Record<Exclude<LogLevel, LogLevel.off>, ConsoleChannel> = {
  [LogLevel.test]: 'log',
  [LogLevel.trace]: 'log',
  [LogLevel.debug]: 'debug',
  [LogLevel.info]: 'info',
  [LogLevel.warn]: 'warn',
  [LogLevel.error]: 'error',
  [LogLevel.fatal]: 'error',
}

// Error objects keep their fields out of JSON (they are not enumerable); write them out in full.
const errorReplacer = (_key: string, value: unknown): unknown => {
  // `JSON.stringify` calls the replacer again for the fields of the returned object, so an error
  // held in another error's field is written out too.
  if (value instanceof Error) {
    // `name` usually sits on the prototype, where `getOwnPropertyNames` does not find it, so it is
    // set by hand.
    const fields: Record<string, unknown> = { name: value.name }
    for (const field of Object.getOwnPropertyNames(value)) {
      fields[field] = (value as unknown as Record<string, unknown>)[field]
    }
    return fields
  }
  return value
}

const dataToText = (data: unknown): string => {
  try {
    return JSON.stringify(data, errorReplacer, 2)
  } catch (error) {
    // A log call must never throw: cyclic data or BigInt values are noted instead of written.
    return `[data not serialisable: ${error instanceof Error ? error.message : String(error)}]`
  }
}

export class AppConsoleLogger {
  public readonly logLevel: LogLevel

  public constructor(logLevel: LogLevel = LogLevel.off) {
    this.logLevel = logLevel
  }

  public isEnabled(level: LogLevel): boolean {
    return level >= this.logLevel
  }

  public log(level: LogLevel, message: string, data?: unknown): void {
    if (!this.isEnabled(level)) {
      console.log('logger disabled')
      return
    }
    // The console has no channel for `off`: a message at that level is never written.
    if (level === LogLevel.off) {
      return
    }
    const channel = channels[level]
    const prefix = `${LogLevel[level].toUpperCase()}:`
    const timestamp = new Date().toISOString()
    // Only `undefined` counts as no data; `null` is written, as the text `null`.
    if (data === undefined) {
      console[channel](`${prefix}  ${timestamp} - ${message}`)
    } else {
      console[channel](`${prefix} ${timestamp} - ${message}`, dataToText(data))
    }
  }
}

export interface AppCommons {
  log: (message: string, level: LogLevel) => Promise<void>
}

export const CommonsContext = createContext<AppCommons | undefined>(undefined)

export const CommonUtilProvider = ({ children }: PropsWithChildren) => {
  // The initialiser runs once per mounted provider, so the context value stays the same object and
  // readers do not render again because of it.
  const [commons] = useState<AppCommons>(() => {
    const logger = new AppConsoleLogger(LogLevel.test)
    return {
      log: async (message: string, level: LogLevel) => {
        logger.log(level, message)
      },
    }
  })
  return createElement(CommonsContext.Provider, { value: commons }, children)
}

export const useCommons = (): AppCommons => {
  const commons = useContext(CommonsContext)
  if (!commons) {
    throw new Error('commonsContext must be used within a CommonUtilProvider')
  }
  return commons
}
