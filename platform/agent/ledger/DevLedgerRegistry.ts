/*
 * Translates between AnonCreds identifiers and the ledger's entries, which are looked up by
 * namespace and unqualified id. Reads parse the identifier, reduce it to its legacy form, settle
 * which namespace holds it, and rebuild the answer in the form that was asked for. Writes take the
 * namespace from the issuer's did:indy id, check that referenced objects belong to the same
 * network, and return a qualified id. The objects build on each other, so a schema must be written
 * before its credential definition, and a revocation registry before its status lists. Errors
 * thrown along the way are caught in the public methods and returned as a notFound answer or a
 * failed state.
 */
import {
  didIndyCredentialDefinitionIdRegex,
  didIndyRegex,
  didIndyRevocationRegistryIdRegex,
  didIndySchemaIdRegex,
  getUnqualifiedCredentialDefinitionId,
  getUnqualifiedRevocationRegistryDefinitionId,
  getUnqualifiedSchemaId,
  parseIndyCredentialDefinitionId,
  parseIndyDid,
  parseIndyRevocationRegistryId,
  parseIndySchemaId,
  unqualifiedCredentialDefinitionIdRegex,
  unqualifiedRevocationRegistryIdRegex,
  unqualifiedSchemaIdRegex,
  type AnonCredsRegistry,
  type GetCredentialDefinitionReturn,
  type GetRevocationRegistryDefinitionReturn,
  type GetRevocationStatusListReturn,
  type GetSchemaReturn,
  type RegisterCredentialDefinitionOptions,
  type RegisterCredentialDefinitionReturn,
  type RegisterRevocationRegistryDefinitionOptions,
  type RegisterRevocationRegistryDefinitionReturn,
  type RegisterRevocationStatusListOptions,
  type RegisterRevocationStatusListReturn,
  type RegisterSchemaOptions,
  type RegisterSchemaReturn,
} from '@credo-ts/anoncreds'
import type { AgentContext } from '@credo-ts/core'

import { InMemoryLedger, LedgerError } from './InMemoryLedger'

// Qualified did:indy identifiers (also as issuer ids) and the legacy forms, as the Indy VDR registry
// accepts them. Objects are registered only under a did:indy issuer, which names the namespace.
export const devLedgerIdentifier = new RegExp(
  [
    didIndyRegex,
    didIndySchemaIdRegex,
    unqualifiedSchemaIdRegex,
    didIndyCredentialDefinitionIdRegex,
    unqualifiedCredentialDefinitionIdRegex,
    unqualifiedRevocationRegistryIdRegex,
    didIndyRevocationRegistryIdRegex,
  ]
    .map((regex) => regex.source)
    .join('|')
)

/**
 * Builds the qualified id handed to callers; the ledger itself is given the legacy id. For
 * namespace quintrel:test, DID X, name Person and version 1.0 the result is
 * did:indy:quintrel:test:X/anoncreds/v0/SCHEMA/Person/1.0.
 */
const didIndySchemaId = (namespace: string, did: string, name: string, version: string) =>
  `did:indy:${namespace}:${did}/anoncreds/v0/SCHEMA/${name}/${version}`
/**
 * The schema is referred to by its sequence number, not its name. The number may be a string
 * because it can come from a parsed identifier as well as from a ledger entry.
 */
const didIndyCredentialDefinitionId = (
  namespace: string,
  did: string,
  schemaSeqNo: number | string,
  tag: string
) => `did:indy:${namespace}:${did}/anoncreds/v0/CLAIM_DEF/${schemaSeqNo}/${tag}`
/**
 * Two tags take part: the credential definition's comes first, then the registry's own. Both are
 * strings, so swapping them would compile and yield a wrong id.
 */
const didIndyRevocationRegistryId = (
  namespace: string,
  did: string,
  schemaSeqNo: number | string,
  credentialDefinitionTag: string,
  tag: string
) => `did:indy:${namespace}:${did}/anoncreds/v0/REV_REG_DEF/${schemaSeqNo}/${credentialDefinitionTag}/${tag}`

/**
 * Anything can be thrown in JavaScript, so values that are not errors are turned into text instead
 * of yielding an undefined message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error))

/** The framework's answer for an object the ledger does not hold. */
export const notFound = (message: string) => ({ error: 'notFound', message })

/**
 * An AnonCreds registry over the in-memory development ledger. It answers both the qualified
 * `did:indy:<namespace>:...` identifiers and the legacy unqualified ones, returns each object in the
 * form of the identifier it was asked for and reports the namespace that holds it (`didIndyNamespace`),
 * as the Indy VDR registry does.
 */
