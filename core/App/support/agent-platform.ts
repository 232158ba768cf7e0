import type { AgentPlatform } from './agent-platform.types'

export type { AgentPlatform } from './agent-platform.types'

type MakePlatform = () => AgentPlatform | Promise<AgentPlatform>

/** A platform as it is, or what makes one at first use (the browser's entry fetches its code then). */
export type AgentPlatformSource = AgentPlatform | MakePlatform

/** A fault of the app's entry, not of a fetch: there is nothing to retry. */
export class NoAgentPlatformError extends Error {
  constructor() {
    super('No agent platform was provided: the app entry provides one before start')
    this.name = 'NoAgentPlatformError'
  }
}

// The app's entry chooses the platform (native bindings on the phone, the development stand-ins in
// the browser and in Node), so the kit never imports one itself.
let source: AgentPlatformSource | undefined
let made: AgentPlatform | undefined
let making: Promise<AgentPlatform> | undefined

export const provideAgentPlatform = (platform: AgentPlatformSource): void => {
  source = platform
  made = typeof platform === 'function' ? undefined : platform
  making = undefined
}

const make = (from: MakePlatform): AgentPlatform | Promise<AgentPlatform> => {
  const result = from()
  if (!(result instanceof Promise)) {
    made = result
    return result
  }
  const pending: Promise<AgentPlatform> = result.then(
    (platform) => {
      if (source === from) made = platform
      return platform
    },
    (error: unknown) => {
      // A making that failed is tried again at the next use.
      if (making === pending) making = undefined
      throw error
    }
  )
  making = pending
  return pending
}

/** The platform, made at first use; a making that fails passes its error on and is tried again next time. */
export const resolveAgentPlatform = async (): Promise<AgentPlatform> => {
  if (made) return made
  if (making) return making
  if (!source) throw new NoAgentPlatformError()
  return make(source as MakePlatform)
}

/**
 * The platform, for code that runs once it is there: one given as it is, or made without waiting,
 * answers at once; one whose code is still to be fetched fails loudly.
 */
export const agentPlatform = (): AgentPlatform => {
  if (made) return made
  if (!source) throw new NoAgentPlatformError()
  if (!making) {
    const result = make(source as MakePlatform)
    if (!(result instanceof Promise)) return result
    // Whoever waits for the platform hears of a failure; this caller only learns that it is not there.
    result.catch(() => undefined)
  }
  throw new Error('The agent platform is still loading: its users wait for loadAgentCode first')
}
