import { loadAgentCode } from './agent-code'
import { hasOlderWalletStore } from './migration'

/**
 * Whether a wallet store with this id exists, asked without its key. Any answer but "not found" counts
 * as a store that exists, so that nothing is ever made over one.
 */
export const walletStoreExists = async (walletId: string): Promise<boolean> => {
  if (await hasOlderWalletStore(walletId).catch(() => true)) return true
  const { platform, framework } = await loadAgentCode()
  return framework.probeWalletStore(platform.createBareWallet(), walletId)
}
