import type { MigrationState } from '../state/types'
import { createAgentLogger } from './agent-logger'
import type { HasOlderWalletStore, MigrateToAskar } from './migration.types'

const logger = createAgentLogger()

// Node and browser builds never had the older store format, so there is never anything to convert.
export const migrateToAskar: MigrateToAskar = async (walletId, _key, agent) => {
  const log = agent?.config.logger ?? logger
  log.debug(`No older wallet store for '${walletId}': nothing to convert`)
}

export const hasOlderWalletStore: HasOlderWalletStore = async () => false

export const didMigrateToAskar = (migration: MigrationState): boolean => migration.didMigrateToAskar
