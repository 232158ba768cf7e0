/*
 * Checks that marking a timing point reaches the engine's timeline under its string name, and does
 * nothing where user timing or the whole performance object is missing.
 */
import { markTiming, TimingMarks } from './timing'

/**
 * Replaced through jest so that restoreAllMocks brings the real object back after each case.
 */
const withPerformance = (value: object | undefined) =>
  jest.replaceProperty(globalThis, 'performance', value as unknown as Performance)

describe('markTiming', () => {
  afterEach(() => jest.restoreAllMocks())

  it('puts the named point on the timeline of an engine with user timing', () => {
    const mark = jest.fn()
    withPerformance({ now: () => 0, mark })
    markTiming(TimingMarks.PINSubmitted)
    expect(mark).toHaveBeenCalledWith('pin-submitted')
  })

  it.each([
    ['performance without marks', { now: () => 0 }],
    ['no performance at all', undefined],
  ])('does nothing on an engine with %s', (_, value) => {
    withPerformance(value)
    expect(() => markTiming(TimingMarks.AgentReady)).not.toThrow()
  })
})
