import './polyfills'
import './icon-fonts'

import { AppRegistry } from 'react-native'

import { appName, registerApp } from '../app-registration'
import { devAgentPlatform } from '../platform/agent/dev-platform'
import { indexedDbWalletStores } from '../platform/agent/storage/indexeddb.web'

// The browser keeps the wallet stores in IndexedDB, so a reload opens the same wallet.
registerApp(devAgentPlatform(indexedDbWalletStores()))
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
