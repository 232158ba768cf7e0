// The browser's agent platform, fetched in a chunk of its own once the first screen is drawn. The
// globals that the framework needs come first, before any of its modules runs.
import './polyfills'

import { buildConfig } from '../core/App/support/build-config'
import { devAgentPlatform } from '../platform/agent/dev-platform'
import { indexedDbWalletStores } from '../platform/agent/storage/indexeddb.web'

// The browser keeps the wallet stores in IndexedDB, so a reload opens the same wallet, and reads the
// local peers' ledger over HTTP: the page cannot see the ledger of the process that wrote it.
export const browserAgentPlatform = () =>
  devAgentPlatform(indexedDbWalletStores(), { ledgerUrl: buildConfig.DEV_LEDGER_URL })
