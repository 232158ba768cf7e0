/**
 * Gives the direct and the chunked import one asynchronous signature.
 */
export type AgentFramework = typeof import('./agent-framework')

export type ImportAgentFramework = () => Promise<AgentFramework>
