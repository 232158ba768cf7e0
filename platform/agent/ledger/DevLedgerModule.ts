import type { DependencyManager, Module } from '@credo-ts/core'

import { InMemoryLedger } from './InMemoryLedger'
import type { DevLedgerNetwork } from './networks'

/** The networks an agent was set up with, in the place the Indy VDR module would hold them. */
export class DevLedgerModuleConfig {
  public constructor(
    public readonly networks: readonly DevLedgerNetwork[],
    public readonly ledger: InMemoryLedger
  ) {}
}

export class DevLedgerModule implements Module {
  public readonly config: DevLedgerModuleConfig

  public constructor(networks: readonly DevLedgerNetwork[], ledger: InMemoryLedger = InMemoryLedger.shared) {
    this.config = new DevLedgerModuleConfig(networks, ledger)
  }

  public register(dependencyManager: DependencyManager): void {
    this.config.ledger.addNetworks(this.config.networks)
    dependencyManager.registerInstance(DevLedgerModuleConfig, this.config)
  }
}

/** Stands in for the Indy VDR module: the given networks become known namespaces of the ledger. */
export const createDevLedgerModule = (
  networks: readonly DevLedgerNetwork[],
  ledger: InMemoryLedger = InMemoryLedger.shared
): DevLedgerModule => new DevLedgerModule(networks, ledger)
