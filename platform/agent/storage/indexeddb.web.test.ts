/*
 * Runs the IndexedDB provider beneath JsWallet and the storage service through a wallet's whole
 * life, and once directly. Each test makes its own IDBFactory and so starts with an empty
 * database. Within the first test the factory is shared while wallets and providers are made anew,
 * so whatever a later wallet finds must have come from the database.
 */
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb'
import { KeyDerivationMethod, WalletInvalidKeyError, WalletNotFoundError } from '@credo-ts/core'

import { NoteRecord, walletContext } from '../testing/records'
import { JsWallet } from '../wallet/JsWallet'
import { EncryptedStorageService } from './EncryptedStorageService'
import type { WalletStoreProvider } from './types'

// The browser store, run here on an in-memory IndexedDB implementation. Its module is typed against
// the DOM, which the Node typecheck does not load, so it is required by name.
Object.assign(globalThis, { IDBKeyRange })
const { indexedDbWalletStores } = jest.requireActual<{
  indexedDbWalletStores: (
    databaseName: string,
    factory: InstanceType<typeof IDBFactory>
  ) => WalletStoreProvider
}>('./indexeddb.web')

const service = new EncryptedStorageService<NoteRecord>()
const config = {
  id: 'browser',
  key: 'GcxbZvd8q7ZFJ3FpkMKpBL7KZbh59XPq8S3NngVRuFXs',
  keyDerivationMethod: KeyDerivationMethod.Raw,
}

describe('the IndexedDB store', () => {
  it('keeps records in order across a reload, refuses a wrong key, re-keys and deletes', async () => {
    const factory = new IDBFactory()
    const first = new JsWallet({ stores: indexedDbWalletStores('wallets', factory) })
    await first.createAndOpen(config)
    // Deliberately not in alphabetical order: sorting by id would later give m before z, so the
    // expected z, m can only come from the order of saving.
    for (const id of ['z', 'a', 'm']) {
      await service.save(
        walletContext(first),
        new NoteRecord({ id, text: `note ${id}`, tags: { topic: 'kept' } })
      )
    }
    // Leaves a gap between the sequence numbers 0 and 2, which the reload has to cope with.
    await service.deleteById(walletContext(first), NoteRecord, 'a')
    await first.close()

    // a reload: a new provider on the same database
    const reloaded = () => new JsWallet({ stores: indexedDbWalletStores('wallets', factory) })
    await expect(
      reloaded().open({ ...config, key: '8Gk6RYBqPNUxgSvWwuHqqm8MPKyrDedEBSkXa5z3oSR1' })
    ).rejects.toThrow(WalletInvalidKeyError)
    const second = reloaded()
    await second.open(config)
    const found = await service.findByQuery(walletContext(second), NoteRecord, { topic: 'kept' })
    expect(found.map((r) => r.text)).toEqual(['note z', 'note m'])
    await second.close()

    const third = reloaded()
    // Changes from a raw key to a pass phrase, so the method in the header has to change together
    // with the entries.
    await third.rotateKey({
      ...config,
      rekey: 'new pass phrase',
      rekeyDerivationMethod: KeyDerivationMethod.Argon2IInt,
    })
    await third.close()
    const fourth = reloaded()
    await fourth.open({
      id: 'browser',
      key: 'new pass phrase',
      keyDerivationMethod: KeyDerivationMethod.Argon2IInt,
    })
    // Expects both records in their old order, showing that the new key opens them and that
    // re-encryption kept the sequence.
    expect((await service.getAll(walletContext(fourth), NoteRecord)).map((r) => r.id)).toEqual(['z', 'm'])
    await fourth.delete()
    await expect(reloaded().open(config)).rejects.toThrow(WalletNotFoundError)
  })

  it('refuses to create a wallet that exists', async () => {
    const stores = indexedDbWalletStores('wallets', new IDBFactory())
    expect(await stores.create('w', 'header')).toBe(true)
    expect(await stores.create('w', 'other')).toBe(false)
    // The first header is still there, so the refused second call wrote nothing. The provider
    // treats the header as plain text, which is why any string will do here.
    expect(await stores.load('w')).toEqual({ header: 'header', entries: [] })
  })
})
