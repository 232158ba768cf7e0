/*
 * Turns AnonCreds lookups into HTTP GET requests and their JSON replies into the result objects
 * Credo expects. Each getter calls one shared reader, which returns either a parsed body or a
 * failure text, and then takes the field named after its kind from the body. A failure or a
 * missing field becomes a not-found result, so callers look at the resolution metadata instead of
 * catching network errors. The register methods send nothing and return a failed state at once.
 * Instances keep only their settings, so concurrent reads do not affect each other.
 */
import type {
  AnonCredsCredentialDefinition,
  AnonCredsRegistry,
  AnonCredsRevocationRegistryDefinition,
  AnonCredsRevocationStatusList,
  AnonCredsSchema,
  GetCredentialDefinitionReturn,
  GetRevocationRegistryDefinitionReturn,
  GetRevocationStatusListReturn,
  GetSchemaReturn,
  RegisterCredentialDefinitionOptions,
  RegisterCredentialDefinitionReturn,
  RegisterRevocationRegistryDefinitionOptions,
  RegisterRevocationRegistryDefinitionReturn,
  RegisterRevocationStatusListOptions,
  RegisterRevocationStatusListReturn,
  RegisterSchemaOptions,
  RegisterSchemaReturn,
} from '@credo-ts/anoncreds'
import type { AgentContext, AgentDependencies } from '@credo-ts/core'

import { devLedgerIdentifier, notFound } from './DevLedgerRegistry'

export interface HttpLedgerRegistryOptions {
  /** The ledger's read address: `<base>/<kind>/<id>`, as the local peers' control API serves it. */
  baseUrl: string
  /**
   * Passed in by the caller, so the class does not depend on a global fetch.
   */
  fetch: AgentDependencies['fetch']
  /** Time allowed for one answer, in milliseconds. Default 10000. */
  timeoutMs?: number
}

type Json = Record<string, unknown>

/**
 * The outcome of one read. The two shapes share no key, so callers tell them apart with the "in"
 * operator, which also narrows the type.
 */
type Answer = { body: Json } | { failure: string }

/**
 * Null and arrays need their own checks because typeof gives "object" for both. An array reply
 * such as [schema] is therefore refused as a body.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The one reason given by the four register methods.
 */
const readOnly = 'the development ledger is read over HTTP and takes no writes'

/**
 * An AnonCreds registry that reads another process's development ledger over HTTP: the browser build's
 * wallet reads what the local peers wrote. It answers the identifier forms that ledger answers, passes its
 * metadata (with the namespace) through, and refuses every write.
 */
export class HttpLedgerRegistry implements AnonCredsRegistry {
  public readonly methodName = 'indy'
  /**
   * Credo picks a registry by testing an identifier against this pattern. It is imported, not
   * repeated, so that the accepted forms are defined in one place.
   */
  public readonly supportedIdentifier = devLedgerIdentifier
  private readonly baseUrl: string
  private readonly fetch: AgentDependencies['fetch']
  private readonly timeoutMs: number

