import './polyfills'
import './fonts'

import { AppRegistry } from 'react-native'

import { appName, registerApp } from '../app-registration'
import { buildConfig } from '../core/App/support/build-config'
import { devAgentPlatform } from '../platform/agent/dev-platform'
import { indexedDbWalletStores } from '../platform/agent/storage/indexeddb.web'

// The browser keeps the wallet stores in IndexedDB, so a reload opens the same wallet, and reads the
// local peers' ledger over HTTP: the page cannot see the ledger of the process that wrote it.
registerApp(devAgentPlatform(indexedDbWalletStores(), { ledgerUrl: buildConfig.DEV_LEDGER_URL }))
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') })
