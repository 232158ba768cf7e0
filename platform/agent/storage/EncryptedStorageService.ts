/*
 * Translates between Credo records and the entries of the JS wallet's EncryptedStore. On the way
 * in, toEntry serializes a record and flattens its tags to strings; on the way out, toInstance
 * rebuilds the class instance and its tags, while toTagQuery puts query tags through the same
 * encoding so that both sides compare equal. The service keeps no state of its own: the store
 * comes from the wallet of the agent context passed to each call. Failed writes leave as Credo's
 * error types.
 */
import {
  CredoError,
  JsonTransformer,
  RecordDuplicateError,
  RecordNotFoundError,
  WalletError,
} from '@credo-ts/core'
import type {
  AgentContext,
  BaseRecord,
  BaseRecordConstructor,
  Query,
  QueryOptions,
  StorageService,
  TagsBase,
} from '@credo-ts/core'

import { JsWallet } from '../wallet/JsWallet'
import { StoreEntryDuplicateError, StoreEntryNotFoundError } from './encrypted-store'
import type { EncryptedStore, StoreEntry, TagQuery, TagValues } from './encrypted-store'

// Tag values are stored the way Credo's Askar storage writes them (booleans as "1"/"0", arrays as one
// "name:item" tag each), so queries and restored tags behave the same as on the phone.

type TagValue = TagsBase[string]
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- Credo's own StorageService contract
type AnyRecord = BaseRecord<any, any, any>

/**
 * An empty array leaves no tag at all. The strings "1" and "0" get a prefix because the bare
 * digits stand for booleans. Example: { ok: true, n: '1', ids: ['a', 'b'] } becomes { ok: '1', n:
 * 'n__1', 'ids:a': '1', 'ids:b': '1' }.
 */
export function encodeTags(tags: Record<string, TagValue | null>): TagValues {
  const encoded: TagValues = {}
  for (const [name, value] of Object.entries(tags)) {
    // A null or undefined tag is dropped, so in a query it sets no condition.
    if (value === null || value === undefined) continue
    if (typeof value === 'boolean') encoded[name] = value ? '1' : '0'
    else if (value === '1' || value === '0') encoded[name] = `n__${value}`
    else if (Array.isArray(value)) for (const item of value) encoded[`${name}:${item}`] = '1'
    else encoded[name] = value
  }
  return encoded
}

export function decodeTags(tags: TagValues): TagsBase {
  const decoded: TagsBase = {}
  for (const [name, value] of Object.entries(tags)) {
    if (value === '1' && name.includes(':')) {
      // Only the first colon parts the tag name from the item, so items may hold colons: 'ids:x:y'
      // gives the tag ids with the item 'x:y'.
      const [tagName, ...rest] = name.split(':')
      const current = decoded[tagName]
      decoded[tagName] = Array.isArray(current) ? [...current, rest.join(':')] : [rest.join(':')]
    } else if (value === '1' || value === '0') decoded[name] = value === '1'
    else if (value === 'n__1' || value === 'n__0') decoded[name] = value === 'n__1' ? '1' : '0'
    else decoded[name] = value
  }
  return decoded
}

/** Credo's query as a tag query; empty conjunctions impose nothing, as in Askar's WQL. */
export function toTagQuery(query: Query<AnyRecord>): TagQuery | undefined {
  // Plain tags, $and, $or and $not all end up in one AND. An array tag turns into one eq per item,
  // so a record must carry every listed item to match.
  const { $and, $or, $not, ...tags } = query as Record<string, unknown> & {
    $and?: Query<AnyRecord>[]
    $or?: Query<AnyRecord>[]
    $not?: Query<AnyRecord>
  }
  const items: TagQuery[] = Object.entries(encodeTags(tags as Record<string, TagValue>)).map(
    ([name, value]) => ({
      op: 'eq',
      name,
      value,
    })
  )
  const and = ($and ?? []).map(toTagQuery).filter((q): q is TagQuery => q !== undefined)
  items.push(...and)
  const or = ($or ?? []).map(toTagQuery).filter((q): q is TagQuery => q !== undefined)
  if (or.length > 0) items.push(or.length === 1 ? or[0] : { op: 'or', items: or })
  const not = $not ? toTagQuery($not) : undefined
  if (not) items.push({ op: 'not', item: not })
  // Undefined means no filter, so an empty query returns the whole category. A lone condition goes
  // back unwrapped: { topic: 'kept' } gives just one eq on topic.
  if (items.length === 0) return undefined
  return items.length === 1 ? items[0] : { op: 'and', items }
}

