// Bundled for Node by bench/chat.ts with the browser build's settings: the chat screen as the browser
// draws it, under the app's own providers, for an agent the bench hands over.
import React from 'react'

import Chat from '../core/App/pages/Chat'
import { ScreenHost, type ScreenHostProps } from './screen-host'

const navigation = { setOptions: () => undefined, navigate: () => undefined }

export interface ChatBenchProps extends ScreenHostProps {
  connectionId: string
  /** Draw the chat; before, only the providers read the agent's records. */
  showChat: boolean
}

export const ChatBench = ({ agent, connectionId, showChat, onLoaded }: ChatBenchProps) => (
  <ScreenHost agent={agent} onLoaded={onLoaded}>
    {showChat && (
      <Chat
        route={{ key: 'chat', name: 'Chat', params: { connectionId } } as never}
        navigation={navigation as never}
      />
    )}
  </ScreenHost>
)
