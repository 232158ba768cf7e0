/*
 * Converts an older wallet store, an SQLite file on the device, with Credo's Indy SDK to Askar
 * updater. `migrateToAskar` wraps the file check and the update in an `OlderStore` and leaves it
 * to `convertOlderStore` to call them. The other two exports answer separate questions: whether
 * the older file exists, and whether the saved state says the conversion was done.
 */
import { Agent } from '@credo-ts/core'
import { IndySdkToAskarMigrationUpdater } from '@credo-ts/indy-sdk-to-askar-migration'
import { Platform } from 'react-native'
import { DocumentDirectoryPath, ExternalDirectoryPath, exists } from 'react-native-fs'

import type { MigrationState } from '../state/types'
import { createAgentLogger } from './agent-logger'
import { loadAgentCode } from './agent-code'
import type { HasOlderWalletStore, MigrateToAskar } from './migration.types'
import { convertOlderStore, type OlderStore } from './older-store'

/**
 * The path must match where the older store was written: on iOS under the document directory,
 * otherwise under the external one.
 */
const olderStorePath = (walletId: string): string => {
  const base = Platform.OS === 'ios' ? DocumentDirectoryPath : ExternalDirectoryPath
  return `${base}/.indy_client/wallet/${walletId}/sqlite.db`
}

// The updater reads the older store's key from its agent's configuration, so it gets an agent of its own
// keyed as that store was; the app's agent carries the raw key, which cannot open it.
export const migrateToAskar: MigrateToAskar = async (walletId, key, agent) => {
  const dbPath = olderStorePath(walletId)
  // The given agent lends only its logger; the update runs on the agent built below.
  const logger = agent?.config.logger ?? createAgentLogger()
  const olderStore: OlderStore = {
    exists: () => exists(dbPath),
    // `walletConfig` comes from `convertOlderStore`, so the key used to open the store is decided
    // there.
    update: async (walletConfig) => {
      const { platform } = await loadAgentCode()
      const migrationAgent = new Agent({
        config: { label: 'Ombrel Trellis', walletConfig, logger, autoUpdateStorageOnStartup: false },
        dependencies: platform.agentDependencies,
        modules: { askar: platform.walletModule() },
      })
      const updater = await IndySdkToAskarMigrationUpdater.initialize({ dbPath, agent: migrationAgent })
      await updater.update()
    },
  }
  await convertOlderStore({ id: walletId, key }, olderStore, logger)
}

export const hasOlderWalletStore: HasOlderWalletStore = (walletId) => exists(olderStorePath(walletId))

/**
 * Reads the saved flag alone and does not look at the disk.
 */
export const didMigrateToAskar = (migration: MigrationState): boolean => migration.didMigrateToAskar
