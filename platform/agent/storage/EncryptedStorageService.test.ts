/*
 * Exercises the storage service on a real JsWallet that keeps its data in memory stores. One
 * wallet is opened for the whole suite and filled with four notes plus one record of another type,
 * and the tests share that data. A test that changes or adds records therefore puts back the tags
 * or deletes its additions, so later tests still find the same four ids. The service is built
 * without a wallet and reaches it through the context passed to each call.
 */
import { KeyDerivationMethod, RecordDuplicateError, RecordNotFoundError } from '@credo-ts/core'
import type { AgentContext, Query, QueryOptions } from '@credo-ts/core'

import { NoteRecord, walletContext } from '../testing/records'
import { JsWallet } from '../wallet/JsWallet'
import { EncryptedStorageService } from './EncryptedStorageService'
import { memoryWalletStores } from './memory'

/**
 * Differs from its parent only in its type string, which is enough to show that records are kept
 * apart by type.
 */
class OtherRecord extends NoteRecord {
  static readonly type: string = 'OtherRecord'
  readonly type: string = OtherRecord.type
}

describe('EncryptedStorageService', () => {
  const service = new EncryptedStorageService<NoteRecord>()
  let wallet: JsWallet
  let context: AgentContext

  // The tags are chosen to be easily confused: the texts "1" and "0" beside real booleans, an
  // empty label list beside no labels, and "y:z" beside "y".
  const notes = [
    new NoteRecord({
      id: 'a',
      text: 'A',
      tags: { topic: 'x', done: true, labels: ['red', 'blue'], code: '1' },
    }),
    new NoteRecord({ id: 'b', text: 'B', tags: { topic: 'x', done: false, labels: ['red'] } }),
    new NoteRecord({ id: 'c', text: 'C', tags: { topic: 'y', labels: [], code: '0' } }),
    new NoteRecord({ id: 'd', text: 'D', tags: { topic: 'y:z' } }),
  ]

  beforeAll(async () => {
    wallet = new JsWallet({ stores: memoryWalletStores() })
    // Raw means the generated key is used as it is, with no derivation from a passphrase.
    await wallet.createAndOpen({
      id: 'queries',
      key: await wallet.generateWalletKey(),
      keyDerivationMethod: KeyDerivationMethod.Raw,
    })
    context = walletContext(wallet)
    // Saved one after another because the tests expect results in the order of saving.
    for (const note of notes) await service.save(context, note)
    // Reuses id "a" under the other type. It must neither clash with the first note nor appear in
    // queries for notes, even though its topic is also "x".
    await service.save(context, new OtherRecord({ id: 'a', text: 'other', tags: { topic: 'x' } }))
  })

  afterAll(async () => {
    await wallet.close()
  })

  const ids = (records: NoteRecord[]) => records.map((r) => r.id)

  // Each row gives a name, a query, the expected ids in order, and the paging options. In the $or
  // row, "y" matches only c and done matches only a, yet a comes first, so results follow the
  // order of saving and not that of the branches. In the nested row, a and b have topic "x" and a
  // is dropped for its "blue" label, leaving b. Paging counts matches: offset 5 over two matches
  // gives an empty list, not an error.
  it.each<[string, Query<NoteRecord>, string[], QueryOptions]>([
    ['no condition', {}, ['a', 'b', 'c', 'd'], {}],
    ['a text tag', { topic: 'x' }, ['a', 'b'], {}],
    ['a value with a colon', { topic: 'y:z' }, ['d'], {}],
    ['boolean true', { done: true }, ['a'], {}],
    ['boolean false', { done: false }, ['b'], {}],
    ['the text "1", not a boolean', { code: '1' }, ['a'], {}],
    ['the text "0", not a boolean', { code: '0' }, ['c'], {}],
    ['one array item', { labels: ['red'] }, ['a', 'b'], {}],
    ['every array item', { labels: ['red', 'blue'] }, ['a'], {}],
    ['two tags at once', { topic: 'x', done: false }, ['b'], {}],
    ['an undefined value (no condition)', { topic: undefined }, ['a', 'b', 'c', 'd'], {}],
    ['a value nobody has', { topic: 'nope' }, [], {}],
    ['$or', { $or: [{ topic: 'y' }, { done: true }] }, ['a', 'c'], {}],
    ['$not', { $not: { topic: 'x' } }, ['c', 'd'], {}],
    ['$and with a nested $not', { $and: [{ topic: 'x' }, { $not: { labels: ['blue'] } }] }, ['b'], {}],
    ['an empty $or (no condition, as in WQL)', { $or: [] }, ['a', 'b', 'c', 'd'], {}],
    ['offset and limit', {}, ['b', 'c'], { offset: 1, limit: 2 }],
    ['limit after the filter', { labels: ['red'] }, ['a'], { limit: 1 }],
    ['offset past the end', { topic: 'x' }, [], { offset: 5 }],
  ])('findByQuery: %s', async (_name, query, expected, options) => {
    expect(ids(await service.findByQuery(context, NoteRecord, query, options))).toEqual(expected)
  })

  it('gives records back with their values and tags, per record type', async () => {
    const a = await service.getById(context, NoteRecord, 'a')
    expect(a).toBeInstanceOf(NoteRecord)
    expect(a.text).toBe('A')
    // Booleans and arrays must come back with their own types, not as the text a store might keep.
    expect(a.getTags()).toEqual({ topic: 'x', done: true, labels: ['red', 'blue'], code: '1' })
    expect(ids(await service.getAll(context, NoteRecord))).toEqual(['a', 'b', 'c', 'd'])
    expect((await service.getById(context, OtherRecord, 'a')).text).toBe('other')
  })

  it('updates values and tags in place', async () => {
    const b = await service.getById(context, NoteRecord, 'b')
    b.text = 'B2'
    // The topic moves from "x" to "w", so the query below shows that the old tag value no longer
    // finds b.
    b.setTags({ topic: 'w', done: false, labels: ['red'] })
    await service.update(context, b)
    expect((await service.getById(context, NoteRecord, 'b')).text).toBe('B2')
    expect(ids(await service.findByQuery(context, NoteRecord, { topic: 'x' }))).toEqual(['a'])
    // An updated record keeps its place in the list; it does not move to the end.
    expect(ids(await service.getAll(context, NoteRecord))).toEqual(['a', 'b', 'c', 'd'])
    // Puts the shared note's tags back for the tests that follow. Its text stays "B2".
    b.setTags({ topic: 'x', done: false, labels: ['red'] })
    await service.update(context, b)
  })

  it('raises the errors Credo expects', async () => {
    // Never saved, so updating or deleting it has to fail and must not create it.
    const ghost = new NoteRecord({ id: 'ghost', text: 'nobody' })
    await expect(service.save(context, new NoteRecord({ id: 'a', text: 'again' }))).rejects.toThrow(
      RecordDuplicateError
    )
    await expect(service.update(context, ghost)).rejects.toThrow(RecordNotFoundError)
    await expect(service.delete(context, ghost)).rejects.toThrow(RecordNotFoundError)
    await expect(service.deleteById(context, NoteRecord, 'ghost')).rejects.toThrow(RecordNotFoundError)
    await expect(service.getById(context, NoteRecord, 'ghost')).rejects.toThrow(RecordNotFoundError)
  })

  it('deletes by record and by id', async () => {
    // Uses its own ids, so both ways of deleting can be tried without losing the shared notes.
    await service.save(context, new NoteRecord({ id: 'e', text: 'E' }))
    await service.save(context, new NoteRecord({ id: 'f', text: 'F' }))
    await service.delete(context, await service.getById(context, NoteRecord, 'e'))
    await service.deleteById(context, NoteRecord, 'f')
    expect(ids(await service.getAll(context, NoteRecord))).toEqual(['a', 'b', 'c', 'd'])
    // Deleting notes must leave records of the other type alone.
    expect((await service.getById(context, OtherRecord, 'a')).text).toBe('other')
  })

  it('lets only one of two concurrent saves of the same id win', async () => {
    // Both saves start before either has finished, so a check for an existing id that is separate
    // from the write could let both through. allSettled waits for the two outcomes where
    // Promise.all would reject on the first failure.
    const results = await Promise.allSettled([
      service.save(context, new NoteRecord({ id: 'g', text: 'one' })),
      service.save(context, new NoteRecord({ id: 'g', text: 'two' })),
    ])
    // Sorted because either save may win; what matters is that exactly one does.
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected'])
    await service.deleteById(context, NoteRecord, 'g')
  })
})
