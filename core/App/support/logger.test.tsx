/*
 * Checks the exact text and console channel that `AppConsoleLogger` writes, then the context that
 * hands a logger to components. The clock is frozen before each test, so whole lines with their
 * timestamps can be compared. Each console test first calls `spyConsole`, which silences the five
 * channels, and reads the recorded calls at the end.
 */
import { render, renderHook, waitFor } from '@testing-library/react-native'
import React from 'react'

import { AppConsoleLogger, CommonUtilProvider, LogLevel, useCommons } from './logger'

const now = new Date('2024-03-05T06:07:08.009Z')
const channels = ['log', 'debug', 'info', 'warn', 'error'] as const

const spyConsole = () => {
  const spies = Object.fromEntries(
    channels.map((channel) => [channel, jest.spyOn(console, channel).mockImplementation(() => undefined)])
  ) as Record<(typeof channels)[number], jest.SpyInstance>
  // Calls come back grouped by channel in the order of `channels`, not in the order they were
  // made, so an expectation that spans two channels must list `log` before `warn`.
  const calls = () =>
    channels.flatMap((channel) => spies[channel].mock.calls.map((args: unknown[]) => ({ channel, args })))
  return calls
}

beforeEach(() => {
  // The logger stamps each line with `new Date()`; without the fixed clock no expected line could
  // match.
  jest.useFakeTimers({ now })
})

afterEach(() => {
  jest.useRealTimers()
})

describe('AppConsoleLogger', () => {
  it.each([
    [LogLevel.test, 'log', 'TEST'],
    [LogLevel.trace, 'log', 'TRACE'],
    [LogLevel.debug, 'debug', 'DEBUG'],
    [LogLevel.info, 'info', 'INFO'],
    [LogLevel.warn, 'warn', 'WARN'],
    [LogLevel.error, 'error', 'ERROR'],
    [LogLevel.fatal, 'error', 'FATAL'],
  ])('writes level %p on console.%s as %s, with two blanks when there is no data', (level, channel, name) => {
    // The spies must be in place before the logger writes, as the recorded calls are all the test
    // compares.
    const calls = spyConsole()
    new AppConsoleLogger(LogLevel.test).log(level, 'wallet opened')
    expect(calls()).toEqual([{ channel, args: [`${name}:  2024-03-05T06:07:08.009Z - wallet opened`] }])
  })

  it('writes data as JSON indented by two spaces as a second argument, after one blank', () => {
    const calls = spyConsole()
    new AppConsoleLogger(LogLevel.warn).log(LogLevel.warn, 'slow ledger', { node: 'a', ms: [1, 2] })
    expect(calls()).toEqual([
      {
        channel: 'warn',
        args: [
          'WARN: 2024-03-05T06:07:08.009Z - slow ledger',
          '{\n  "node": "a",\n  "ms": [\n    1,\n    2\n  ]\n}',
        ],
      },
    ])
  })

  it('writes every failure object in the data as its name followed by all its own fields', () => {
    const calls = spyConsole()
    const inner = Object.assign(new TypeError('bad input'), { code: 7 })
    // A real stack differs by machine and run, so a fixed one is set to make the JSON comparable.
    inner.stack = 'stack of inner'
    new AppConsoleLogger(LogLevel.test).log(LogLevel.error, 'failed', { attempts: 2, cause: [inner] })
    const [{ args }] = calls()
    // The error sits inside an array inside the data, which shows that the replacer reaches nested
    // values and not just the top one.
    expect(JSON.parse(args[1] as string)).toEqual({
      attempts: 2,
      cause: [{ name: 'TypeError', stack: 'stack of inner', message: 'bad input', code: 7 }],
    })
    // `toEqual` ignores the order of keys, so the place of `name` needs a check of its own.
    expect(Object.keys(JSON.parse(args[1] as string).cause[0])[0]).toBe('name')
  })

  it('does not throw on data that JSON cannot hold', () => {
    const calls = spyConsole()
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    // The cycle makes `JSON.stringify` throw inside the logger; the message line must still be
    // written, with a note in place of the data.
    expect(() => new AppConsoleLogger(LogLevel.test).log(LogLevel.info, 'cyclic', cyclic)).not.toThrow()
    expect(calls()[0].args[0]).toBe('INFO: 2024-03-05T06:07:08.009Z - cyclic')
  })

  it('without a threshold writes "logger disabled" for every level from test to fatal', () => {
    const calls = spyConsole()
    const logger = new AppConsoleLogger()
    expect(logger.logLevel).toBe(LogLevel.off)
    // Levels 0 to 6 all lie below the default threshold `off` (7), so neither the message nor the
    // data reaches the console.
    for (const level of [0, 1, 2, 3, 4, 5, 6]) {
      logger.log(level, 'secret', { pin: '123456' })
    }
    expect(calls()).toEqual(Array(7).fill({ channel: 'log', args: ['logger disabled'] }))
  })

  it('with threshold warn drops info and writes warn', () => {
    const calls = spyConsole()
    const logger = new AppConsoleLogger(LogLevel.warn)
    expect([logger.isEnabled(LogLevel.info), logger.isEnabled(LogLevel.warn)]).toEqual([false, true])
    logger.log(LogLevel.info, 'below')
    logger.log(LogLevel.warn, 'at')
    expect(calls()).toEqual([
      { channel: 'log', args: ['logger disabled'] },
      { channel: 'warn', args: ['WARN:  2024-03-05T06:07:08.009Z - at'] },
    ])
  })

  it('writes nothing for a message at level off', () => {
    const calls = spyConsole()
    // Level 7 passes the threshold 7, so this reaches the separate check for `off` and not the
    // "logger disabled" branch.
    new AppConsoleLogger(LogLevel.off).log(LogLevel.off, 'nowhere')
    expect(calls()).toEqual([])
  })
})

describe('CommonUtilProvider', () => {
  it('offers log(message, level) through a test-level logger, without data', async () => {
    const calls = spyConsole()
    const { result } = renderHook(() => useCommons(), { wrapper: CommonUtilProvider })
    await result.current.log('from the tree', LogLevel.debug)
    await waitFor(() =>
      expect(calls()).toEqual([
        { channel: 'debug', args: ['DEBUG:  2024-03-05T06:07:08.009Z - from the tree'] },
      ])
    )
  })

  it('useCommons fails outside the provider', () => {
    // React reports a render error on `console.error` as well; the mock keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const Reader = () => {
      useCommons()
      return null
    }
    expect(() => render(<Reader />)).toThrow('commonsContext must be used within a CommonUtilProvider')
  })
})
