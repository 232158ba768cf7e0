/*
 * Runs the ledger generator end to end in a temporary directory. A test writes `.txn` genesis
 * files, runs the generator in a child Node process, then checks the summary that comes back as
 * JSON or the module written to `outFile`. That module is read as text with a regular expression
 * and never imported. The directory and the output path are set anew before each test, so files
 * from one test cannot reach the next.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { execFileSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'

/**
 * Order matters here: the tests compare this list with `missing` and with the keys of the
 * generated module, both by position.
 */
const ledgerIds = [
  'PellanetTest',
  'QuintrelDevNetwork',
  'QuintrelTestNetwork',
  'QuintrelProductionNetwork',
  'IndicioMainNet',
  'IndicioDemoNet',
  'IndicioTestNet',
  'SovrinBuilderNet',
  'SovrinStagingNet',
  'SovrinMainNet',
]

// The generator is an ES module run by Node itself: run it the same way, without touching the repository.
const generateLedgers = ({ genesisDir, outFile }: { genesisDir: string; outFile: string }) => {
  // The paths go in through JSON.stringify, which makes them valid string literals even with
  // backslashes or quotes in them. Log messages are collected instead of printed, because stdout
  // must hold one JSON document. A throw from the generator becomes `error` with exit code 0;
  // otherwise execFileSync would throw before the message could be read.
  const script = `
    import { generateLedgers } from ${JSON.stringify(pathToFileURL(path.join(__dirname, 'generate-ledgers.mjs')).href)}
    const logs = []
    try {
      const result = generateLedgers({ genesisDir: ${JSON.stringify(genesisDir)}, outFile: ${JSON.stringify(outFile)}, log: (m) => logs.push(m) })
      console.log(JSON.stringify({ ...result, logs }))
    } catch (error) {
      console.log(JSON.stringify({ error: error.message }))
    }`
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' })
  return JSON.parse(output) as { missing?: string[]; logs?: string[]; error?: string }
}

const line = (alias: string) => JSON.stringify({ txn: { data: { data: { alias } }, type: '0' } })

describe('generate-ledgers', () => {
  let dir: string
  let outFile: string

  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'ledgers-'))
    // Nothing in the tests creates `out`, so they also depend on the generator making the parent
    // directory.
    outFile = path.join(dir, 'out', 'genesis.generated.ts')
  })

  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // Each network is one line of the generated module: `  <Id>: "<genesis as a JSON string>",`.
  const generated = (): Record<string, string> =>
    Object.fromEntries(
      [...readFileSync(outFile, 'utf8').matchAll(/^ {2}(\w+): (".*"),$/gm)].map(([, id, text]) => [
        id,
        JSON.parse(text),
      ])
    )

  it('names each absent network and gives it an empty genesis', () => {
    writeFileSync(path.join(dir, 'SovrinMainNet.txn'), `${line('a')}\n${line('b')}`)

    const { missing, logs } = generateLedgers({ genesisDir: dir, outFile })

    expect(missing).toEqual(ledgerIds.filter((id) => id !== 'SovrinMainNet'))
    expect(logs).toEqual([expect.stringContaining('PellanetTest, QuintrelDevNetwork')])
    const genesis = generated()
    expect(Object.keys(genesis)).toEqual(ledgerIds)
    expect(genesis.SovrinMainNet).toBe(`${line('a')}\n${line('b')}`)
    expect(genesis.IndicioMainNet).toBe('')
  })

  it('keeps one transaction per line with LF between lines and none after the last', () => {
    // CRLF endings and a trailing line break go in; the expected text has a bare LF between the
    // two transactions and nothing after the second.
    writeFileSync(path.join(dir, 'IndicioDemoNet.txn'), `${line('a')}\r\n${line('b')}\r\n`)
    generateLedgers({ genesisDir: dir, outFile })
    expect(generated().IndicioDemoNet).toBe(`${line('a')}\n${line('b')}`)
  })

  it('refuses a file with a line that is not JSON', () => {
    // The second line is cut off in mid-object, and the expected message counts lines from 1.
    writeFileSync(path.join(dir, 'IndicioTestNet.txn'), `${line('a')}\n{"txn":`)
    expect(generateLedgers({ genesisDir: dir, outFile }).error).toMatch(
      /IndicioTestNet\.txn: line 2 is not JSON$/
    )
  })
})
