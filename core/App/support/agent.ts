/*
 * Keeps the current agent in a React context and makes sure an agent's wallet has a link secret.
 * The provider starts empty; once its setter receives an agent, components using the hook render
 * again with that agent and `loading` false.
 */
import type { Agent } from '@credo-ts/core'
import {
  createContext,
  createElement,
  type PropsWithChildren,
  useCallback,
  useContext,
  useMemo,
  useState,
} from 'react'

import type { AgentModules } from './agent-modules'

export type AppAgent = Agent<AgentModules>

/**
 * Safe to repeat one call after another: a wallet that already has a link secret is left as it is.
 * The agent must be initialised, since its wallet is read.
 */
export const createLinkSecretIfRequired = async (agent: AppAgent): Promise<void> => {
  const linkSecretIds = await agent.modules.anoncreds.getLinkSecretIds()
  if (linkSecretIds.length === 0) {
    await agent.modules.anoncreds.createLinkSecret({ setAsDefault: true })
  }
}

export interface AppAgentState {
  agent?: AppAgent
  loading: boolean
  setAgent: (agent: AppAgent) => void
}

const AppAgentContext = createContext<AppAgentState | undefined>(undefined)

/** The agent holder: starts without an agent; the start-up screen hands each new agent to it. */
export const AppAgentProvider = ({ children }: PropsWithChildren) => {
  const [agent, setAgentState] = useState<AppAgent>()
  // React calls a function given to a state setter as an updater, so the wrapper makes it store
  // `next` itself.
  const setAgent = useCallback((next: AppAgent) => setAgentState(() => next), [])
  // Without the memo, each render of the provider would make a new object and render all consumers
  // again.
  const value = useMemo<AppAgentState>(
    () => ({ agent, loading: agent === undefined, setAgent }),
    [agent, setAgent]
  )
  return createElement(AppAgentContext.Provider, { value }, children)
}

export const useAppAgent = (): AppAgentState => {
  const value = useContext(AppAgentContext)
  if (!value) throw new Error('useAppAgent must be used within an AppAgentProvider')
  return value
}