  public constructor({ baseUrl, fetch, timeoutMs = 10000 }: HttpLedgerRegistryOptions) {
    if (!/^https?:\/\/[^/?#]+/.test(baseUrl)) {
      throw new Error(`The development ledger address must be an HTTP address, got "${baseUrl}"`)
    }
    this.baseUrl = baseUrl.replace(/\/+$/, '')
    this.fetch = fetch
    this.timeoutMs = timeoutMs
  }

  public async getSchema(_agentContext: AgentContext, schemaId: string): Promise<GetSchemaReturn> {
    const answer = await this.read('schemas', schemaId)
    // Stays undefined when the read failed, so the test below covers both a failed read and a
    // reply without a usable schema.
    const schema = 'body' in answer ? answer.body.schema : undefined
    // The explicit failure test also lets TypeScript know that the answer has a body in the code
    // after this block.
    if ('failure' in answer || !isObject(schema)) {
      return { schemaId, resolutionMetadata: this.failure(answer, 'schema'), schemaMetadata: {} }
    }
    // The schema is checked to be an object and then passed on as received; its fields are not
    // examined here. The id is the one asked for, not one taken from the reply.
    return {
      schemaId,
      schema: schema as unknown as AnonCredsSchema,
      resolutionMetadata: {},
      schemaMetadata: metadata(answer.body.schemaMetadata),
    }
  }

  public async getCredentialDefinition(
    _agentContext: AgentContext,
    credentialDefinitionId: string
  ): Promise<GetCredentialDefinitionReturn> {
    // The path segment uses hyphens while the field in the reply is in camel case, so the two
    // names have to be kept in step separately.
    const answer = await this.read('credential-definitions', credentialDefinitionId)
    const credentialDefinition = 'body' in answer ? answer.body.credentialDefinition : undefined
    if ('failure' in answer || !isObject(credentialDefinition)) {
      return {
        credentialDefinitionId,
        resolutionMetadata: this.failure(answer, 'credentialDefinition'),
        credentialDefinitionMetadata: {},
      }
    }
    return {
      credentialDefinitionId,
      credentialDefinition: credentialDefinition as unknown as AnonCredsCredentialDefinition,
      resolutionMetadata: {},
      credentialDefinitionMetadata: metadata(answer.body.credentialDefinitionMetadata),
    }
  }

  public async getRevocationRegistryDefinition(
    _agentContext: AgentContext,
    revocationRegistryDefinitionId: string
  ): Promise<GetRevocationRegistryDefinitionReturn> {
    // Follows the same steps as the other getters. The field name given to the failure helper ends
    // up in the message, so it should match the field read from the body.
    const answer = await this.read('revocation-registry-definitions', revocationRegistryDefinitionId)
    const definition = 'body' in answer ? answer.body.revocationRegistryDefinition : undefined
    if ('failure' in answer || !isObject(definition)) {
      return {
        revocationRegistryDefinitionId,
        resolutionMetadata: this.failure(answer, 'revocationRegistryDefinition'),
        revocationRegistryDefinitionMetadata: {},
      }
    }
    return {
      revocationRegistryDefinitionId,
      revocationRegistryDefinition: definition as unknown as AnonCredsRevocationRegistryDefinition,
      resolutionMetadata: {},
      revocationRegistryDefinitionMetadata: metadata(answer.body.revocationRegistryDefinitionMetadata),
    }
  }

  public async getRevocationStatusList(
    _agentContext: AgentContext,
    revocationRegistryId: string,
    timestamp: number
  ): Promise<GetRevocationStatusListReturn> {
    // The query travels as a separate argument because the id is percent-encoded, which would turn
    // a question mark joined to it into part of the id. The time is cut to whole seconds:
    // 1700000000.7 asks for 1700000000.
    const answer = await this.read(
      'revocation-status-lists',
      revocationRegistryId,
      `?timestamp=${Math.floor(timestamp)}`
    )
    const list = 'body' in answer ? answer.body.revocationStatusList : undefined
    if ('failure' in answer || !isObject(list)) {
      // Unlike the other getters, this result carries no identifier, in failure or in success.
      return {
        resolutionMetadata: this.failure(answer, 'revocationStatusList'),
        revocationStatusListMetadata: {},
      }
    }
    return {
      revocationStatusList: list as unknown as AnonCredsRevocationStatusList,
      resolutionMetadata: {},
      revocationStatusListMetadata: metadata(answer.body.revocationStatusListMetadata),
    }
  }

  public async registerSchema(
    _agentContext: AgentContext,
    { schema }: RegisterSchemaOptions
  ): Promise<RegisterSchemaReturn> {
    // A refused write is reported as a failed state and not thrown, so callers must check the
    // state. The schema is handed back as it was given.
    return {
      schemaState: { state: 'failed', schema, reason: readOnly },
      registrationMetadata: {},
      schemaMetadata: {},
    }
  }

  public async registerCredentialDefinition(
    _agentContext: AgentContext,
    { credentialDefinition }: RegisterCredentialDefinitionOptions
  ): Promise<RegisterCredentialDefinitionReturn> {
    return {
      credentialDefinitionState: { state: 'failed', credentialDefinition, reason: readOnly },
      registrationMetadata: {},
      credentialDefinitionMetadata: {},
    }
  }

  public async registerRevocationRegistryDefinition(
    _agentContext: AgentContext,
    { revocationRegistryDefinition }: RegisterRevocationRegistryDefinitionOptions
  ): Promise<RegisterRevocationRegistryDefinitionReturn> {
    return {
      revocationRegistryDefinitionState: { state: 'failed', revocationRegistryDefinition, reason: readOnly },
      registrationMetadata: {},
      revocationRegistryDefinitionMetadata: {},
    }
  }

  public async registerRevocationStatusList(
    _agentContext: AgentContext,
    { revocationStatusList }: RegisterRevocationStatusListOptions
  ): Promise<RegisterRevocationStatusListReturn> {
    return {
      revocationStatusListState: { state: 'failed', revocationStatusList, reason: readOnly },
      registrationMetadata: {},
      revocationStatusListMetadata: {},
    }
  }

  // Every failure is the framework's not-found answer, with what went wrong as its message.
  private failure(answer: Answer, field: string) {
    // Reached in two cases: the read itself failed and brings its own text, or the body arrived
    // but its field was absent or not an object.
    return notFound('failure' in answer ? answer.failure : `the ledger's answer holds no ${field}`)
  }

  private async read(kind: string, id: string, query = ''): Promise<Answer> {
    // Encoding keeps a qualified id in one path segment: the slashes in "X/anoncreds/v0" become
    // "%2F".
    const url = `${this.baseUrl}/${kind}/${encodeURIComponent(id)}${query}`
    const controller = new AbortController()
    // The timer is cleared only in the finally block, so the time allowed covers reading the body
    // as well as waiting for the headers.
    const timer = setTimeout(() => controller.abort(), this.timeoutMs)
    try {
      // Accept alone: a GET that declares a body type would need a preflight.
      const response = await this.fetch(url, {
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      })
      // The body is read before the status is checked, because an error reply may carry a message
      // in it. Text that is not JSON becomes undefined here and is dealt with below.
      const body: unknown = await response.json().catch(() => undefined)
      if (!response.ok) {
        // The ledger's own explanation is preferred. Each level is checked first, so an error
        // reply of another shape falls back to the status code.
        const message =
          isObject(body) && isObject(body.resolutionMetadata) ? body.resolutionMetadata.message : undefined
        return {
          failure: typeof message === 'string' ? message : `the ledger answered ${response.status} for ${id}`,
        }
      }
      return isObject(body) ? { body } : { failure: `the ledger's answer for ${id} is not a JSON object` }
    } catch (error) {
      // Only the timer aborts this controller, so an aborted signal means the time ran out; other
      // errors keep their own message.
      return {
        failure: controller.signal.aborted
          ? `the ledger did not answer for ${id} within ${this.timeoutMs} ms`
          : `the ledger could not be read for ${id}: ${error instanceof Error ? error.message : String(error)}`,
      }
    } finally {
      // Runs on each way out, so a finished read leaves no timer pending.
      clearTimeout(timer)
    }
  }
}

/**
 * Metadata is optional in a reply: a missing value, a string or an array becomes an empty object,
 * and the read still succeeds.
 */
const metadata = (value: unknown): Json => (isObject(value) ? value : {})
