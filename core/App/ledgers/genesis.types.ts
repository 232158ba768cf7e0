import type { genesisTransactions } from './genesis.generated'

export type LedgerId = keyof typeof genesisTransactions

/** Each built-in network's pool genesis transactions; a network left out has none. */
export type GenesisTable = Partial<Record<LedgerId, string>>
