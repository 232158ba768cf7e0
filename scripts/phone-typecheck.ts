// Typechecks what the phone entry reaches, and every phone file, as the phone sees them: `.native`
// files first and neither Node's nor Jest's types. A file that must not reach a phone fails it even
// when it typechecks (a web file need not touch the DOM).
import path from 'node:path'
import ts from 'typescript'

import { findForbiddenModules } from './phone-bundle-rules'

const root = path.resolve(__dirname, '..')
const configFile = path.join(root, 'tsconfig.native.json')

const host: ts.FormatDiagnosticsHost = {
  getCanonicalFileName: (file) => file,
  getCurrentDirectory: () => root,
  getNewLine: () => '\n',
}

const config = ts.getParsedCommandLineOfConfigFile(
  configFile,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.formatDiagnostic(diagnostic, host))
    },
  }
)
if (!config) throw new Error(`Cannot read ${configFile}`)

const program = ts.createProgram({ rootNames: config.fileNames, options: config.options })
const diagnostics = [...config.errors, ...ts.getPreEmitDiagnostics(program)]
const forbidden = findForbiddenModules(
  program.getSourceFiles().map((file) => ({ path: path.relative(root, file.fileName), content: '' }))
)

if (diagnostics.length > 0) console.error(ts.formatDiagnosticsWithColorAndContext(diagnostics, host))
// One line for each package: its type files all come in together.
const lines = new Set(
  forbidden.map(
    ({ path: file, reason }) =>
      `${file.replace(/^(.*node_modules\/(@[^/]+\/)?[^/]+)\/.*$/, '$1')}: ${reason} must not reach a phone`
  )
)
for (const line of lines) console.error(line)
if (diagnostics.length > 0 || forbidden.length > 0) process.exitCode = 1
