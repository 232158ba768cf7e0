import type { AgentPlatform } from './agent-platform.types'

export type { AgentPlatform } from './agent-platform.types'

// The app's entry chooses the platform (native bindings on the phone, the development stand-ins in
// the browser and in Node), so the kit never imports one itself. A factory is built at first use.
let provided: AgentPlatform | (() => AgentPlatform) | undefined

export const provideAgentPlatform = (platform: AgentPlatform | (() => AgentPlatform)): void => {
  provided = platform
}

/** The platform the entry provided; failing loudly beats an agent built on nothing. */
export const agentPlatform = (): AgentPlatform => {
  if (!provided) throw new Error('No agent platform was provided: the app entry provides one before start')
  if (typeof provided === 'function') provided = provided()
  return provided
}
