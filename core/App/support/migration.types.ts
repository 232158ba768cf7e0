import type { Agent } from '@credo-ts/core'

/** Converts the older wallet store of `walletId`, when there is one, into the current store. */
export type MigrateToAskar = (walletId: string, key: string, agent?: Agent) => Promise<void>

/** Whether an older wallet store of `walletId` lies on the device, converted or not. */
export type HasOlderWalletStore = (walletId: string) => Promise<boolean>
