// Development, test and browser-build stand-ins for the native wallet: never part of a phone build.
export { JsWallet } from './wallet/JsWallet'
export type { JsWalletOptions } from './wallet/JsWallet'
export { EncryptedStorageService } from './storage/EncryptedStorageService'
export { memoryWalletStores } from './storage/memory'
export { fileWalletStores } from './storage/file'
export type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './storage/types'
export { createBareJsWallet, createJsWalletModule } from './wallet-module'