export class DevLedgerRegistry implements AnonCredsRegistry {
  public readonly methodName = 'indy'
  /**
   * The pattern is built without flags, so repeated tests against this shared object keep no
   * position between calls.
   */
  public readonly supportedIdentifier = devLedgerIdentifier
  public readonly ledger: InMemoryLedger

  /**
   * Without an option the registry works on the ledger shared by the process, which is also the
   * default of the ledger module, so both see the same namespaces and objects.
   */
  public constructor(options: { ledger?: InMemoryLedger } = {}) {
    this.ledger = options.ledger ?? InMemoryLedger.shared
  }

  /**
   * Both identifier forms end in the same ledger key: the legacy id. The namespace comes from the
   * identifier if it has one and otherwise from a search of the ledger.
   */
  public async getSchema(_agentContext: AgentContext, schemaId: string): Promise<GetSchemaReturn> {
    try {
      const { did, namespace, namespaceIdentifier, schemaName, schemaVersion } = parseIndySchemaId(schemaId)
      const legacyId = getUnqualifiedSchemaId(namespaceIdentifier, schemaName, schemaVersion)
      // A qualified id is looked up in its own namespace and nowhere else. A legacy id names none,
      // so the ledger chooses a holder; when quintrel and quintrel:test both have the schema, it
      // answers quintrel.
      const holder = namespace ?? this.ledger.namespaceOf('schema', legacyId)
      const entry = holder ? this.ledger.findSchema(holder, legacyId) : undefined
      if (!holder || !entry) {
        return {
          schemaId,
          resolutionMetadata: notFound(`unable to find schema with id ${schemaId}`),
          schemaMetadata: {},
        }
      }
      // The parsed DID keeps the form of the request, so a legacy id gives a bare issuer DID and a
      // qualified id gives a did:indy one. The metadata still names the namespace, which a legacy
      // caller could not otherwise tell.
      return {
        schemaId,
        schema: { issuerId: did, name: entry.name, version: entry.version, attrNames: entry.attrNames },
        resolutionMetadata: {},
        schemaMetadata: { didIndyNamespace: holder, indyLedgerSeqNo: entry.seqNo },
      }
    } catch (error) {
      // An identifier that cannot be parsed ends here too, so callers get notFound with the
      // parser's message and no rejected promise.
      return { schemaId, resolutionMetadata: notFound(messageOf(error)), schemaMetadata: {} }
    }
  }

  public async registerSchema(
    _agentContext: AgentContext,
    options: RegisterSchemaOptions
  ): Promise<RegisterSchemaReturn> {
    const { schema } = options
    try {
      // A legacy issuer id makes the parser throw, which stops the registration before anything is
      // written: without a namespace there is no network to write to.
      const { namespace, namespaceIdentifier } = parseIndyDid(schema.issuerId)
      // A set drops repeats, so ['name', 'name'] has size 1 against length 2 and is refused. An
      // empty list would pass that comparison, hence the separate length test.
      if (schema.attrNames.length === 0 || new Set(schema.attrNames).size !== schema.attrNames.length) {
        throw new LedgerError('A schema needs distinct attribute names')
      }
      // The ledger throws for an unknown namespace or an id that is already written, so the code
      // after this call runs only for a new entry.
      const entry = this.ledger.writeSchema(
        namespace,
        getUnqualifiedSchemaId(namespaceIdentifier, schema.name, schema.version),
        {
          issuerDid: namespaceIdentifier,
          name: schema.name,
          version: schema.version,
          attrNames: schema.attrNames,
        }
      )
      // The caller receives the qualified id although the entry was written under the legacy one.
      // The sequence number matters later, as credential definition ids contain it.
      return {
        schemaState: {
          state: 'finished',
          schema,
          schemaId: didIndySchemaId(namespace, namespaceIdentifier, schema.name, schema.version),
        },
        registrationMetadata: {},
        schemaMetadata: { indyLedgerSeqNo: entry.seqNo },
      }
    } catch (error) {
      // Failures are reported as a state with the submitted schema and a reason, so callers have
      // to check the state; awaiting the call does not reveal a refusal.
      return {
        schemaState: { state: 'failed', schema, reason: `unable to register schema: ${messageOf(error)}` },
        registrationMetadata: {},
        schemaMetadata: {},
      }
    }
  }

