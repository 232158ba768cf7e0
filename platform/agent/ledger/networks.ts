// The fields of an Indy ledger network that the development ledger reads; the kit's own network records
// carry the same fields.
export interface DevLedgerNetwork {
  id: string
  indyNamespace: string
  isProduction: boolean
  genesisTransactions: string
  connectionOnStartup: boolean
}

export interface LedgerNamespace {
  indyNamespace: string
  isProduction: boolean
}

// The namespaces of the built-in networks, so that their identifiers resolve even before any network
// list is handed to the ledger module.
export const builtInNamespaces: readonly LedgerNamespace[] = [
  { indyNamespace: 'pellanet:test', isProduction: false },
  { indyNamespace: 'quintrel:dev', isProduction: false },
  { indyNamespace: 'quintrel:test', isProduction: false },
  { indyNamespace: 'quintrel', isProduction: true },
  { indyNamespace: 'indicio', isProduction: true },
  { indyNamespace: 'indicio:demo', isProduction: false },
  { indyNamespace: 'indicio:test', isProduction: false },
  { indyNamespace: 'sovrin:builder', isProduction: false },
  { indyNamespace: 'sovrin:staging', isProduction: false },
  { indyNamespace: 'sovrin', isProduction: true },
]
