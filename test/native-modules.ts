// The phone's native side, stood in for at its edge before any library loads: each library's own
// JavaScript then runs as on the phone. Runs instead of the agent platform set-up: the phone entry
// provides its own.
import { randomBytes } from 'node:crypto'
import { argon2id } from 'hash-wasm'
import { NativeModules } from 'react-native'

const scope = globalThis as Record<string, unknown>

// The phone's JavaScript engine has no Web Crypto: its random source comes from a native module.
Reflect.deleteProperty(scope, 'crypto')
// Synchronous native calls exist on a device; without the hook a library takes itself to be in a
// remote debugger and falls back to Math.random.
scope.nativeCallSyncHook = () => {
  throw new Error('No native bridge in tests')
}

type JsiMethod = (options: Record<string, unknown>) => unknown

/** A native library reached through its JSI installer: any call into it but `methods` fails the test. */
const jsiLibrary = (name: string, methods: Record<string, JsiMethod> = {}) => ({
  install: () => {
    scope[`_${name}`] = new Proxy(methods, {
      get: (target, method) =>
        target[String(method)] ??
        (() => {
          throw new Error(`The native ${name} library is not in tests (called ${String(method)})`)
        }),
    })
    return true
  },
})

// Askar on a phone where no wallet store was made yet: each store it is asked to open is not found.
const askarNotFound = 6
let askarError = { code: 0, message: '' }
const askarOnAFreshPhone = {
  // The native library that the binding's install script fetches.
  version: () => '0.3.2',
  storeOpen: ({ cb }: Record<string, unknown>) => {
    askarError = { code: askarNotFound, message: 'The wallet store does not exist' }
    setTimeout(() => (cb as (result: { errorCode: number }) => void)({ errorCode: askarNotFound }), 0)
    return { errorCode: 0 }
  },
  getCurrentError: () => JSON.stringify(askarError),
}

const eventSource = { addListener: () => undefined, removeListeners: () => undefined }

interface Argon2Config {
  iterations: number
  memory: number
  parallelism: number
  hashLength: number
  mode: string
  saltEncoding?: string
}

Object.assign(NativeModules, {
  RNGetRandomValues: {
    getRandomBase64: (byteLength: number) => randomBytes(byteLength).toString('base64'),
  },
  RNArgon2: {
    argon2: async (password: string, salt: string, config: Argon2Config) => {
      if (config.mode !== 'argon2id' || (config.saltEncoding ?? 'utf8') !== 'utf8') {
        throw new Error(`Unexpected Argon2 mode ${config.mode} or salt encoding ${config.saltEncoding}`)
      }
      const rawHash = await argon2id({
        password,
        salt,
        iterations: config.iterations,
        memorySize: config.memory,
        parallelism: config.parallelism,
        hashLength: config.hashLength,
        outputType: 'hex',
      })
      return { rawHash, encodedHash: '' }
    },
  },
  RNCConfigModule: { getConfig: () => ({ config: {} }) },
  RNFSManager: {
    ...eventSource,
    // A first launch: nothing is on the phone's file system yet.
    exists: async () => false,
    RNFSDocumentDirectoryPath: '/phone/documents',
    RNFSExternalDirectoryPath: '/phone/external',
    RNFSCachesDirectoryPath: '/phone/caches',
    RNFSTemporaryDirectoryPath: '/phone/tmp',
    RNFSMainBundlePath: '/phone/bundle',
    RNFSFileTypeRegular: 'NSFileTypeRegular',
    RNFSFileTypeDirectory: 'NSFileTypeDirectory',
  },
  TcpSockets: eventSource,
  SplashScreen: { hide: () => undefined, show: () => undefined },
  RNCWebViewModule: {},
  // The in-app authentication browser: available, and every session ends with the person closing it unless a
  // test answers otherwise.
  RNInAppBrowser: {
    isAvailable: async () => true,
    openAuth: async () => ({ type: 'cancel' }),
    closeAuth: () => undefined,
    open: async () => ({ type: 'cancel' }),
    close: () => undefined,
  },
  AriesAskar: jsiLibrary('aries_askar', askarOnAFreshPhone),
  Anoncreds: jsiLibrary('anoncreds'),
  IndyVdr: jsiLibrary('indy_vdr'),
})