/**
 * The service methods call this inside their try blocks too; its CredoError passes through
 * asWalletError unchanged.
 */
function storeOf(agentContext: AgentContext): EncryptedStore {
  const wallet = agentContext.wallet
  if (!(wallet instanceof JsWallet)) {
    throw new CredoError(
      'EncryptedStorageService needs the JS wallet; register both through createJsWalletModule'
    )
  }
  return wallet.store
}

/**
 * The id and tags come from the entry itself and replace what deserializing the value produced.
 */
function toInstance<T extends AnyRecord>(entry: StoreEntry, recordClass: BaseRecordConstructor<T>): T {
  const instance = JsonTransformer.deserialize(entry.value, recordClass)
  instance.id = entry.name
  instance.replaceTags(decodeTags(entry.tags))
  return instance
}

/**
 * Type and id together identify an entry, so two record types may use the same id.
 */
function toEntry(record: AnyRecord): StoreEntry {
  return {
    category: record.type,
    name: record.id,
    value: JsonTransformer.serialize(record),
    tags: encodeTags(record.getTags() as Record<string, TagValue>),
  }
}

/** Credo's `StorageService` over the JS wallet's encrypted store. */
export class EncryptedStorageService<T extends AnyRecord> implements StorageService<T> {
  async save(agentContext: AgentContext, record: T): Promise<void> {
    // Set before toEntry runs, because the serialized value must already hold the new time.
    record.updatedAt = new Date()
    try {
      await storeOf(agentContext).insert(toEntry(record))
    } catch (error) {
      // Tested before the general case, since asWalletError would turn this into a plain
      // WalletError and callers could not tell a duplicate from a failed write.
      if (error instanceof StoreEntryDuplicateError) {
        throw new RecordDuplicateError(`Record with id ${record.id} already exists`, {
          recordType: record.type,
        })
      }
      throw asWalletError('Error saving record', error)
    }
  }

  async update(agentContext: AgentContext, record: T): Promise<void> {
    record.updatedAt = new Date()
    try {
      await storeOf(agentContext).replace(toEntry(record))
    } catch (error) {
      // Replacing never creates an entry, so updating a record that was not saved, or was deleted,
      // ends here.
      if (error instanceof StoreEntryNotFoundError) {
        throw new RecordNotFoundError(`record with id ${record.id} not found.`, { recordType: record.type })
      }
      throw asWalletError('Error updating record', error)
    }
  }

  async delete(agentContext: AgentContext, record: T): Promise<void> {
    await this.remove(agentContext, record.type, record.id)
  }

  async deleteById(
    agentContext: AgentContext,
    recordClass: BaseRecordConstructor<T>,
    id: string
  ): Promise<void> {
    await this.remove(agentContext, recordClass.type, id)
  }

  private async remove(agentContext: AgentContext, type: string, id: string): Promise<void> {
    try {
      await storeOf(agentContext).remove(type, id)
    } catch (error) {
      if (error instanceof StoreEntryNotFoundError) {
        throw new RecordNotFoundError(`record with id ${id} not found.`, { recordType: type })
      }
      throw asWalletError('Error deleting record', error)
    }
  }

  async getById(agentContext: AgentContext, recordClass: BaseRecordConstructor<T>, id: string): Promise<T> {
    // The store reports a missing entry as undefined rather than by throwing, hence the explicit
    // check.
    const entry = storeOf(agentContext).fetch(recordClass.type, id)
    if (!entry)
      throw new RecordNotFoundError(`record with id ${id} not found.`, { recordType: recordClass.type })
    return toInstance(entry, recordClass)
  }

  async getAll(agentContext: AgentContext, recordClass: BaseRecordConstructor<T>): Promise<T[]> {
    return storeOf(agentContext)
      .scan(recordClass.type)
      .map((entry) => toInstance(entry, recordClass))
  }

  async findByQuery(
    agentContext: AgentContext,
    recordClass: BaseRecordConstructor<T>,
    query: Query<T>,
    queryOptions?: QueryOptions
  ): Promise<T[]> {
    return storeOf(agentContext)
      .scan(recordClass.type, toTagQuery(query as Query<AnyRecord>), queryOptions)
      .map((entry) => toInstance(entry, recordClass))
  }
}

/**
 * Errors that already belong to Credo keep their class; anything else is wrapped, with the
 * original kept as the cause.
 */
function asWalletError(message: string, error: unknown): Error {
  if (error instanceof WalletError || error instanceof CredoError) return error
  return new WalletError(message, { cause: error as Error })
}
