/*
 * Turns an agent's event stream into one-shot promises. Each exported wait passes waitForEvent an
 * event type and a predicate on the payload, then unwraps the record from the first event that
 * fits. Nothing is replayed and no stored record is looked up, so a state reached before the call
 * goes unseen and the wait ends in a timeout error.
 */
import {
  BasicMessageEventTypes,
  BasicMessageRole,
  ConnectionEventTypes,
  CredentialEventTypes,
  DidExchangeState,
  ProofEventTypes,
  RoutingEventTypes,
  type Agent,
  type BaseEvent,
  type BasicMessageRecord,
  type BasicMessageStateChangedEvent,
  type ConnectionRecord,
  type ConnectionStateChangedEvent,
  type CredentialExchangeRecord,
  type CredentialState,
  type CredentialStateChangedEvent,
  type MediationRecord,
  type MediationState,
  type MediationStateChangedEvent,
  type ProofExchangeRecord,
  type ProofState,
  type ProofStateChangedEvent,
} from '@credo-ts/core'
import { filter, first, firstValueFrom, throwError, timeout } from 'rxjs'

/**
 * Also applies when a wait passes on an undefined timeoutMs, because default parameters replace
 * undefined; a 0 stays 0.
 */
export const DEFAULT_WAIT_MS = 20000

// Subscribes at once: call it before the step that raises the event, then await the promise.
export const waitForEvent = <E extends BaseEvent>(
  agent: Agent,
  type: E['type'],
  matches: (event: E) => boolean,
  timeoutMs = DEFAULT_WAIT_MS
): Promise<E> =>
  firstValueFrom(
    agent.events.observable<E>(type).pipe(
      filter(matches),
      first(),
      timeout({
        first: timeoutMs,
        // The clock runs behind the filter, so events that do not match neither stop nor restart
        // it.
        with: () =>
          throwError(() => new Error(`${agent.config.label}: no matching ${type} in ${timeoutMs} ms`)),
      })
    )
  )

interface RecordMatch {
  threadId?: string
  connectionId?: string
  timeoutMs?: number
}

/**
 * A field left out matches everything: { threadId: 't1' } accepts thread t1 on whatever
 * connection, and {} accepts all records. When a connectionId is asked for, a record without one
 * does not fit.
 */
const sameThreadAndConnection =
  ({ threadId, connectionId }: RecordMatch) =>
  (record: { threadId: string; connectionId?: string }) =>
    (threadId === undefined || record.threadId === threadId) &&
    (connectionId === undefined || record.connectionId === connectionId)

export const waitForCredentialState = async (
  agent: Agent,
  state: CredentialState,
  match: RecordMatch = {}
): Promise<CredentialExchangeRecord> => {
  const fits = sameThreadAndConnection(match)
  // An async function runs synchronously up to its first await, so the subscription exists before
  // the caller gets its promise back.
  const event = await waitForEvent<CredentialStateChangedEvent>(
    agent,
    CredentialEventTypes.CredentialStateChanged,
    ({ payload }) => payload.credentialRecord.state === state && fits(payload.credentialRecord),
    match.timeoutMs
  )
  return event.payload.credentialRecord
}

export const waitForProofState = async (
  agent: Agent,
  state: ProofState,
  match: RecordMatch = {}
): Promise<ProofExchangeRecord> => {
  const fits = sameThreadAndConnection(match)
  const event = await waitForEvent<ProofStateChangedEvent>(
    agent,
    ProofEventTypes.ProofStateChanged,
    ({ payload }) => payload.proofRecord.state === state && fits(payload.proofRecord),
    match.timeoutMs
  )
  return event.payload.proofRecord
}

/**
 * The Receiver check skips messages the agent sent itself, which raise the same event type. An
 * empty content is compared like other text; undefined alone turns that test off.
 */
export const waitForBasicMessage = async (
  agent: Agent,
  { content, connectionId, timeoutMs }: { content?: string; connectionId?: string; timeoutMs?: number } = {}
): Promise<BasicMessageRecord> => {
  const event = await waitForEvent<BasicMessageStateChangedEvent>(
    agent,
    BasicMessageEventTypes.BasicMessageStateChanged,
    ({ payload }) =>
      payload.basicMessageRecord.role === BasicMessageRole.Receiver &&
      (content === undefined || payload.basicMessageRecord.content === content) &&
      (connectionId === undefined || payload.basicMessageRecord.connectionId === connectionId),
    timeoutMs
  )
  return event.payload.basicMessageRecord
}

export const waitForConnection = async (
  agent: Agent,
  { outOfBandId, timeoutMs }: { outOfBandId?: string; timeoutMs?: number } = {}
): Promise<ConnectionRecord> => {
  const event = await waitForEvent<ConnectionStateChangedEvent>(
    agent,
    ConnectionEventTypes.ConnectionStateChanged,
    ({ payload }) =>
      payload.connectionRecord.state === DidExchangeState.Completed &&
      (outOfBandId === undefined || payload.connectionRecord.outOfBandId === outOfBandId),
    timeoutMs
  )
  return event.payload.connectionRecord
}

/**
 * Matches on the state alone: with two mediations under way on one agent, the first to reach it
 * settles the wait.
 */
export const waitForMediationState = async (
  agent: Agent,
  state: MediationState,
  timeoutMs?: number
): Promise<MediationRecord> => {
  const event = await waitForEvent<MediationStateChangedEvent>(
    agent,
    RoutingEventTypes.MediationStateChanged,
    ({ payload }) => payload.mediationRecord.state === state,
    timeoutMs
  )
  return event.payload.mediationRecord
}
