// Test-only: the local peers with their identity service, the product's development environment pointed at
// them, and a wallet their mediator serves.
import { anyFreePorts, startPeers, type Peers } from '../peers/index'
import { startMediatedWallet, type WalletAgent } from '../peers/testing/wallet-agent'
import type { OrvanEnvironment } from '../src/environments'

export interface IdentityServiceRun {
  peers: Peers
  wallet: WalletAgent
  /** The environment whose invitation and portal are the local identity service's. */
  local: OrvanEnvironment
}

/** `stopIdentityServiceRun` ends what this starts. */
export const startIdentityServiceRun = async (walletId: string): Promise<IdentityServiceRun> => {
  const peers = await startPeers({ ports: anyFreePorts })
  const local: OrvanEnvironment = {
    name: 'Development',
    orvanAgentInviteUrl: peers.identity.invitationUrl,
    orvanPortalUrl: peers.identityPortalUrl,
  }
  try {
    return { peers, local, wallet: await startMediatedWallet(peers.mediatorInvitationUrl, walletId) }
  } catch (error) {
    await peers.stop()
    throw error
  }
}

export const stopIdentityServiceRun = async (run?: IdentityServiceRun) => {
  if (run?.wallet.isInitialized) await run.wallet.shutdown()
  await run?.peers.stop()
}
