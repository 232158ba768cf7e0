/*
 * Builds Credo records and proof request templates directly from constructors and object literals,
 * so a test can have them without running an agent. Each maker fills in defaults and lets its
 * arguments replace some of them. Credential and proof records draw their thread ids from one
 * shared counter, while the other makers keep no state here.
 */
import {
  BasicMessageRecord,
  BasicMessageRole,
  ConnectionRecord,
  CredentialExchangeRecord,
  DidExchangeRole,
  DidExchangeState,
  OutOfBandInvitation,
  OutOfBandRecord,
  OutOfBandRole,
  OutOfBandState,
  CredentialRole,
  CredentialState,
  ProofExchangeRecord,
  ProofRole,
  ProofState,
  RevocationNotification,
} from '@credo-ts/core'
import type { AnonCredsProofRequestRestriction } from '@credo-ts/anoncreds'

import { type ProofRequestTemplate, ProofRequestType } from '../core/App/support/verifier'

/**
 * Counts up for as long as the module stays loaded and is never reset, so a record's number
 * depends on what was made before it: a first credential gets `thread-1` and a proof after it
 * `thread-2`. Read `threadId` from the record instead of hard-coding it.
 */
let next = 0
const nextId = (prefix: string) => `${prefix}-${++next}`

export interface CredentialRecordOptions {
  state?: CredentialState
  connectionId?: string
  credentialId?: string
  /**
   * Adds a revocation notification only; `state` still defaults to `Done`.
   */
  revoked?: boolean
  schemaId?: string
  credentialDefinitionId?: string
  createdAt?: Date
}

/** A real credential exchange record with defaults; `credentialId` names the stored credential. */
export const makeCredentialRecord = (options: CredentialRecordOptions = {}): CredentialExchangeRecord => {
  const record = new CredentialExchangeRecord({
    state: options.state ?? CredentialState.Done,
    role: CredentialRole.Holder,
    connectionId: options.connectionId,
    threadId: nextId('thread'),
    protocolVersion: 'v2',
    revocationNotification: options.revoked ? new RevocationNotification('revoked') : undefined,
    createdAt: options.createdAt,
  })
  if (options.credentialId) {
    record.credentials = [{ credentialRecordType: 'w3c', credentialRecordId: options.credentialId }]
  }
  // One identifier is enough to write the entry, and the other is then undefined in it. With
  // neither, the entry is not set at all.
  if (options.schemaId || options.credentialDefinitionId) {
    record.metadata.set('_anoncreds/credential', {
      schemaId: options.schemaId,
      credentialDefinitionId: options.credentialDefinitionId,
    })
  }
  return record
}

/**
 * The role follows from whether `isVerified` was given, not from its value: `false` still makes a
 * verifier's record, and only leaving it out makes a prover's.
 */
export const makeProofRecord = (
  state: ProofState,
  isVerified?: boolean,
  fields: { connectionId?: string; createdAt?: Date } = {}
): ProofExchangeRecord =>
  new ProofExchangeRecord({
    state,
    role: isVerified === undefined ? ProofRole.Prover : ProofRole.Verifier,
    threadId: nextId('thread'),
    protocolVersion: 'v2',
    isVerified,
    ...fields,
  })

/**
 * `fields` is spread last, so a `state` passed explicitly as undefined replaces `Completed` too.
 */
export const makeConnectionRecord = (
  fields: {
    id?: string
    alias?: string
    theirLabel?: string
    outOfBandId?: string
    state?: DidExchangeState
  } = {}
): ConnectionRecord =>
  new ConnectionRecord({ role: DidExchangeRole.Requester, state: DidExchangeState.Completed, ...fields })

/**
 * The time is taken at the call, so messages made in quick succession can share a `sentTime` and
 * can't be relied on to sort by it.
 */
export const makeBasicMessage = (connectionId: string, content = 'Hello', role = BasicMessageRole.Receiver) =>
  new BasicMessageRecord({ connectionId, content, role, sentTime: new Date().toISOString() })

/**
 * To set only the id, pass undefined as the goal code.
 */
export const makeOutOfBandRecord = (goalCode?: string, id?: string): OutOfBandRecord =>
  new OutOfBandRecord({
    id,
    role: OutOfBandRole.Receiver,
    state: OutOfBandState.Done,
    outOfBandInvitation: new OutOfBandInvitation({
      label: 'Issuer',
      goalCode,
      services: ['did:sov:LjgpST2rjsoxYegQDRm7EL'],
    }),
  })

/** A one-entry AnonCreds template; attributes and predicates as given, no restrictions unless named. */
export const makeTemplate = (
  id: string,
  {
    schema = `${id}:schema`,
    attributes = ['name'],
    predicates = [],
    devOnly,
    restrictions,
  }: {
    schema?: string
    /**
     * Defaults to `name` even when predicates are given; pass an empty array for a template of
     * predicates alone.
     */
    attributes?: string[]
    /**
     * Each is a lower bound that includes its value: `{ name: 'age', value: 18 }` becomes age >=
     * 18.
     */
    predicates?: { name: string; value: number; parameterizable?: boolean }[]
    devOnly?: boolean
    /**
     * The same array goes to every attribute and predicate, so changing it in one place changes it
     * for all.
     */
    restrictions?: AnonCredsProofRequestRestriction[]
  } = {}
): ProofRequestTemplate => ({
  id,
  name: `${id} name`,
  description: `${id} description`,
  version: '0.0.1',
  devOnly,
  payload: {
    type: ProofRequestType.AnonCreds,
    data: [
      {
        schema,
        requestedAttributes: attributes.map((name) => ({ name, restrictions })),
        requestedPredicates: predicates.map(({ name, value, parameterizable }) => ({
          name,
          predicateType: '>=',
          predicateValue: value,
          parameterizable,
          restrictions,
        })),
      },
    ],
  },
})
