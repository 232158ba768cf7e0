import * as framework from './agent-framework'
import type { ImportAgentFramework } from './agent-framework-import.types'

// The phone, Node and Jest load the framework with the app.
export const importAgentFramework = (async () => framework) satisfies ImportAgentFramework
