import { CredoError, InjectionSymbols } from '@credo-ts/core'
import type { DependencyManager, Logger, Module, Wallet } from '@credo-ts/core'

import { EncryptedStorageService } from './storage/EncryptedStorageService'
import type { WalletStoreProvider } from './storage/types'
import { JsWallet } from './wallet/JsWallet'

/**
 * Registers the JS wallet and its encrypted storage service. The container would build a class
 * without type information, so both are registered as ready instances (the wallet through a
 * factory, since the agent registers its logger after the modules).
 */
export function createJsWalletModule(stores: WalletStoreProvider): Module {
  return {
    register(dependencyManager: DependencyManager): void {
      if (dependencyManager.isRegistered(InjectionSymbols.Wallet)) {
        throw new CredoError('There is an instance of Wallet already registered')
      }
      if (dependencyManager.isRegistered(InjectionSymbols.StorageService)) {
        throw new CredoError('There is an instance of StorageService already registered')
      }
      let wallet: JsWallet | undefined
      dependencyManager.container.register<Wallet>(InjectionSymbols.Wallet, {
        useFactory: (container) => {
          wallet ??= new JsWallet({ stores, logger: container.resolve<Logger>(InjectionSymbols.Logger) })
          return wallet
        },
      })
      dependencyManager.registerInstance(InjectionSymbols.StorageService, new EncryptedStorageService())
    },
  }
}

/** A wallet without an agent, to test a key by opening and closing the store. */
export function createBareJsWallet(stores: WalletStoreProvider, logger?: Logger): Wallet {
  return new JsWallet({ stores, logger })
}