  /**
   * Works like getSchema but needs a second lookup, because the entry refers to its schema by
   * sequence number while the answer must carry a schema id.
   */
  public async getCredentialDefinition(
    _agentContext: AgentContext,
    credentialDefinitionId: string
  ): Promise<GetCredentialDefinitionReturn> {
    try {
      const { did, namespace, namespaceIdentifier, schemaSeqNo, tag } =
        parseIndyCredentialDefinitionId(credentialDefinitionId)
      const legacyId = getUnqualifiedCredentialDefinitionId(namespaceIdentifier, schemaSeqNo, tag)
      const holder = namespace ?? this.ledger.namespaceOf('credentialDefinition', legacyId)
      const entry = holder ? this.ledger.findCredentialDefinition(holder, legacyId) : undefined
      // Sequence numbers are resolved within the holder's namespace. If the schema is missing, the
      // whole definition is reported as not found, since its schemaId could not be filled in.
      const schema = holder && entry ? this.ledger.findSchemaBySeqNo(holder, entry.schemaSeqNo) : undefined
      if (!holder || !entry || !schema) {
        return {
          credentialDefinitionId,
          resolutionMetadata: notFound(
            `unable to resolve credential definition with id ${credentialDefinitionId}`
          ),
          credentialDefinitionMetadata: {},
        }
      }
      // The schema id takes the form of the request, not of the registration. It uses the schema's
      // own issuer DID, which may differ from that of the credential definition.
      const schemaId = namespace
        ? didIndySchemaId(holder, schema.issuerDid, schema.name, schema.version)
        : getUnqualifiedSchemaId(schema.issuerDid, schema.name, schema.version)
      return {
        credentialDefinitionId,
        credentialDefinition: { issuerId: did, schemaId, type: 'CL', tag: entry.tag, value: entry.value },
        resolutionMetadata: {},
        credentialDefinitionMetadata: { didIndyNamespace: holder },
      }
    } catch (error) {
      return {
        credentialDefinitionId,
        resolutionMetadata: notFound(messageOf(error)),
        credentialDefinitionMetadata: {},
      }
    }
  }

  public async registerCredentialDefinition(
    _agentContext: AgentContext,
    options: RegisterCredentialDefinitionOptions
  ): Promise<RegisterCredentialDefinitionReturn> {
    const { credentialDefinition } = options
    try {
      const { namespace, namespaceIdentifier } = parseIndyDid(credentialDefinition.issuerId)
      // This must come before the write: the sequence number is part of the definition's id, and
      // the lookup throws if the schema is absent or on another network.
      const schemaSeqNo = this.schemaSeqNo(namespace, credentialDefinition.schemaId)
      // The key combines issuer, schema number and tag, so one issuer needs a different tag for a
      // second definition over the same schema. The value is passed on without inspection.
      this.ledger.writeCredentialDefinition(
        namespace,
        getUnqualifiedCredentialDefinitionId(namespaceIdentifier, schemaSeqNo, credentialDefinition.tag),
        {
          issuerDid: namespaceIdentifier,
          schemaSeqNo,
          tag: credentialDefinition.tag,
          value: credentialDefinition.value,
        }
      )
      return {
        credentialDefinitionState: {
          state: 'finished',
          credentialDefinition,
          credentialDefinitionId: didIndyCredentialDefinitionId(
            namespace,
            namespaceIdentifier,
            schemaSeqNo,
            credentialDefinition.tag
          ),
        },
        registrationMetadata: {},
        credentialDefinitionMetadata: {},
      }
    } catch (error) {
      return {
        credentialDefinitionState: {
          state: 'failed',
          credentialDefinition,
          reason: `unable to register credential definition: ${messageOf(error)}`,
        },
        registrationMetadata: {},
        credentialDefinitionMetadata: {},
      }
    }
  }

