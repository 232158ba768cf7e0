/*
 * Pins the built-in ledger list, from ids, namespaces and production flags to the order of
 * networks and properties, and then the format of each genesis text that is present. Networks with
 * an empty text are filtered out before the cases are made, so the number of cases follows the
 * genesis data in the build.
 */
import { indyLedgers } from '.'

describe('indyLedgers', () => {
  it('lists the ten built-in networks in order, each opened at start-up', () => {
    expect(
      indyLedgers.map(({ id, indyNamespace, isProduction }) => [id, indyNamespace, isProduction])
    ).toEqual([
      ['PellanetTest', 'pellanet:test', false],
      ['QuintrelDevNetwork', 'quintrel:dev', false],
      ['QuintrelTestNetwork', 'quintrel:test', false],
      ['QuintrelProductionNetwork', 'quintrel', true],
      ['IndicioMainNet', 'indicio', true],
      ['IndicioDemoNet', 'indicio:demo', false],
      ['IndicioTestNet', 'indicio:test', false],
      ['SovrinBuilderNet', 'sovrin:builder', false],
      ['SovrinStagingNet', 'sovrin:staging', false],
      ['SovrinMainNet', 'sovrin', true],
    ])
    expect(indyLedgers.every((network) => network.connectionOnStartup)).toBe(true)
    // Object.keys follows insertion order, so this fixes the order in which the properties are
    // written as well as their names.
    expect(Object.keys(indyLedgers[0])).toEqual([
      'genesisTransactions',
      'id',
      'isProduction',
      'indyNamespace',
      'connectionOnStartup',
    ])
  })

  // Networks whose file is absent at build time have an empty genesis; the others follow the format.
  it.each(
    indyLedgers
      .filter((network) => network.genesisTransactions !== '')
      .map((network) => [network.id, network])
  )('%s holds node transactions, one JSON object per line', (_id, network) => {
    // The pattern refuses carriage returns, a newline at the end and blank lines. The loop depends
    // on it: a trailing newline would leave an empty last piece after the split, and JSON.parse
    // throws on an empty string.
    expect(network.genesisTransactions).not.toMatch(/\r|\n$|\n\n/)
    for (const line of network.genesisTransactions.split('\n')) {
      const transaction = JSON.parse(line)
      expect(transaction.txn.type).toBe('0')
      expect(typeof transaction.txn.data.data.alias).toBe('string')
    }
  })
})
