import type { BaseRecord, RecordDeletedEvent, RecordSavedEvent, RecordUpdatedEvent } from '@credo-ts/core'
import React, { createContext, type PropsWithChildren, useEffect, useMemo, useReducer } from 'react'

import { type AppAgent, useAppAgent } from '../../support/agent'
import { failureMessage } from '../../support/error-channel'
import { RepositoryEventTypes } from '../../support/framework-values'
import {
  applyRecordChange,
  emptyRecordLists,
  type RecordChange,
  recordKindsByType,
  type RecordLists,
} from './record-lists'

export interface AgentRecordsValue {
  lists: RecordLists
  /** True while the held agent's records are first read; "no such record" means nothing until then. */
  loading: boolean
}

const noAgentRecords: AgentRecordsValue = { lists: emptyRecordLists, loading: false }

// Without a provider (a screen drawn alone) there are no records, as without an agent.
export const AgentRecordsContext = createContext<AgentRecordsValue>(noAgentRecords)

interface RecordsState {
  agent?: AppAgent
  lists: RecordLists
  /** Changes that arrived while the first read ran; applied over what it read, in order. */
  pending?: RecordChange[]
}

type RecordsAction =
  | { type: 'follow'; agent?: AppAgent }
  | { type: 'loaded'; agent: AppAgent; lists: RecordLists }
  | { type: 'change'; agent: AppAgent; change: RecordChange }

const recordsReducer = (state: RecordsState, action: RecordsAction): RecordsState => {
  if (action.type === 'follow') {
    return { agent: action.agent, lists: emptyRecordLists, pending: action.agent ? [] : undefined }
  }
  // A late answer from an agent that is no longer held changes nothing.
  if (action.agent !== state.agent) return state
  if (action.type === 'loaded') {
    const lists = (state.pending ?? []).reduce(applyRecordChange, action.lists)
    return { agent: state.agent, lists }
  }
  if (state.pending) return { ...state, pending: [...state.pending, action.change] }
  return { ...state, lists: applyRecordChange(state.lists, action.change) }
}

// The framework changes its record objects in place; a copy per change lets screens see the change.
const snapshot = <R extends BaseRecord>(record: R): R => record.clone()

const changeOf = (
  event: RecordSavedEvent<BaseRecord> | RecordUpdatedEvent<BaseRecord> | RecordDeletedEvent<BaseRecord>
): RecordChange | undefined => {
  const { record } = event.payload
  const kind = recordKindsByType[record.type]
  if (!kind) return undefined
  if (event.type === RepositoryEventTypes.RecordDeleted) return { change: 'deleted', kind, id: record.id }
  const change = event.type === RepositoryEventTypes.RecordSaved ? 'saved' : 'updated'
  return { change, kind, record: snapshot(record as BaseRecord) } as RecordChange
}

const readAll = async (agent: AppAgent): Promise<RecordLists> => {
  const [connections, credentials, proofs, basicMessages, outOfBand] = await Promise.all([
    agent.connections.getAll(),
    agent.credentials.getAll(),
    agent.proofs.getAll(),
    agent.basicMessages.findAllByQuery({}),
    agent.oob.getAll(),
  ])
  return { connections, credentials, proofs, basicMessages, outOfBand }
}

const recordEvents = [
  RepositoryEventTypes.RecordSaved,
  RepositoryEventTypes.RecordUpdated,
  RepositoryEventTypes.RecordDeleted,
] as const

/**
 * The held agent's connections, exchanges, messages and invitations, kept up to date from the
 * framework's record events. Mounted once above the navigation: one set of subscriptions per agent.
 */
export const AgentRecordsProvider = ({ children }: PropsWithChildren) => {
  const { agent } = useAppAgent()
  const [state, dispatch] = useReducer(recordsReducer, { lists: emptyRecordLists })

  useEffect(() => {
    dispatch({ type: 'follow', agent })
    if (!agent) return
    const onRecordEvent = (event: Parameters<typeof changeOf>[0]) => {
      const change = changeOf(event)
      if (change) dispatch({ type: 'change', agent, change })
    }
    // Subscribed before the first read, so no change falls between the two.
    for (const type of recordEvents) agent.events.on(type, onRecordEvent)
    readAll(agent)
      .catch((error: unknown) => {
        agent.config.logger.warn('Could not read the wallet records', {
          error: failureMessage(error),
        })
        return emptyRecordLists
      })
      .then((lists) => dispatch({ type: 'loaded', agent, lists }))
    return () => {
      for (const type of recordEvents) agent.events.off(type, onRecordEvent)
    }
  }, [agent])

  // Until the effect follows a newly held agent, its records are still loading.
  const following = state.agent === agent
  const value = useMemo<AgentRecordsValue>(
    () =>
      following
        ? { lists: state.lists, loading: state.pending !== undefined }
        : { lists: emptyRecordLists, loading: agent !== undefined },
    [following, state.lists, state.pending, agent]
  )
  return <AgentRecordsContext.Provider value={value}>{children}</AgentRecordsContext.Provider>
}