  public async getRevocationRegistryDefinition(
    _agentContext: AgentContext,
    revocationRegistryDefinitionId: string
  ): Promise<GetRevocationRegistryDefinitionReturn> {
    try {
      const parsed = parseIndyRevocationRegistryId(revocationRegistryDefinitionId)
      const legacyId = getUnqualifiedRevocationRegistryDefinitionId(
        parsed.namespaceIdentifier,
        parsed.schemaSeqNo,
        parsed.credentialDefinitionTag,
        parsed.revocationRegistryTag
      )
      // As with schemas, a namespace in the identifier decides the lookup, and a legacy id leaves
      // the choice to the ledger.
      const holder = parsed.namespace ?? this.ledger.namespaceOf('revocationRegistryDefinition', legacyId)
      const entry = holder ? this.ledger.findRevocationRegistryDefinition(holder, legacyId) : undefined
      if (!holder || !entry) {
        return {
          revocationRegistryDefinitionId,
          resolutionMetadata: notFound(
            `unable to resolve revocation registry definition ${revocationRegistryDefinitionId}`
          ),
          revocationRegistryDefinitionMetadata: {},
        }
      }
      // The qualified id is rebuilt from the registry's own identifier. That works because
      // registration insists on one issuer for the registry and its credential definition. The
      // stored id is in legacy form, so it can be returned directly for a legacy request.
      const credDefId = parsed.namespace
        ? didIndyCredentialDefinitionId(
            holder,
            parsed.namespaceIdentifier,
            parsed.schemaSeqNo,
            parsed.credentialDefinitionTag
          )
        : entry.credentialDefinitionId
      // The issuance type is a constant of this registry and is not read from the entry.
      return {
        revocationRegistryDefinitionId,
        revocationRegistryDefinition: {
          issuerId: parsed.did,
          revocDefType: 'CL_ACCUM',
          credDefId,
          tag: entry.tag,
          value: entry.value,
        },
        resolutionMetadata: {},
        revocationRegistryDefinitionMetadata: {
          issuanceType: 'ISSUANCE_BY_DEFAULT',
          didIndyNamespace: holder,
        },
      }
    } catch (error) {
      return {
        revocationRegistryDefinitionId,
        resolutionMetadata: notFound(messageOf(error)),
        revocationRegistryDefinitionMetadata: {},
      }
    }
  }

  public async registerRevocationRegistryDefinition(
    _agentContext: AgentContext,
    options: RegisterRevocationRegistryDefinitionOptions
  ): Promise<RegisterRevocationRegistryDefinitionReturn> {
    const { revocationRegistryDefinition } = options
    try {
      const { namespace, namespaceIdentifier } = parseIndyDid(revocationRegistryDefinition.issuerId)
      const credentialDefinition = parseIndyCredentialDefinitionId(revocationRegistryDefinition.credDefId)
      // A legacy credential definition id has no namespace and passes this test; it is then taken
      // to be on the issuer's network.
      if (credentialDefinition.namespace !== undefined && credentialDefinition.namespace !== namespace) {
        throw new LedgerError('The credential definition lives on another network')
      }
      // Reading depends on this rule: getRevocationRegistryDefinition derives the credential
      // definition's issuer from the registry's identifier, which would give a wrong id if the two
      // could differ.
      if (credentialDefinition.namespaceIdentifier !== namespaceIdentifier) {
        throw new LedgerError(
          'Only the issuer of a credential definition registers its revocation registries'
        )
      }
      // The reference to the credential definition is stored in legacy form whichever form the
      // caller used, and legacy reads return it unchanged.
      this.ledger.writeRevocationRegistryDefinition(
        namespace,
        getUnqualifiedRevocationRegistryDefinitionId(
          namespaceIdentifier,
          credentialDefinition.schemaSeqNo,
          credentialDefinition.tag,
          revocationRegistryDefinition.tag
        ),
        {
          issuerDid: namespaceIdentifier,
          credentialDefinitionId: getUnqualifiedCredentialDefinitionId(
            namespaceIdentifier,
            credentialDefinition.schemaSeqNo,
            credentialDefinition.tag
          ),
          tag: revocationRegistryDefinition.tag,
          value: revocationRegistryDefinition.value,
        }
      )
      return {
        revocationRegistryDefinitionState: {
          state: 'finished',
          revocationRegistryDefinition,
          revocationRegistryDefinitionId: didIndyRevocationRegistryId(
            namespace,
            namespaceIdentifier,
            credentialDefinition.schemaSeqNo,
            credentialDefinition.tag,
            revocationRegistryDefinition.tag
          ),
        },
        registrationMetadata: {},
        revocationRegistryDefinitionMetadata: {},
      }
    } catch (error) {
      return {
        revocationRegistryDefinitionState: {
          state: 'failed',
          revocationRegistryDefinition,
          reason: `unable to register revocation registry definition: ${messageOf(error)}`,
        },
        registrationMetadata: {},
        revocationRegistryDefinitionMetadata: {},
      }
    }
  }

