/*
 * Runs `JsWallet` with the encrypted storage service on real stores and checks what survives, what
 * stays unreadable and what is refused. The shared suite runs once per provider; pass-phrase
 * derivation uses memory alone, and the fault tests damage or block files on disk. A test usually
 * calls `seed`, which leaves a closed wallet with two records, then opens it again through
 * `withWallet` and reads it with `readBack`. `dir` is shared by the helpers and is new for each
 * test.
 */
import { promises as fs } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import {
  KeyDerivationMethod,
  RecordNotFoundError,
  WalletDuplicateError,
  WalletError,
  WalletInvalidKeyError,
  WalletNotFoundError,
} from '@credo-ts/core'
import type { WalletConfig } from '@credo-ts/core'

import { NoteRecord, walletContext } from '../testing/records'
import { JsWallet } from '../wallet/JsWallet'
import { EncryptedStorageService } from './EncryptedStorageService'
import { fileWalletStores } from './file'
import { memoryWalletStores } from './memory'
import type { WalletStoreProvider } from './types'

const service = new EncryptedStorageService<NoteRecord>()
const secretText = 'the-secret-note-text'
const tagText = 'very-private-topic'

let dir: string

beforeEach(async () => {
  dir = await fs.mkdtemp(join(tmpdir(), 'js-wallet-'))
})

afterEach(async () => {
  await fs.rm(dir, { recursive: true, force: true })
})

async function withWallet<T>(
  stores: WalletStoreProvider,
  config: WalletConfig,
  work: (w: JsWallet) => Promise<T>
) {
  const wallet = new JsWallet({ stores })
  // Opening stays outside the `try`: a refused open rejects as it is, with no close of a wallet
  // that never opened.
  await wallet.open(config)
  try {
    return await work(wallet)
  } finally {
    await wallet.close()
  }
}

async function seed(stores: WalletStoreProvider, config: WalletConfig): Promise<void> {
  const wallet = new JsWallet({ stores })
  await wallet.createAndOpen(config)
  await service.save(
    walletContext(wallet),
    new NoteRecord({ id: 'note-identifier-1', text: secretText, tags: { topic: tagText } })
  )
  await service.save(
    walletContext(wallet),
    new NoteRecord({ id: 'n2', text: 'second', tags: { topic: 'other' } })
  )
  await wallet.close()
}

async function readBack(wallet: JsWallet): Promise<string[]> {
  const found = await service.findByQuery(walletContext(wallet), NoteRecord, { topic: tagText })
  return found.map((r) => r.text)
}

async function storedText(stores: WalletStoreProvider, walletId: string): Promise<string> {
  return JSON.stringify(await stores.load(walletId))
}

/**
 * Factories, not instances: Jest reads this table while collecting tests, before `beforeEach` has
 * set `dir`.
 */
const providers: Array<[string, () => WalletStoreProvider]> = [
  ['memory', () => memoryWalletStores()],
  ['file', () => fileWalletStores(dir)],
]

const raw = (key: string): WalletConfig => ({
  id: 'wallet',
  key,
  keyDerivationMethod: KeyDerivationMethod.Raw,
})
const keyA = 'GcxbZvd8q7ZFJ3FpkMKpBL7KZbh59XPq8S3NngVRuFXs'
const keyB = '8Gk6RYBqPNUxgSvWwuHqqm8MPKyrDedEBSkXa5z3oSR1'

describe.each(providers)('the %s store', (name, makeStores) => {
  it('keeps records across a close and a reopen with the key, through a new provider too', async () => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    expect(await withWallet(stores, raw(keyA), readBack)).toEqual([secretText])
    if (name === 'file')
      expect(await withWallet(fileWalletStores(dir), raw(keyA), readBack)).toEqual([secretText])
  })

  it('holds no readable record, tag value, id or key', async () => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    const stored = await storedText(stores, 'wallet')
    for (const text of [secretText, tagText, 'note-identifier-1', 'NoteRecord', keyA])
      expect(stored).not.toContain(text)
  })

  // `keyDerivationMethod` is left out in the third case, so the right key text is tried under the
  // default method; this must be told apart from a wrong key.
  it.each<[string, WalletConfig, new (...args: never[]) => Error]>([
    ['a wrong key', raw(keyB), WalletInvalidKeyError],
    ['another wallet id', { ...raw(keyA), id: 'nobody' }, WalletNotFoundError],
    ['another key derivation method', { id: 'wallet', key: keyA }, WalletError],
    ['a raw key that is not base58', raw('not base58!'), WalletError],
  ])('refuses to open with %s', async (_case, config, errorClass) => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    // Turning the rejection into a value lets one attempt be checked twice. An open that succeeds
    // gives no error instance, so the first check fails.
    const error = await new JsWallet({ stores }).open(config).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(errorClass)
    // `WalletInvalidKeyError` is itself a `WalletError`, so the class check alone would let it
    // pass for the last two cases.
    if (errorClass !== WalletInvalidKeyError) expect(error).not.toBeInstanceOf(WalletInvalidKeyError)
  })

  it('refuses to create over an existing wallet', async () => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    // The second create uses a different key: reading with `keyA` afterwards shows that neither
    // header nor entries were replaced.
    await expect(new JsWallet({ stores }).createAndOpen(raw(keyB))).rejects.toThrow(WalletDuplicateError)
    expect(await withWallet(stores, raw(keyA), readBack)).toEqual([secretText])
  })

  it('re-encrypts everything when the key is rotated', async () => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    const before = await stores.load('wallet')
    const wallet = new JsWallet({ stores })
    // Rotation is called on a wallet not yet opened and leaves it open, which is why `readBack`
    // works at once. No derivation method is given for the new key, so the later opens give none
    // either.
    await wallet.rotateKey({ ...raw(keyA), rekey: 'a new pass phrase' })
    expect(await readBack(wallet)).toEqual([secretText])
    await wallet.close()

    const after = await stores.load('wallet')
    // Entry keys and values go into one set, so the check also catches an old text that reappears
    // on the other side of a pair.
    const oldValues = new Set(before?.entries.flat())
    expect(after?.entries.flat().filter((text) => oldValues.has(text))).toEqual([])
    // The old key is tried without `Raw`, to match the new derivation method; otherwise the
    // refusal could be about the method and not the key.
    await expect(new JsWallet({ stores }).open({ id: 'wallet', key: keyA })).rejects.toThrow(
      WalletInvalidKeyError
    )
    expect(await withWallet(stores, { id: 'wallet', key: 'a new pass phrase' }, readBack)).toEqual([
      secretText,
    ])
  })

  it('forgets a deleted wallet', async () => {
    const stores = makeStores()
    await seed(stores, raw(keyA))
    const wallet = new JsWallet({ stores })
    await wallet.open(raw(keyA))
    await wallet.delete()
    await expect(new JsWallet({ stores }).open(raw(keyA))).rejects.toThrow(WalletNotFoundError)
  })
})

