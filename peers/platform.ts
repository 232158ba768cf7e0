// The peers run on the same development stand-ins as the wallet in Node and the browser.
import {
  ConnectionsModule,
  KeyDerivationMethod,
  KeyType,
  TypedArrayEncoder,
  type Agent,
  type AgentContext,
  type WalletConfig,
} from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import { getCredentialAndProofModules } from '../core/App/support/exchange-modules'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../platform/agent/anoncreds'
import { agentDependencies } from '../platform/agent/dependencies'
import { createDevLedgerModule, DevLedgerRegistry, type DevLedgerNetwork } from '../platform/agent/ledger'
import { memoryWalletStores } from '../platform/agent/storage/memory'
import { createJsWalletModule } from '../platform/agent/wallet-module'

export const peerAgentDependencies = agentDependencies

// Peers keep nothing across runs: their wallets live in memory, like the ledger they write to.
export const peerWalletModule = () => createJsWalletModule(memoryWalletStores())

// A raw random key: nothing to derive, and a key that never outlives the process.
export const peerWalletConfig = (name: string): WalletConfig => ({
  id: `veloria-peer-${name}`,
  key: TypedArrayEncoder.toBase58(randomBytes(32)),
  keyDerivationMethod: KeyDerivationMethod.Raw,
})

/** The issuer writes to the first built-in test network, which every wallet configuration knows. */
export const PEER_LEDGER_NAMESPACE = 'pellanet:test'

const peerNetworks: DevLedgerNetwork[] = [
  {
    id: 'PellanetTest',
    indyNamespace: PEER_LEDGER_NAMESPACE,
    isProduction: false,
    genesisTransactions: '',
    connectionOnStartup: true,
  },
]

export const peerAnonCredsNativeModule = () => createDevAnonCredsNativeModule()

export const peerAnonCredsModule = () => createDevAnonCredsModule()

export const peerLedgerModule = () => createDevLedgerModule(peerNetworks)

/** The modules of a peer that takes part in exchanges (issuer, verifier, holder): it accepts every connection. */
export const peerExchangeModules = () => ({
  askar: peerWalletModule(),
  anoncredsNative: peerAnonCredsNativeModule(),
  anoncreds: peerAnonCredsModule(),
  indyVdr: peerLedgerModule(),
  connections: new ConnectionsModule({ autoAcceptConnections: true }),
  ...getCredentialAndProofModules(),
})

export type PeerExchangeAgent = Agent<ReturnType<typeof peerExchangeModules>>

/** Initializes a peer's agent and runs its set-up; a failure shuts the agent down and closes its servers. */
export const initializePeer = async <T>(
  agent: Agent,
  setUp: () => Promise<T>,
  close: () => Promise<unknown>
): Promise<T> => {
  try {
    await agent.initialize()
    return await setUp()
  } catch (error) {
    if (agent.isInitialized) await agent.shutdown()
    await close()
    throw error
  }
}

/** An Indy DID made from a new key of the issuer's wallet (its first 16 bytes, as Indy does it). */
export const createIssuerDid = async (agent: Agent, seed?: string): Promise<string> => {
  const key = await agent.wallet.createKey({
    keyType: KeyType.Ed25519,
    seed: seed === undefined ? undefined : TypedArrayEncoder.fromString(seed),
  })
  return `did:indy:${PEER_LEDGER_NAMESPACE}:${TypedArrayEncoder.toBase58(key.publicKey.slice(0, 16))}`
}

export type LedgerRecordKind =
  'schemas' | 'credential-definitions' | 'revocation-registry-definitions' | 'revocation-status-lists'

export interface LedgerAnswer {
  found: boolean
  /** The registry's answer as an AnonCreds registry returns it (object, metadata, namespace). */
  body: unknown
}

/** Reads this process's development ledger through its registry, in either identifier form. */
export const peerLedgerReader = (agentContext: AgentContext) => {
  const registry = new DevLedgerRegistry()
  const read = async (kind: LedgerRecordKind, id: string, timestamp: number): Promise<LedgerAnswer> => {
    const answer =
      kind === 'schemas'
        ? await registry.getSchema(agentContext, id)
        : kind === 'credential-definitions'
          ? await registry.getCredentialDefinition(agentContext, id)
          : kind === 'revocation-registry-definitions'
            ? await registry.getRevocationRegistryDefinition(agentContext, id)
            : await registry.getRevocationStatusList(agentContext, id, timestamp)
    return { found: answer.resolutionMetadata.error === undefined, body: answer }
  }
  return { read }
}

export type LedgerReader = ReturnType<typeof peerLedgerReader>
