import { Agent, ConsoleLogger, LogLevel } from '@credo-ts/core'
import { IndySdkToAskarMigrationUpdater } from '@credo-ts/indy-sdk-to-askar-migration'
import { Platform } from 'react-native'
import { DocumentDirectoryPath, ExternalDirectoryPath, exists } from 'react-native-fs'

import type { MigrationState } from '../state/types'
import { agentPlatform } from './agent-platform'
import type { HasOlderWalletStore, MigrateToAskar } from './migration.types'
import { walletConfigFor } from './wallet-config'

const olderStorePath = (walletId: string): string => {
  const base = Platform.OS === 'ios' ? DocumentDirectoryPath : ExternalDirectoryPath
  return `${base}/.indy_client/wallet/${walletId}/sqlite.db`
}

export const migrateToAskar: MigrateToAskar = async (walletId, key, agent) => {
  const dbPath = olderStorePath(walletId)
  const logger = agent?.config.logger ?? new ConsoleLogger(LogLevel.trace)
  // The updater fails on a missing file; a wallet without an older store must still open.
  if (!(await exists(dbPath))) {
    logger.debug(`No older wallet store at ${dbPath}: nothing to convert`)
    return
  }
  const migrationAgent =
    agent ??
    new Agent({
      config: {
        label: 'Ombrel Trellis',
        walletConfig: walletConfigFor({ id: walletId, key }),
        logger,
        autoUpdateStorageOnStartup: false,
      },
      dependencies: agentPlatform().agentDependencies,
      modules: { askar: agentPlatform().walletModule() },
    })
  const updater = await IndySdkToAskarMigrationUpdater.initialize({ dbPath, agent: migrationAgent })
  await updater.update()
}

export const hasOlderWalletStore: HasOlderWalletStore = (walletId) => exists(olderStorePath(walletId))

export const didMigrateToAskar = (migration: MigrationState): boolean => migration.didMigrateToAskar
