/*
 * Keeps ledger entries in maps keyed by namespace and id, and numbers them with one counter per
 * namespace. A write first checks that it is allowed and that the entry it refers to exists, then
 * takes a number and stores a copy. Entries therefore have to be written in order: schema,
 * credential definition, revocation registry definition, status list. Finders return undefined for
 * what is not there, while refused writes throw a LedgerError.
 */
import type {
  AnonCredsCredentialDefinition,
  AnonCredsRevocationRegistryDefinition,
} from '@credo-ts/anoncreds'

import { builtInNamespaces, type LedgerNamespace } from './networks'

// Ledger entries in the ledger's own (legacy, unqualified) form, as an Indy ledger keeps them.
export interface LedgerSchema {
  /**
   * Counted per namespace across the four kinds of entry. On an empty namespace a schema gets 1,
   * its credential definition 2, a registry definition 3 and the first status list 4.
   */
  seqNo: number
  issuerDid: string
  name: string
  version: string
  attrNames: string[]
}

export interface LedgerCredentialDefinition {
  seqNo: number
  issuerDid: string
  /**
   * The seqNo of a schema on the same namespace, checked when the definition is written.
   */
  schemaSeqNo: number
  tag: string
  value: AnonCredsCredentialDefinition['value']
}

export interface LedgerRevocationRegistryDefinition {
  seqNo: number
  issuerDid: string
  credentialDefinitionId: string
  tag: string
  value: AnonCredsRevocationRegistryDefinition['value']
}

export interface LedgerRevocationStatusList {
  seqNo: number
  /**
   * One number per credential in the registry; its length must equal the definition's maxCredNum.
   */
  revocationList: number[]
  currentAccumulator: string
  timestamp: number
}

export class LedgerError extends Error {
  public constructor(message: string) {
    super(message)
    // Without this the name would stay "Error", inherited from the base class.
    this.name = 'LedgerError'
  }
}

/**
 * One map for the namespaces together. The key joins namespace and id with a newline, since
 * namespaces such as "indicio:demo" already contain colons; a namespace must hold no newline
 * itself.
 */
class Book<T> {
  private entries = new Map<string, T>()

  public get(namespace: string, id: string): T | undefined {
    return this.entries.get(`${namespace}\n${id}`)
  }

  public set(namespace: string, id: string, entry: T): void {
    this.entries.set(`${namespace}\n${id}`, entry)
  }

  public namespacesHolding(id: string): string[] {
    // Scans the keys in the order they were first written. Including the newline in the match
    // makes the whole id count, so looking for "B" does not find an entry stored as "AB".
    return [...this.entries.keys()].filter((key) => key.endsWith(`\n${id}`)).map((key) => key.split('\n')[0])
  }
}

/**
 * A deep copy, so changing a nested array or value in the result cannot reach the stored entry.
 */
const copy = <T>(value: T): T => structuredClone(value)

let sharedLedger: InMemoryLedger | undefined

/**
 * Schemas, credential definitions, revocation registry definitions and revocation status lists of the
 * development networks, held in memory. Entries are written once and never replaced, like ledger
 * transactions; every read hands out a copy.
 */
export class InMemoryLedger {
  private knownNamespaces = new Map<string, LedgerNamespace>()
  private seqNos = new Map<string, number>()
  private schemas = new Book<LedgerSchema>()
  private credentialDefinitions = new Book<LedgerCredentialDefinition>()
  private revocationRegistryDefinitions = new Book<LedgerRevocationRegistryDefinition>()
  /**
   * Each entry is the full history of one registry, oldest write first.
   */
  private statusLists = new Book<LedgerRevocationStatusList[]>()

  public constructor(networks: readonly LedgerNamespace[] = []) {
    // The built-in namespaces go first, and the first record of a namespace wins. A network passed
    // in under the name "sovrin" therefore cannot change its production flag.
    this.addNetworks(builtInNamespaces)
    this.addNetworks(networks)
  }

  /** The ledger every development agent of this process uses unless it is given another. */
  public static get shared(): InMemoryLedger {
    // Created on first use; later calls return the same instance with what has been written to it.
    sharedLedger ??= new InMemoryLedger()
    return sharedLedger
  }

  public addNetworks(networks: readonly LedgerNamespace[]): void {
    for (const { indyNamespace, isProduction } of networks) {
      if (!this.knownNamespaces.has(indyNamespace)) {
        // Only these two fields are kept, so other properties of a fuller network record are
        // dropped.
        this.knownNamespaces.set(indyNamespace, { indyNamespace, isProduction })
      }
    }
  }

  public get namespaces(): LedgerNamespace[] {
    return [...this.knownNamespaces.values()].map(copy)
  }

  public hasNamespace(namespace: string): boolean {
    return this.knownNamespaces.has(namespace)
  }

  public writeSchema(namespace: string, id: string, schema: Omit<LedgerSchema, 'seqNo'>): LedgerSchema {
    // Checked before a number is taken, so a refused write leaves no gap in the sequence.
    this.assertWritable(namespace, this.schemas, id)
    // The number comes after the spread, so it wins over a seqNo that the given object might carry
    // at run time.
    const entry = { ...copy(schema), seqNo: this.nextSeqNo(namespace) }
    this.schemas.set(namespace, id, entry)
    // The same entry is filed a second time under its number, for example "#1", so that a
    // credential definition can find its schema by schemaSeqNo.
    this.schemas.set(namespace, `#${entry.seqNo}`, entry)
    return copy(entry)
  }

  public findSchema(namespace: string, id: string): LedgerSchema | undefined {
    return this.read(this.schemas, namespace, id)
  }

