/*
 * Pins down which modules may enter a phone bundle and the exact reason given for those that may
 * not. The table feeds one module at a time to `forbiddenReason`, and the last test runs a small
 * list through `findForbiddenModules`. Neither reads a bundle or the disk: a module here is just a
 * path and a piece of text.
 */
import { findForbiddenModules, forbiddenReason } from './phone-bundle-rules'

describe('what must not reach a phone bundle', () => {
  // Rows with empty content are decided by path alone. The `some-hash` and `kv` rows have harmless
  // paths, so they reach the content patterns and fail there. Rows expecting `undefined` guard
  // against rules that are too broad: `events` and `buffer` share their names with Node built-ins
  // yet are let through, `anoncreds-react-native` has the scope of a forbidden binding but not its
  // `-nodejs` ending, and the comment naming indexedDB passes because the pattern wants a call to
  // `open` or one of the IDB type names.
  it.each<[what: string, path: string, content: string, reason: string | undefined]>([
    ['the development platform', 'platform/agent/dev-platform.ts', '', 'the development agent platform'],
    ['a web entry file', 'web/index.ts', '', 'a web file'],
    ['a web side of a seam', 'core/App/support/keychain.web.ts', '', 'a web file'],
    ['a test harness', 'core/App/navigation/testing/root-harness.tsx', '', 'test or development code'],
    ['a fake native module', 'core/App/support/keychain.fake.ts', '', 'test or development code'],
    ['a Node built-in by name', 'node_modules/crypto/index.js', '', 'a Node built-in'],
    ['a WASM hash package', 'node_modules/hash-wasm/dist/index.umd.js', '', 'a WASM hash or crypto package'],
    [
      'a WASM crypto package',
      'node_modules/libsodium-wrappers/dist/modules/libsodium-wrappers.js',
      '',
      'a WASM hash or crypto package',
    ],
    ['unknown WASM code', 'node_modules/some-hash/index.js', 'WebAssembly.instantiate(bytes)', 'WASM code'],
    ['an IndexedDB package', 'node_modules/fake-indexeddb/build/cjs/index.js', '', 'IndexedDB code'],
    ['IndexedDB code of our own', 'core/App/support/indexeddb-store.ts', '', 'IndexedDB code'],
    [
      'unknown IndexedDB code',
      'node_modules/kv/index.js',
      'const db = indexedDB.open("kv")',
      'IndexedDB code',
    ],
    ['the web renderer', 'node_modules/react-native-web/dist/index.js', '', 'a web file'],
    [
      'a library web file',
      'node_modules/react-native-svg/lib/module/ReactNativeSVG.web.js',
      '',
      'a web file',
    ],
    ['the Node agent platform', 'node_modules/@credo-ts/node/build/index.js', '', 'a Node-only package'],
    [
      'a Node binding',
      'node_modules/@hyperledger/aries-askar-nodejs/build/index.js',
      '',
      'a Node-only package',
    ],
    ['a phone side of a seam', 'core/App/support/argon2.native.ts', '', undefined],
    ['the plain side of a seam', 'core/App/support/keychain.ts', '', undefined],
    ['the events port', 'node_modules/events/events.js', '', undefined],
    ['the buffer port', 'node_modules/buffer/index.js', '', undefined],
    [
      'a nested phone binding',
      'node_modules/@hyperledger/anoncreds-react-native/build/index.js',
      '',
      undefined,
    ],
    [
      'a comment that names IndexedDB',
      'node_modules/@react-native-async-storage/async-storage/lib/module/AsyncStorageError.js',
      '// web storage (indexedDB)',
      undefined,
    ],
  ])('%s', (_what, path, content, reason) => {
    // The reason is compared exactly, so a module caught by a different rule than the intended one
    // fails as well.
    expect(forbiddenReason({ path, content })).toBe(reason)
  })

  // The result keeps the input order and drops the content: `index.ts` disappears, and the other
  // two come back as path and reason.
  it('lists each forbidden module with its reason and passes the rest', () => {
    expect(
      findForbiddenModules([
        { path: 'index.ts', content: '' },
        { path: 'platform/agent/index.ts', content: '' },
        { path: 'node_modules/hash-wasm/dist/index.umd.js', content: '' },
      ])
    ).toEqual([
      { path: 'platform/agent/index.ts', reason: 'the development agent platform' },
      { path: 'node_modules/hash-wasm/dist/index.umd.js', reason: 'a WASM hash or crypto package' },
    ])
  })
})
