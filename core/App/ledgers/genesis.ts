/*
 * Serves the generated genesis table under the wider GenesisTable type, so callers must allow for
 * an id without an entry.
 */
import { genesisTransactions as generated } from './genesis.generated'
import type { GenesisTable } from './genesis.types'

export const genesisTransactions: GenesisTable = generated
