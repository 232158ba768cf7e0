import type {
  BasicMessageRecord,
  ConnectionRecord,
  CredentialExchangeRecord,
  CredentialState,
  OutOfBandRecord,
  ProofExchangeRecord,
  ProofState,
} from '@credo-ts/core'
import { useContext, useMemo } from 'react'

import { AgentRecordsContext } from './AgentRecordsProvider'

/** Whether the held agent's records are still being read: a missing record is not missing yet. */
export const useAgentRecordsLoading = (): boolean => useContext(AgentRecordsContext).loading

export const useConnections = (): ConnectionRecord[] => useContext(AgentRecordsContext).lists.connections

export const useCredentials = (): CredentialExchangeRecord[] =>
  useContext(AgentRecordsContext).lists.credentials

export const useProofs = (): ProofExchangeRecord[] => useContext(AgentRecordsContext).lists.proofs

export const useBasicMessages = (): BasicMessageRecord[] =>
  useContext(AgentRecordsContext).lists.basicMessages

export const useOutOfBandRecords = (): OutOfBandRecord[] => useContext(AgentRecordsContext).lists.outOfBand

const useById = <R extends { id: string }>(records: R[], id?: string): R | undefined =>
  useMemo(() => (id ? records.find((record) => record.id === id) : undefined), [records, id])

const useWhere = <R, V>(records: R[], value: V | undefined, pick: (record: R) => V | undefined): R[] =>
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `pick` is a fixed field reader
  useMemo(() => (value ? records.filter((record) => pick(record) === value) : []), [records, value])

const useInStates = <R extends { state: S }, S extends string>(records: R[], states: readonly S[]): R[] => {
  const key = states.join()
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the states are compared by value
  return useMemo(() => records.filter((record) => states.includes(record.state)), [records, key])
}

export const useConnectionById = (id?: string) => useById(useConnections(), id)

export const useCredentialById = (id?: string) => useById(useCredentials(), id)

export const useProofById = (id?: string) => useById(useProofs(), id)

export const useOutOfBandById = (id?: string) => useById(useOutOfBandRecords(), id)

/** The credential exchanges in any of the states, in the list's order. */
export const useCredentialsByState = (states: readonly CredentialState[]) =>
  useInStates(useCredentials(), states)

/** The proof exchanges in any of the states, in the list's order. */
export const useProofsByState = (states: readonly ProofState[]) => useInStates(useProofs(), states)

export const useCredentialsByConnectionId = (connectionId?: string) =>
  useWhere(useCredentials(), connectionId, (record) => record.connectionId)

export const useProofsByConnectionId = (connectionId?: string) =>
  useWhere(useProofs(), connectionId, (record) => record.connectionId)

export const useBasicMessagesByConnectionId = (connectionId?: string) =>
  useWhere(useBasicMessages(), connectionId, (record) => record.connectionId)

/** The connection made from the out-of-band record; nothing for the empty id or before one exists. */
export const useConnectionByOutOfBandId = (outOfBandId?: string): ConnectionRecord | undefined => {
  const connections = useConnections()
  return useMemo(
    () => (outOfBandId ? connections.find((record) => record.outOfBandId === outOfBandId) : undefined),
    [connections, outOfBandId]
  )
}

/** The out-of-band record a connection was made from; nothing for the empty id or without one. */
export const useOutOfBandByConnectionId = (connectionId?: string): OutOfBandRecord | undefined =>
  useOutOfBandById(useConnectionById(connectionId)?.outOfBandId)
