import { useSyncExternalStore } from 'react'

import type { AgentFramework } from './agent-framework-import.types'
import { importAgentFramework } from './agent-framework-import'
import { type AgentPlatform, NoAgentPlatformError, resolveAgentPlatform } from './agent-platform'
import { markTiming, TimingMarks } from './timing'

/** What running an agent takes: the entry's platform and the kit's code on the framework. */
export interface AgentCode {
  platform: AgentPlatform
  framework: AgentFramework
}

let framework: AgentFramework | undefined
let loading: Promise<AgentCode> | undefined
// Set while someone waits for code whose fetch failed; settled by the person's retry.
let failed: { retried: Promise<void>; retry: () => void } | undefined
const listeners = new Set<() => void>()

const notify = () => listeners.forEach((listener) => listener())

// Both halves are kept once fetched, so that a retry fetches only what failed.
const fetchOnce = (): Promise<AgentCode> => {
  loading ??= (async () => {
    // The platform first: the browser entry's platform module installs the globals that the framework
    // needs before any of it runs.
    const platform = await resolveAgentPlatform()
    if (!framework) {
      framework = await importAgentFramework()
      markTiming(TimingMarks.AgentCodeLoaded)
    }
    return { platform, framework }
  })().finally(() => {
    loading = undefined
  })
  return loading
}

const waitForRetry = (): Promise<void> => {
  if (!failed) {
    let retry!: () => void
    const retried = new Promise<void>((resolve) => {
      retry = resolve
    })
    failed = { retried, retry }
    notify()
  }
  return failed.retried
}

/**
 * The agent's code. A fetch that fails (offline, or a newer deploy replaced it) is no error for the
 * caller: the person is told and retries, and the caller waits until the code is there.
 */
export const loadAgentCode = async (): Promise<AgentCode> => {
  for (;;) {
    try {
      return await fetchOnce()
    } catch (error) {
      if (error instanceof NoAgentPlatformError) throw error
      console.warn('The agent code did not load', error)
      await waitForRetry()
    }
  }
}

/** Starts fetching the agent's code without waiting for it; a failure is told only once something waits. */
export const preloadAgentCode = (): void => {
  fetchOnce().catch(() => undefined)
}

/** Fetches the failed code again for everything that waits for it. */
export const retryAgentCode = (): void => {
  const current = failed
  failed = undefined
  notify()
  current?.retry()
}

const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

const isFailed = () => failed !== undefined

/** Whether something waits for agent code that failed to load, and the person's way to try again. */
export const useAgentCodeFailure = (): { failed: boolean; retry: () => void } => ({
  failed: useSyncExternalStore(subscribe, isFailed),
  retry: retryAgentCode,
})
