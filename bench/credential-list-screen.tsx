// Bundled for Node by bench/held-credentials.ts with the browser build's settings: the credential list as the
// browser draws it, under the app's own providers and configuration, for an agent the bench hands over.
import React, { useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { defaultConfiguration } from '../core/App/config/default-configuration'
import Credentials from '../core/App/pages/Credentials'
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

const navigation = { navigate: () => undefined }

export interface CredentialListBenchProps {
  agent: AppAgent
  /** Draw the list; before, only the providers read the agent's records. */
  showList: boolean
  onLoaded: () => void
}

const HandOver = ({ agent, onLoaded }: Pick<CredentialListBenchProps, 'agent' | 'onLoaded'>) => {
  const { setAgent } = useAppAgent()
  const loading = useAgentRecordsLoading()
  useEffect(() => setAgent(agent), [agent, setAgent])
  useEffect(() => {
    if (!loading) onLoaded()
  }, [loading, onLoaded])
  return null
}

export const CredentialListBench = ({ agent, showList, onLoaded }: CredentialListBenchProps) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppProviders configuration={defaultConfiguration}>
      <HandOver agent={agent} onLoaded={onLoaded} />
      {showList && (
        <Credentials
          route={{ key: 'credentials', name: 'Credentials' } as never}
          navigation={navigation as never}
        />
      )}
    </AppProviders>
  </SafeAreaProvider>
)
