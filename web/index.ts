import './fonts'

import { AppRegistry } from 'react-native'

import { appName, registerApp } from '../app-registration'

// The agent's code is fetched apart from the first screen's: only what waits for the agent waits for it.
registerApp(() => import('./agent-platform').then(({ browserAgentPlatform }) => browserAgentPlatform()))
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
