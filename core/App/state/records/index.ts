export { AgentRecordsProvider, type AgentRecordsValue } from './AgentRecordsProvider'
export * from './hooks'
export type { RecordKind, RecordLists } from './record-lists'
