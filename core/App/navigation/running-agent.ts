import type { AppAgent } from '../support/agent'

// The lock retires the held agent even when its shutdown failed half-way: nothing may use it again.
const retiredAgents = new WeakSet<AppAgent>()

export const retireAgent = (agent: AppAgent): void => {
  retiredAgents.add(agent)
}

/** An agent that is initialised and was not retired by the lock. */
export const isAgentRunning = (agent?: AppAgent): agent is AppAgent =>
  agent !== undefined && !retiredAgents.has(agent) && agent.isInitialized
