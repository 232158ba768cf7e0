import { builtinModules } from 'node:module'

/** One module of a bundle: its path relative to the project and its source text. */
export interface BundledModule {
  path: string
  content: string
}

export interface ForbiddenModule {
  path: string
  reason: string
}

// The browser ports of these two Node modules are declared dependencies: the agent framework needs them.
const allowedBuiltinPorts = new Set(['buffer', 'events'])

const packageRules: Array<[RegExp, string]> = [
  [/^(hash-wasm|libsodium(-wrappers)?(-sumo)?|argon2-browser)$/, 'a WASM hash or crypto package'],
  [/^(fake-indexeddb|idb|idb-keyval|dexie)$/, 'IndexedDB code'],
  [/^(react-native-web|react-dom)$/, 'a web file'],
  [/^(@credo-ts\/node|@hyperledger\/.*-nodejs|@openwallet-foundation\/.*-nodejs|ws)$/, 'a Node-only package'],
  [/^@types\/node$/, 'a Node built-in'],
  [/^@types\/jest$/, 'test or development code'],
]

// Our own code that exists for development, tests or the browser only.
const projectRules: Array<[RegExp, string]> = [
  [/^platform\//, 'the development agent platform'],
  [/^(web\/|.*\.web\.[cm]?[jt]sx?$)/, 'a web file'],
  [/indexeddb/i, 'IndexedDB code'],
  [/^(test|e2e|peers|bench|scripts)\/|\/testing\/|\.(test|fake)\.[jt]sx?$/, 'test or development code'],
]

const contentRules: Array<[RegExp, string]> = [
  [/\bWebAssembly\s*\./, 'WASM code'],
  [/\bindexedDB\s*\.\s*open\s*\(|\bIDB(Factory|Database|KeyRange|ObjectStore)\b/, 'IndexedDB code'],
]

const packageOf = (path: string): string | undefined => {
  const at = path.lastIndexOf('node_modules/')
  if (at < 0) return undefined
  const parts = path.slice(at + 'node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/** Why a module must not reach a phone, or nothing when it may. */
export const forbiddenReason = ({ path, content }: BundledModule): string | undefined => {
  const pkg = packageOf(path)
  if (pkg !== undefined) {
    if (builtinModules.includes(pkg) && !allowedBuiltinPorts.has(pkg)) return 'a Node built-in'
    const rule = packageRules.find(([pattern]) => pattern.test(pkg))
    if (rule) return rule[1]
    if (/\.web\.[cm]?jsx?$/.test(path)) return 'a web file'
  } else {
    const rule = projectRules.find(([pattern]) => pattern.test(path))
    if (rule) return rule[1]
  }
  return contentRules.find(([pattern]) => pattern.test(content))?.[1]
}

export const findForbiddenModules = (modules: BundledModule[]): ForbiddenModule[] =>
  modules.flatMap((module) => {
    const reason = forbiddenReason(module)
    return reason ? [{ path: module.path, reason }] : []
  })
