import type { ImportAgentFramework } from './agent-framework-import.types'

// The browser fetches the framework in a chunk of its own, once the first screen is drawn.
export const importAgentFramework = (() => import('./agent-framework')) satisfies ImportAgentFramework
