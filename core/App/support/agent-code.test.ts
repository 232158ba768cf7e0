/*
 * Exercises how the agent code is fetched, shared between callers, and fetched again after a
 * failure. Platforms that fail a set number of times stand in for a bad connection, while the
 * console spy counts how often a waiter was told. The first group shares one copy of the modules,
 * so the framework stays loaded from its first test on and the failures come from the platform.
 * The second group loads fresh modules, to test a missing platform and a failing framework.
 */
import { act, renderHook } from '@testing-library/react-native'

import { testAgentPlatform } from '../../../test/agent-platform'
import { loadAgentCode, preloadAgentCode, useAgentCodeFailure } from './agent-code'
import { agentPlatform, type AgentPlatform, provideAgentPlatform } from './agent-platform'

/**
 * loadAgentCode offers a retry for any error except NoAgentPlatformError, so this TypeError leads
 * to waiting and not to a rejection.
 */
const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module')

/** A platform whose code fails to arrive the first `failures` times it is fetched. */
const flakyPlatform = (failures: number) => {
  const fetch = jest.fn(async (): Promise<AgentPlatform> => {
    // Jest records a call before running it, so the current call is counted: with failures at 1,
    // the first call compares 1 <= 1 and throws, the second 2 <= 1 and succeeds.
    if (fetch.mock.calls.length <= failures) throw fetchFailure()
    return testAgentPlatform
  })
  provideAgentPlatform(fetch)
  return fetch
}

/**
 * Awaiting an async act lets pending promise callbacks and the hook updates they cause finish
 * before the next assertion.
 */
const flush = () => act(async () => undefined)

let warnings: jest.SpyInstance
beforeEach(() => {
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// The provided platform is module state, so a working one is put back for the next test.
afterEach(() => provideAgentPlatform(() => testAgentPlatform))

const warnedOfFailures = (count: number) =>
  expect(warnings.mock.calls).toEqual(
    Array.from({ length: count }, () => ['The agent code did not load', expect.any(TypeError)])
  )

describe('the agent code', () => {
  it('is fetched once, at first use, and answers every later use from what it fetched', async () => {
    const fetch = flakyPlatform(0)
    preloadAgentCode()
    const [first, second] = await Promise.all([loadAgentCode(), loadAgentCode()])
    // The first two loads join the fetch that the preload started. This one runs after it has
    // settled and gets a new object built from the kept halves, hence toEqual and not toBe.
    expect(await loadAgentCode()).toEqual(first)
    expect(second.platform).toBe(testAgentPlatform)
    expect(agentPlatform()).toBe(testAgentPlatform)
    expect(fetch).toHaveBeenCalledTimes(1)
    warnedOfFailures(0)
  })

  it('keeps a failed fetch without a waiter to itself, and fetches again at the next use', async () => {
    const fetch = flakyPlatform(1)
    const { result } = renderHook(() => useAgentCodeFailure())
    preloadAgentCode()
    // The failed fetch has to settle first. A load made earlier would join it, and so become a
    // waiter that is told of the failure.
    await flush()
    expect(result.current.failed).toBe(false)
    warnedOfFailures(0)
    expect((await loadAgentCode()).platform).toBe(testAgentPlatform)
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('holds its waiters through failed fetches, told until each retry, and gives them all the code', async () => {
    const fetch = flakyPlatform(2)
    const { result } = renderHook(() => useAgentCodeFailure())
    const settled: AgentPlatform[] = []
    const waiters = [loadAgentCode(), loadAgentCode()].map((waiter) =>
      waiter.then(({ platform }) => settled.push(platform))
    )

    // Both waiters share each fetch and one retry promise. A round ends with retry, which clears
    // the failure at once and sends both back to a common new fetch, giving 1, 2 and finally 3
    // fetches. Two waiters at two failures make the four warnings.
    for (const fetches of [1, 2]) {
      await flush()
      expect(result.current.failed).toBe(true)
      expect(fetch).toHaveBeenCalledTimes(fetches)
      // Empty means that neither waiter was answered; they stay pending through the failure and
      // are not rejected.
      expect(settled).toEqual([])
      act(() => result.current.retry())
      expect(result.current.failed).toBe(false)
    }
    await Promise.all(waiters)
    expect(settled).toEqual([testAgentPlatform, testAgentPlatform])
    expect(result.current.failed).toBe(false)
    expect(fetch).toHaveBeenCalledTimes(3)
    // Each waiter says so at each failure.
    warnedOfFailures(4)
  })

  it('answers at once for a platform given as it is, and fails loudly for one still to be fetched', async () => {
    provideAgentPlatform(testAgentPlatform)
    expect(agentPlatform()).toBe(testAgentPlatform)

    // This replaces the ready platform with one to be fetched, so synchronous access throws until
    // a load has resolved it.
    const fetch = flakyPlatform(0)
    expect(() => agentPlatform()).toThrow('The agent platform is still loading')
    expect((await loadAgentCode()).platform).toBe(testAgentPlatform)
    expect(agentPlatform()).toBe(testAgentPlatform)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('the agent code in a fresh app', () => {
  type Modules = [typeof import('./agent-code'), typeof import('./agent-platform')]
  // Both modules come from one registry, so the platform provided and the error class compared are
  // the ones that this copy of agent-code uses.
  const fresh = (): Modules => {
    let modules: Modules | undefined
    jest.isolateModules(() => {
      modules = [jest.requireActual('./agent-code'), jest.requireActual('./agent-platform')]
    })
    return modules as Modules
  }

  afterEach(() => jest.dontMock('./agent-framework-import'))

  it('fails at once, with nothing to retry, when the entry provided no platform', async () => {
    const [{ loadAgentCode: load }, { NoAgentPlatformError }] = fresh()
    // A wait would never end here, since no retry can supply a platform, so the error goes
    // straight to the caller.
    await expect(load()).rejects.toBeInstanceOf(NoAgentPlatformError)
  })

  it('fetches again only the half that failed', async () => {
    const framework = jest.requireActual('./agent-framework')
    const importFramework = jest.fn().mockRejectedValueOnce(fetchFailure()).mockResolvedValue(framework)
    // doMock is not hoisted and affects only later loads, so it has to come before fresh().
    jest.doMock('./agent-framework-import', () => ({ importAgentFramework: importFramework }))
    const [{ loadAgentCode: load, retryAgentCode }, { provideAgentPlatform: provide }] = fresh()
    const fetchPlatform = jest.fn(async () => testAgentPlatform)
    provide(fetchPlatform)

    const loaded = load()
    await flush()
    // Only after the flush is there a failure to retry; an earlier call would do nothing and leave
    // the load waiting.
    retryAgentCode()
    expect(await loaded).toEqual({ platform: testAgentPlatform, framework })
    expect(importFramework).toHaveBeenCalledTimes(2)
    // The platform arrived in the first round and was kept, so only the framework import runs
    // twice.
    expect(fetchPlatform).toHaveBeenCalledTimes(1)
    warnedOfFailures(1)
  })
})