  /**
   * Finds the list in force at a moment given in Unix seconds. With lists written at 100 and 160,
   * a request for 159 gets the first, 160 gets the second and 99 gets notFound.
   */
  public async getRevocationStatusList(
    _agentContext: AgentContext,
    revocationRegistryId: string,
    timestamp: number
  ): Promise<GetRevocationStatusListReturn> {
    try {
      const parsed = parseIndyRevocationRegistryId(revocationRegistryId)
      const legacyId = this.legacyRevocationRegistryId(revocationRegistryId)
      // The holder is searched by the registry definition, since status lists are filed under
      // their registry's id and have no identifier of their own.
      const holder = parsed.namespace ?? this.ledger.namespaceOf('revocationRegistryDefinition', legacyId)
      const entry = holder ? this.ledger.findRevocationStatusList(holder, legacyId, timestamp) : undefined
      if (!holder || !entry) {
        return {
          resolutionMetadata: notFound(
            `no revocation status list of ${revocationRegistryId} at ${timestamp}`
          ),
          revocationStatusListMetadata: {},
        }
      }
      // The timestamp is that of the entry, so it can be earlier than the one requested. The
      // registry id is echoed exactly as the caller wrote it.
      return {
        revocationStatusList: {
          issuerId: parsed.did,
          revRegDefId: revocationRegistryId,
          revocationList: entry.revocationList,
          currentAccumulator: entry.currentAccumulator,
          timestamp: entry.timestamp,
        },
        resolutionMetadata: {},
        revocationStatusListMetadata: { didIndyNamespace: holder },
      }
    } catch (error) {
      return { resolutionMetadata: notFound(messageOf(error)), revocationStatusListMetadata: {} }
    }
  }

  public async registerRevocationStatusList(
    _agentContext: AgentContext,
    options: RegisterRevocationStatusListOptions
  ): Promise<RegisterRevocationStatusListReturn> {
    const { revocationStatusList } = options
    try {
      const { namespace, namespaceIdentifier } = parseIndyDid(revocationStatusList.issuerId)
      const registry = parseIndyRevocationRegistryId(revocationStatusList.revRegDefId)
      // A legacy registry id carries no namespace, so it is read as belonging to the issuer's
      // network.
      if (registry.namespace !== undefined && registry.namespace !== namespace) {
        throw new LedgerError('The revocation registry lives on another network')
      }
      if (registry.namespaceIdentifier !== namespaceIdentifier) {
        throw new LedgerError('Only the issuer of a revocation registry writes its status lists')
      }
      // The ledger can still refuse here, for instance a list of one entry for a registry defined
      // with maxCredNum 3; the error becomes a failed state below.
      const entry = this.ledger.writeRevocationStatusList(
        namespace,
        this.legacyRevocationRegistryId(revocationStatusList.revRegDefId),
        revocationStatusList
      )
      // The list is rebuilt from the written entry because the submitted one has no timestamp;
      // callers learn from this answer when the list took effect.
      return {
        revocationStatusListState: {
          state: 'finished',
          revocationStatusList: {
            issuerId: revocationStatusList.issuerId,
            revRegDefId: revocationStatusList.revRegDefId,
            revocationList: entry.revocationList,
            currentAccumulator: entry.currentAccumulator,
            timestamp: entry.timestamp,
          },
        },
        registrationMetadata: {},
        revocationStatusListMetadata: { didIndyNamespace: namespace },
      }
    } catch (error) {
      return {
        revocationStatusListState: {
          state: 'failed',
          revocationStatusList,
          reason: `unable to register revocation status list: ${messageOf(error)}`,
        },
        registrationMetadata: {},
        revocationStatusListMetadata: {},
      }
    }
  }

  /**
   * Resolves a schema id of either form to its sequence number on the given network. Throwing, not
   * returning undefined, lets registerCredentialDefinition turn each cause into its failure
   * reason.
   */
  private schemaSeqNo(namespace: string, schemaId: string): number {
    const {
      namespace: schemaNamespace,
      namespaceIdentifier,
      schemaName,
      schemaVersion,
    } = parseIndySchemaId(schemaId)
    if (schemaNamespace !== undefined && schemaNamespace !== namespace) {
      throw new LedgerError('The schema lives on another network')
    }
    // A legacy schema id is looked up on the issuer's network alone, without the search across
    // namespaces that reads use, so a definition cannot end up pointing at a schema elsewhere.
    const schema = this.ledger.findSchema(
      namespace,
      getUnqualifiedSchemaId(namespaceIdentifier, schemaName, schemaVersion)
    )
    if (!schema) {
      throw new LedgerError(`No schema ${schemaId} on ${namespace}`)
    }
    return schema.seqNo
  }

  /**
   * Drops the namespace so that both forms of a registry id give one ledger key. Status lists are
   * written and read through this same conversion, which is why a list written under a qualified
   * id is found by the legacy one.
   */
  private legacyRevocationRegistryId(revocationRegistryId: string): string {
    const parsed = parseIndyRevocationRegistryId(revocationRegistryId)
    return getUnqualifiedRevocationRegistryDefinitionId(
      parsed.namespaceIdentifier,
      parsed.schemaSeqNo,
      parsed.credentialDefinitionTag,
      parsed.revocationRegistryTag
    )
  }
}
