import {
  type AnonCredsRegistry,
  AnonCredsHolderServiceSymbol,
  AnonCredsIssuerServiceSymbol,
  AnonCredsModule,
  AnonCredsVerifierServiceSymbol,
} from '@credo-ts/anoncreds'
import type { DependencyManager, Module } from '@credo-ts/core'
import * as anoncredsShared from '@hyperledger/anoncreds-shared'
import type { Anoncreds } from '@hyperledger/anoncreds-shared'

import { DevLedgerRegistry } from '../ledger/DevLedgerRegistry'
import type { InMemoryLedger } from '../ledger/InMemoryLedger'
import { DevAnonCredsHolderService } from './DevAnonCredsHolderService'
import { DevAnonCredsIssuerService } from './DevAnonCredsIssuerService'
import { DevAnonCredsVerifierService } from './DevAnonCredsVerifierService'
import { DevTailsFileService } from './DevTailsFileService'

/**
 * Stands in for the native AnonCreds library. In Credo 0.5.19 the AnonCreds module only keeps its
 * `anoncreds` option; nothing reads it. Its native-backed classes call the library registered with
 * `@hyperledger/anoncreds-shared`, so every call here fails with a message saying what is missing.
 */
export const unavailableNativeAnonCreds: Anoncreds = new Proxy({} as Anoncreds, {
  get: (_target, name) =>
    // Not thenable, so the object can pass through promises.
    typeof name === 'symbol' || name === 'then'
      ? undefined
      : () => {
          throw new Error(
            `The native AnonCreds library (${name}) is not part of the development agent platform`
          )
        },
})

/** Takes the native library's place: registers the stand-in where the native binding would register itself. */
export class DevAnonCredsNativeModule implements Module {
  public readonly library: Anoncreds = unavailableNativeAnonCreds

  public register(): void {
    if (anoncredsShared.anoncreds === undefined) {
      anoncredsShared.registerAnoncreds({ lib: this.library })
    }
  }
}

/** Credo's AnonCreds module with the development services in place of the native-backed ones. */
export class DevAnonCredsModule extends AnonCredsModule {
  public override register(dependencyManager: DependencyManager): void {
    super.register(dependencyManager)
    // The module binds the native-backed services unconditionally; the container keeps the last binding.
    dependencyManager.registerSingleton(AnonCredsHolderServiceSymbol, DevAnonCredsHolderService)
    dependencyManager.registerSingleton(AnonCredsIssuerServiceSymbol, DevAnonCredsIssuerService)
    dependencyManager.registerSingleton(AnonCredsVerifierServiceSymbol, DevAnonCredsVerifierService)
  }
}

export const createDevAnonCredsNativeModule = (): DevAnonCredsNativeModule => new DevAnonCredsNativeModule()

export interface DevAnonCredsModuleOptions {
  /** The ledger the registry reads and writes; default the process's shared in-memory ledger. */
  ledger?: InMemoryLedger
  /** A registry in place of the in-memory ledger's, such as one that reads another process's ledger. */
  registry?: AnonCredsRegistry
}

export const createDevAnonCredsModule = (options: DevAnonCredsModuleOptions = {}): DevAnonCredsModule =>
  new DevAnonCredsModule({
    registries: [options.registry ?? new DevLedgerRegistry({ ledger: options.ledger })],
    anoncreds: unavailableNativeAnonCreds,
    tailsFileService: new DevTailsFileService(),
  })
