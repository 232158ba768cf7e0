// Bundles the phone app with Metro for Android and iOS as their release builds do (unminified, for
// Hermes), fails on any module that must not reach a phone, has Hermes compile each bundle and prints
// the sizes. `--optimize` compiles as the release build does (-O, about a minute a platform);
// `--out DIR` keeps the bundles.
import { spawnSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { gzipSync } from 'node:zlib'

import { findForbiddenModules } from './phone-bundle-rules'

const root = path.resolve(__dirname, '..')
/**
 * Resolves packages as the project root would.
 */
const require = createRequire(path.join(root, 'package.json'))

const { values: options } = parseArgs({
  options: { out: { type: 'string' }, optimize: { type: 'boolean', default: false } },
})

const hermesBinaries: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
}

const hermesc = (): string => {
  const binary = hermesBinaries[process.platform]
  if (!binary) throw new Error(`The Hermes compiler has no binary for ${process.platform}`)
  const reactNative = path.dirname(require.resolve('react-native/package.json'))
  // Looked up from React Native's own directory, so a compiler nested under React Native is found
  // before one at the project root.
  const compiler = require.resolve('hermes-compiler/package.json', { paths: [reactNative] })
  return path.join(path.dirname(compiler), 'hermesc', binary)
}

const run = (command: string, args: string[]): void => {
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'] })
  // `status` is null when a signal ended the process, which also counts as failure; the message
  // then shows the signal instead.
  if (result.status !== 0) {
    throw new Error(`${path.basename(command)} ${args.join(' ')} failed (${result.status ?? result.signal})`)
  }
}

const sizeOf = (file: string) => {
  const bytes = readFileSync(file)
  return { raw: bytes.length, gzip: gzipSync(bytes).length }
}

const megabytes = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`

interface SourceMap {
  sources: string[]
  sourcesContent?: Array<string | null>
}

/**
 * Metro has to finish first, since the source map and the Hermes step both read its output.
 * Forbidden modules are returned as lines of text and not thrown, so the sizes are still printed
 * and the other platform is still bundled.
 */
const bundle = (platform: 'android' | 'ios', outDir: string) => {
  const started = Date.now()
  const output = path.join(outDir, `index.${platform}.bundle`)
  run(process.execPath, [
    require.resolve('react-native/cli.js'),
    ...['bundle', '--platform', platform, '--dev', 'false', '--minify', 'false', '--entry-file', 'index.ts'],
    ...['--bundle-output', output, '--sourcemap-output', `${output}.map`],
    ...['--assets-dest', path.join(outDir, `assets-${platform}`)],
  ])
  const map = JSON.parse(readFileSync(`${output}.map`, 'utf8')) as SourceMap
  // The source map serves as the list of what Metro put in the bundle. Absolute paths are made
  // relative to the root because the project rules are anchored there: `platform/agent/index.ts`
  // matches `^platform/`, while the same file with its full path would not. A source without
  // embedded content gets an empty string, so its path alone decides.
  const forbidden = findForbiddenModules(
    map.sources.map((source, index) => ({
      path: path.isAbsolute(source) ? path.relative(root, source) : source,
      content: map.sourcesContent?.[index] ?? '',
    }))
  )
  // Hermes refuses syntax that it cannot run and that Metro passes through.
  run(hermesc(), [options.optimize ? '-O' : '-O0', '-emit-binary', '-w', '-out', `${output}.hbc`, output])
  const js = sizeOf(output)
  const bytecode = sizeOf(`${output}.hbc`)
  console.log(
    `${platform}: ${map.sources.length} modules; JavaScript ${megabytes(js.raw)} raw, ` +
      `${megabytes(js.gzip)} gzip; Hermes bytecode${options.optimize ? '' : ' (-O0)'} ` +
      `${megabytes(bytecode.raw)} raw, ${megabytes(bytecode.gzip)} gzip; ` +
      `${Math.round((Date.now() - started) / 1000)} s`
  )
  return forbidden.map(({ path: file, reason }) => `${platform}: ${file}: ${reason}`)
}

/**
 * Without `--out` the bundles go to a fresh temporary directory, which is removed at the end.
 */
const outDir = options.out ? path.resolve(options.out) : mkdtempSync(path.join(tmpdir(), 'phone-bundle-'))
mkdirSync(outDir, { recursive: true })
try {
  // Both platforms are bundled before the check, so one run reports the forbidden modules of both.
  // A failing Metro or Hermes command throws instead and ends the run there.
  const forbidden = [bundle('android', outDir), bundle('ios', outDir)].flat()
  if (forbidden.length > 0) {
    console.error(`Modules that must not reach a phone:\n${forbidden.join('\n')}`)
    // Setting the exit code lets the `finally` block run; `process.exit` would end the process
    // before the cleanup.
    process.exitCode = 1
  } else {
    console.log('Phone bundles: no module that must not reach a phone')
  }
} finally {
  // A directory named with `--out` is kept, even after a failure.
  if (!options.out) rmSync(outDir, { recursive: true, force: true })
}
