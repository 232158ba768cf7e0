// Bundled with each screen benchmark's screen: the app's own providers, as the browser draws them, for an
// agent the bench hands over.
import React, { type ReactNode, useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import type { Configuration } from '../core/App/state/configuration'
import { AppProviders } from '../core/App/state/AppProviders'
import { useAgentRecordsLoading } from '../core/App/state/records'
import { initLanguages, translationResources } from '../core/App/strings'
import { type AppAgent, useAppAgent } from '../core/App/support/agent'

initLanguages(translationResources)

// A window of the e2e tests' size, with no insets: nothing here measures the page.
const metrics = {
  frame: { x: 0, y: 0, width: 420, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
}

export interface ScreenHostProps {
  agent: AppAgent
  onLoaded: () => void
}

const HandOver = ({ agent, onLoaded }: ScreenHostProps) => {
  const { setAgent } = useAppAgent()
  const loading = useAgentRecordsLoading()
  useEffect(() => setAgent(agent), [agent, setAgent])
  useEffect(() => {
    if (!loading) onLoaded()
  }, [loading, onLoaded])
  return null
}

/** Hands the agent to the providers and calls `onLoaded` once they have read its records. */
export const ScreenHost = ({
  agent,
  configuration,
  onLoaded,
  children,
}: ScreenHostProps & { configuration?: Configuration; children?: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppProviders configuration={configuration}>
      <HandOver agent={agent} onLoaded={onLoaded} />
      {children}
    </AppProviders>
  </SafeAreaProvider>
)
