/*
 * Builds the list of ledger networks the kit ships with, joining each id's namespace and
 * production flag to its genesis text from the imported table. The list is made once, when the
 * module loads.
 */
import { genesisTransactions } from './genesis'
import type { LedgerId } from './genesis.types'

export interface LedgerNetwork {
  /** Pool genesis transactions: one JSON node transaction per line, LF between lines. */
  genesisTransactions: string
  id: string
  isProduction: boolean
  indyNamespace: string
  connectionOnStartup: boolean
}

/**
 * Typing `id` as LedgerId ties it to the keys of the generated table, so a misspelt id fails to
 * compile. An id without an entry gets an empty string, as all ten do with the empty browser
 * table.
 */
const network = (id: LedgerId, indyNamespace: string, isProduction: boolean): LedgerNetwork => ({
  genesisTransactions: genesisTransactions[id] ?? '',
  id,
  isProduction,
  indyNamespace,
  connectionOnStartup: true,
})

/**
 * The test checks this order. Production networks have a bare namespace such as `sovrin`, the
 * others a suffix as in `sovrin:staging`.
 */
export const indyLedgers: LedgerNetwork[] = [
  network('PellanetTest', 'pellanet:test', false),
  network('QuintrelDevNetwork', 'quintrel:dev', false),
  network('QuintrelTestNetwork', 'quintrel:test', false),
  network('QuintrelProductionNetwork', 'quintrel', true),
  network('IndicioMainNet', 'indicio', true),
  network('IndicioDemoNet', 'indicio:demo', false),
  network('IndicioTestNet', 'indicio:test', false),
  network('SovrinBuilderNet', 'sovrin:builder', false),
  network('SovrinStagingNet', 'sovrin:staging', false),
  network('SovrinMainNet', 'sovrin', true),
]
