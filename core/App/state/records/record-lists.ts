import type {
  BasicMessageRecord,
  ConnectionRecord,
  CredentialExchangeRecord,
  OutOfBandRecord,
  ProofExchangeRecord,
} from '@credo-ts/core'

/** The agent's records that screens show, one list per kind, in the order the store gave them. */
export interface RecordLists {
  connections: ConnectionRecord[]
  credentials: CredentialExchangeRecord[]
  proofs: ProofExchangeRecord[]
  basicMessages: BasicMessageRecord[]
  outOfBand: OutOfBandRecord[]
}

export type RecordKind = keyof RecordLists

export const emptyRecordLists: RecordLists = {
  connections: [],
  credentials: [],
  proofs: [],
  basicMessages: [],
  outOfBand: [],
}

/** The framework's record type names of the kinds kept here. */
export const recordKindsByType: Readonly<Record<string, RecordKind>> = {
  ConnectionRecord: 'connections',
  CredentialRecord: 'credentials',
  ProofRecord: 'proofs',
  BasicMessageRecord: 'basicMessages',
  OutOfBandRecord: 'outOfBand',
}

export type RecordChange =
  | { change: 'saved' | 'updated'; kind: RecordKind; record: RecordLists[RecordKind][number] }
  | { change: 'deleted'; kind: RecordKind; id: string }

// Each change is applied to the lists as they are now, never to a copy taken earlier: two changes
// that land before a redraw both stay.
export const applyRecordChange = (lists: RecordLists, change: RecordChange): RecordLists => {
  const list = lists[change.kind] as { id: string }[]
  if (change.change === 'deleted') {
    if (!list.some((record) => record.id === change.id)) return lists
    return { ...lists, [change.kind]: list.filter((record) => record.id !== change.id) }
  }
  const index = list.findIndex((record) => record.id === change.record.id)
  const next = index === -1 ? [...list, change.record] : list.map((r, i) => (i === index ? change.record : r))
  return { ...lists, [change.kind]: next }
}
