// Jest runs the agent on the development platform over this process's memory.
import { memoryAgentPlatform } from '../platform/agent/dev-platform'

export const testAgentPlatform = memoryAgentPlatform()

export const { agentDependencies, createBareWallet, walletModule } = testAgentPlatform
