/*
 * Checks which networks `ledgerModule` passes to the Indy VDR module, and in what shape, by
 * reading the configuration of the module it builds.
 */
import type { LedgerNetwork } from '../ledgers'
import { ledgerModule } from './native-agent-platform'

const network = (indyNamespace: string, genesisTransactions: string): LedgerNetwork => ({
  genesisTransactions,
  id: indyNamespace,
  isProduction: indyNamespace === 'main',
  indyNamespace,
  connectionOnStartup: true,
})

describe("the phone's ledger client", () => {
  it('holds only the networks with genesis data, in their order and as configured', () => {
    // The blank entry holds a space and a line break, so it is dropped only because the filter
    // trims before comparing.
    const networks = [
      network('test', '{"txn":{"type":"0"}}'),
      network('empty', ''),
      network('blank', ' \n'),
      network('main', '{"txn":{"type":"0"}}'),
    ]
    // `connectionOnStartup` arrives as `connectOnStartup`, and `id` is not passed on.
    expect(ledgerModule(networks).config.networks).toEqual([
      {
        genesisTransactions: '{"txn":{"type":"0"}}',
        isProduction: false,
        indyNamespace: 'test',
        connectOnStartup: true,
      },
      {
        genesisTransactions: '{"txn":{"type":"0"}}',
        isProduction: true,
        indyNamespace: 'main',
        connectOnStartup: true,
      },
    ])
  })
})
