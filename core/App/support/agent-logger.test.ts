import { LogLevel } from '@credo-ts/core'

import { agentLogLevel, createAgentLogger } from './agent-logger'

describe('agent logging', () => {
  it.each([
    ['a development build', true, LogLevel.trace],
    ['a release build', false, LogLevel.warn],
  ])('%s (%p) logs from level %p up', (_name, development, level) => {
    expect(agentLogLevel(development)).toBe(level)
    expect(createAgentLogger(development).logLevel).toBe(level)
  })
})
