import { AnonCredsModule } from '@credo-ts/anoncreds'
import { AskarModule, AskarWallet } from '@credo-ts/askar'
// The wallet's configuration class is not re-exported from the package index.
import { AskarModuleConfig } from '@credo-ts/askar/build/AskarModuleConfig'
import { ConsoleLogger, LogLevel, SigningProviderRegistry } from '@credo-ts/core'
import type { DependencyManager, Module } from '@credo-ts/core'
import { IndyVdrAnonCredsRegistry, IndyVdrModule } from '@credo-ts/indy-vdr'
import type { IndyVdrPoolConfig } from '@credo-ts/indy-vdr'
import { agentDependencies } from '@credo-ts/react-native'
import { anoncreds } from '@hyperledger/anoncreds-react-native'
import { ariesAskar } from '@hyperledger/aries-askar-react-native'
import { indyVdr } from '@hyperledger/indy-vdr-react-native'

import type { LedgerNetwork } from '../ledgers'
import type { AgentPlatform } from './agent-platform.types'

export { agentDependencies }

export const AnonCredsNativeBinding = Symbol('AnonCredsNativeBinding')

// Credo 0.5 hands the AnonCreds library to the anoncreds module through its configuration; this module
// only publishes the native binding to the agent's container.
class AnonCredsNativeModule implements Module {
  public readonly binding = anoncreds

  public register(dependencyManager: DependencyManager): void {
    dependencyManager.registerInstance(AnonCredsNativeBinding, this.binding)
  }
}

export const walletModule = (): Module => new AskarModule({ ariesAskar })

export const anoncredsNativeModule = (): Module => new AnonCredsNativeModule()

export const anoncredsModule = (): AnonCredsModule =>
  new AnonCredsModule({ registries: [new IndyVdrAnonCredsRegistry()], anoncreds })

const poolConfig = (network: LedgerNetwork): IndyVdrPoolConfig => ({
  genesisTransactions: network.genesisTransactions,
  isProduction: network.isProduction,
  indyNamespace: network.indyNamespace,
  connectOnStartup: network.connectionOnStartup,
})

// A network without genesis data cannot be opened, and the ledger client asks every network it holds
// for an unqualified id: one such network would fail each of those lookups instead of finding nothing.
const hasGenesis = (network: LedgerNetwork): boolean => network.genesisTransactions.trim() !== ''

export const ledgerModule = (networks: LedgerNetwork[]): IndyVdrModule =>
  new IndyVdrModule({
    indyVdr,
    networks: networks.filter(hasGenesis).map(poolConfig) as [IndyVdrPoolConfig, ...IndyVdrPoolConfig[]],
  })

export const createBareWallet = () =>
  new AskarWallet(
    new ConsoleLogger(LogLevel.off),
    new agentDependencies.FileSystem(),
    new SigningProviderRegistry([]),
    new AskarModuleConfig({ ariesAskar })
  )

/** The phone's platform: the native Askar, AnonCreds and Indy VDR bindings. */
export const nativeAgentPlatform: AgentPlatform = {
  agentDependencies,
  walletModule,
  anoncredsNativeModule,
  anoncredsModule,
  ledgerModule,
  createBareWallet,
}
