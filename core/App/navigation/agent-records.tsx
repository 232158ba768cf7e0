import React, { type ComponentType, type PropsWithChildren } from 'react'

import { AgentRecordsProvider, type AppAgent, useAppAgent } from '../support/agent'

// The framework's provider keeps the agent it was first given: a new agent needs a new provider.
const agentKeys = new WeakMap<AppAgent, number>()
let lastAgentKey = 0

const keyOf = (agent?: AppAgent): number => {
  if (!agent) return 0
  let key = agentKeys.get(agent)
  if (key === undefined) {
    key = ++lastAgentKey
    agentKeys.set(agent, key)
  }
  return key
}

const AgentRecords = ({ children }: PropsWithChildren) => {
  const { agent } = useAppAgent()
  return <AgentRecordsProvider key={keyOf(agent)}>{children}</AgentRecordsProvider>
}

/** The screen inside the live record lists of the held agent. */
export const withAgentRecords = <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
  const WithAgentRecords = (props: P) => (
    <AgentRecords>
      <Screen {...props} />
    </AgentRecords>
  )
  WithAgentRecords.displayName = `WithAgentRecords(${Screen.displayName ?? Screen.name})`
  return WithAgentRecords
}
