// Development, test and browser-build stand-ins for the native wallet: never part of a phone build.
// The browser's variant of the index: IndexedDB stores instead of files.
export { JsWallet } from './wallet/JsWallet'
export type { JsWalletOptions } from './wallet/JsWallet'
export { EncryptedStorageService } from './storage/EncryptedStorageService'
export { memoryWalletStores } from './storage/memory'
export { indexedDbWalletStores } from './storage/indexeddb.web'
export type { StoredWallet, WalletStoreChange, WalletStoreProvider } from './storage/types'
export { createBareJsWallet, createJsWalletModule } from './wallet-module'
