import type { GenesisTable } from './genesis.types'

// A browser can open no TCP socket to a ledger node, so no genesis could serve it: it ships none.
export const genesisTransactions: GenesisTable = {}
