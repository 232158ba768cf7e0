// The in-memory development ledger and its AnonCreds registry: for development and tests only, never
// part of a phone build, which reads the Indy networks through Indy VDR.
export { createDevLedgerModule, DevLedgerModule, DevLedgerModuleConfig } from './DevLedgerModule'
export { DevLedgerRegistry } from './DevLedgerRegistry'
export {
  InMemoryLedger,
  LedgerError,
  type LedgerCredentialDefinition,
  type LedgerRevocationRegistryDefinition,
  type LedgerRevocationStatusList,
  type LedgerSchema,
} from './InMemoryLedger'
export { builtInNamespaces, type DevLedgerNetwork, type LedgerNamespace } from './networks'
export { HttpLedgerRegistry, type HttpLedgerRegistryOptions } from './HttpLedgerRegistry'