  public findSchemaBySeqNo(namespace: string, seqNo: number): LedgerSchema | undefined {
    return this.read(this.schemas, namespace, `#${seqNo}`)
  }

  public writeCredentialDefinition(
    namespace: string,
    id: string,
    credentialDefinition: Omit<LedgerCredentialDefinition, 'seqNo'>
  ): LedgerCredentialDefinition {
    this.assertWritable(namespace, this.credentialDefinitions, id)
    // The lookup stays within the namespace: sequence number 1 on another network is a different
    // entry.
    if (!this.findSchemaBySeqNo(namespace, credentialDefinition.schemaSeqNo)) {
      throw new LedgerError(
        `No schema with sequence number ${credentialDefinition.schemaSeqNo} on ${namespace}`
      )
    }
    const entry = { ...copy(credentialDefinition), seqNo: this.nextSeqNo(namespace) }
    this.credentialDefinitions.set(namespace, id, entry)
    return copy(entry)
  }

  public findCredentialDefinition(namespace: string, id: string): LedgerCredentialDefinition | undefined {
    return this.read(this.credentialDefinitions, namespace, id)
  }

  public writeRevocationRegistryDefinition(
    namespace: string,
    id: string,
    definition: Omit<LedgerRevocationRegistryDefinition, 'seqNo'>
  ): LedgerRevocationRegistryDefinition {
    this.assertWritable(namespace, this.revocationRegistryDefinitions, id)
    if (!this.findCredentialDefinition(namespace, definition.credentialDefinitionId)) {
      throw new LedgerError(`No credential definition ${definition.credentialDefinitionId} on ${namespace}`)
    }
    const entry = { ...copy(definition), seqNo: this.nextSeqNo(namespace) }
    this.revocationRegistryDefinitions.set(namespace, id, entry)
    return copy(entry)
  }

  public findRevocationRegistryDefinition(
    namespace: string,
    id: string
  ): LedgerRevocationRegistryDefinition | undefined {
    return this.read(this.revocationRegistryDefinitions, namespace, id)
  }

  /** Appends a status list; the ledger stamps it with its own time in seconds. */
  public writeRevocationStatusList(
    namespace: string,
    revocationRegistryId: string,
    statusList: Pick<LedgerRevocationStatusList, 'revocationList' | 'currentAccumulator'>
  ): LedgerRevocationStatusList {
    // This also covers unknown namespaces, because a definition can only have been written to a
    // known one. There is no duplicate check, as a registry may receive many lists.
    const definition = this.findRevocationRegistryDefinition(namespace, revocationRegistryId)
    if (!definition) {
      throw new LedgerError(`No revocation registry ${revocationRegistryId} on ${namespace}`)
    }
    if (statusList.revocationList.length !== definition.value.maxCredNum) {
      throw new LedgerError(
        `A status list of ${revocationRegistryId} has ${definition.value.maxCredNum} entries`
      )
    }
    const entry: LedgerRevocationStatusList = {
      revocationList: [...statusList.revocationList],
      currentAccumulator: statusList.currentAccumulator,
      timestamp: Math.floor(Date.now() / 1000),
      seqNo: this.nextSeqNo(namespace),
    }
    const lists = this.statusLists.get(namespace, revocationRegistryId) ?? []
    // Builds a new array with the entry at the end; the order of writing is what the lookup by
    // time depends on.
    this.statusLists.set(namespace, revocationRegistryId, [...lists, entry])
    return copy(entry)
  }

  /** The status list in force at the given time: the last one written at or before it. */
  public findRevocationStatusList(
    namespace: string,
    revocationRegistryId: string,
    timestamp: number
  ): LedgerRevocationStatusList | undefined {
    const lists = this.statusLists.get(namespace, revocationRegistryId) ?? []
    // With lists stamped 100, 100 and 160, a lookup at 130 gives the second: it is the last
    // written of the two that qualify. A time before the first stamp gives undefined.
    const inForce = lists.filter((list) => list.timestamp <= timestamp).at(-1)
    return inForce && copy(inForce)
  }

  /**
   * The namespace that holds an unqualified identifier. Like the Indy ledger client, it prefers an
   * answer from a production network when several networks hold the identifier.
   */
  public namespaceOf(
    kind: 'schema' | 'credentialDefinition' | 'revocationRegistryDefinition',
    id: string
  ): string | undefined {
    const book = {
      schema: this.schemas,
      credentialDefinition: this.credentialDefinitions,
      revocationRegistryDefinition: this.revocationRegistryDefinitions,
    }[kind]
    const holders = book.namespacesHolding(id)
    // An id written first on "indicio:demo" and then on "indicio" resolves to "indicio". With no
    // production holder the earliest written one is used, and with no holder the result is
    // undefined.
    return holders.find((namespace) => this.knownNamespaces.get(namespace)?.isProduction) ?? holders[0]
  }

  private read<T>(book: Book<T>, namespace: string, id: string): T | undefined {
    const entry = book.get(namespace, id)
    return entry && copy(entry)
  }

  private assertWritable<T>(namespace: string, book: Book<T>, id: string): void {
    if (!this.knownNamespaces.has(namespace)) {
      throw new LedgerError(`Unknown ledger namespace ${namespace}`)
    }
    // A second write under the same id is refused even if its content is identical.
    if (book.get(namespace, id)) {
      throw new LedgerError(`${id} is already written on ${namespace}`)
    }
  }

  private nextSeqNo(namespace: string): number {
    // A namespace without a counter starts from 0, so its first entry gets 1.
    const seqNo = (this.seqNos.get(namespace) ?? 0) + 1
    this.seqNos.set(namespace, seqNo)
    return seqNo
  }
}
