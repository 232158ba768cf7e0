// Bundled for Node by bench/chat.ts with the browser build's settings: the chat screen as the browser
// draws it, under the app's own providers, for an agent the bench hands over.
import React, { useEffect } from 'react'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import Chat from '../core/App/pages/Chat'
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

const navigation = { setOptions: () => undefined, navigate: () => undefined }

export interface ChatBenchProps {
  agent: AppAgent
  connectionId: string
  /** Draw the chat; before, only the providers read the agent's records. */
  showChat: boolean
  onLoaded: () => void
}

const HandOver = ({ agent, onLoaded }: Pick<ChatBenchProps, 'agent' | 'onLoaded'>) => {
  const { setAgent } = useAppAgent()
  const loading = useAgentRecordsLoading()
  useEffect(() => setAgent(agent), [agent, setAgent])
  useEffect(() => {
    if (!loading) onLoaded()
  }, [loading, onLoaded])
  return null
}

export const ChatBench = ({ agent, connectionId, showChat, onLoaded }: ChatBenchProps) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <AppProviders>
      <HandOver agent={agent} onLoaded={onLoaded} />
      {showChat && (
        <Chat
          route={{ key: 'chat', name: 'Chat', params: { connectionId } } as never}
          navigation={navigation as never}
        />
      )}
    </AppProviders>
  </SafeAreaProvider>
)