describe('key derivation', () => {
  it.each([
    ['Argon2i, moderate (the default)', undefined],
    ['Argon2i, interactive', KeyDerivationMethod.Argon2IInt],
  ])('opens with the pass phrase under %s and refuses another', async (_name, method) => {
    const stores = memoryWalletStores()
    const config = { id: 'wallet', key: '4f1c…hash of a PIN', keyDerivationMethod: method }
    await seed(stores, config)
    expect(await withWallet(stores, config, readBack)).toEqual([secretText])
    await expect(new JsWallet({ stores }).open({ ...config, key: 'another hash' })).rejects.toThrow(
      WalletInvalidKeyError
    )
  })
})

describe('the file store under faults', () => {
  const walletFile = () => join(dir, 'wallet.wallet')

  it('ignores a torn temporary file left by a crash', async () => {
    await seed(fileWalletStores(dir), raw(keyA))
    // The name is the wallet's file name plus a suffix, and the content stops in mid-string, so
    // reading it as JSON would fail.
    await fs.writeFile(`${walletFile()}.999.1.tmp`, '{"header": "half wri')
    expect(await withWallet(fileWalletStores(dir), raw(keyA), readBack)).toEqual([secretText])
  })

  it('keeps the committed records when a write fails before it is in place', async () => {
    const stores = fileWalletStores(dir)
    await seed(stores, raw(keyA))
    const wallet = new JsWallet({ stores })
    await wallet.open(raw(keyA))
    const context = walletContext(wallet)
    // Only the next `rename` fails, so the test relies on the store putting a new file in place by
    // renaming it.
    const rename = jest.spyOn(fs, 'rename').mockRejectedValueOnce(new Error('disk unplugged'))
    await expect(service.save(context, new NoteRecord({ id: 'n3', text: 'lost' }))).rejects.toThrow(
      WalletError
    )
    rename.mockRestore()
    // The wallet is still open here, so the failed record must be absent from its live state as
    // well as from disk.
    await expect(service.getById(context, NoteRecord, 'n3')).rejects.toThrow(RecordNotFoundError)
    await service.save(context, new NoteRecord({ id: 'n4', text: 'kept' }))
    await wallet.close()

    const reopened = new JsWallet({ stores: fileWalletStores(dir) })
    await reopened.open(raw(keyA))
    const texts = (await service.getAll(walletContext(reopened), NoteRecord)).map((r) => r.text)
    expect(texts).toEqual([secretText, 'second', 'kept'])
    await reopened.close()
    expect((await fs.readdir(dir)).filter((name) => name.endsWith('.tmp'))).toEqual([])
  })

  // The first case is still valid JSON with a misnamed field, so parsing alone would not notice
  // it. The second cuts the text at half its length, rounded down.
  it.each([
    ['a flipped byte', (text: string) => text.replace('"entries"', '"entriez"')],
    ['a truncated file', (text: string) => text.slice(0, text.length / 2)],
    ['an empty file', () => ''],
  ])(
    'reports %s as damage, not as a missing wallet or a wrong key, and leaves it alone',
    async (_name, damage) => {
      await seed(fileWalletStores(dir), raw(keyA))
      await fs.writeFile(walletFile(), damage(await fs.readFile(walletFile(), 'utf8')))
      const damaged = await fs.readFile(walletFile(), 'utf8')
      const wallet = new JsWallet({ stores: fileWalletStores(dir) })
      const opening = wallet.open(raw(keyA))
      await expect(opening).rejects.toThrow(WalletError)
      await expect(opening).rejects.toThrow(/corrupted/)
      // Creating must not treat the damaged file as a free place; the comparison below shows that
      // neither attempt wrote to it.
      await expect(wallet.createAndOpen(raw(keyA))).rejects.toThrow(WalletError)
      expect(await fs.readFile(walletFile(), 'utf8')).toBe(damaged)
    }
  )
})
