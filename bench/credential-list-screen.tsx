// Bundled for Node by bench/held-credentials.ts with the browser build's settings: the credential list as the
// browser draws it, under the app's own providers and configuration, for an agent the bench hands over.
import React from 'react'

import { defaultConfiguration } from '../core/App/config/default-configuration'
import Credentials from '../core/App/pages/Credentials'
import { ScreenHost, type ScreenHostProps } from './screen-host'

const navigation = { navigate: () => undefined }

export interface CredentialListBenchProps extends ScreenHostProps {
  /** Draw the list; before, only the providers read the agent's records. */
  showList: boolean
}

export const CredentialListBench = ({ agent, showList, onLoaded }: CredentialListBenchProps) => (
  <ScreenHost agent={agent} configuration={defaultConfiguration} onLoaded={onLoaded}>
    {showList && (
      <Credentials
        route={{ key: 'credentials', name: 'Credentials' } as never}
        navigation={navigation as never}
      />
    )}
  </ScreenHost>
)
