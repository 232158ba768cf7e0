// Runs before the test framework: the agent framework needs decorator metadata support.
import 'reflect-metadata'

import { provideAgentPlatform } from '../core/App/support/agent-platform'

// Loaded at first use only: most suites never start an agent.
provideAgentPlatform(
  () => (jest.requireActual('./agent-platform') as typeof import('./agent-platform')).testAgentPlatform
)
