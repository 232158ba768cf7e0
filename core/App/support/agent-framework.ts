// The kit's code that runs on the framework's own classes. Everything else reaches it through
// `loadAgentCode`, so that the browser build can fetch it, with the framework, after the first screen.
import { V1RequestPresentationMessage } from '@credo-ts/anoncreds'
import {
  Agent,
  CredentialPreviewAttribute,
  DependencyManager,
  HttpOutboundTransport,
  KeyDerivationMethod,
  type Logger,
  TypedArrayEncoder,
  type Wallet,
  WalletNotFoundError,
  WsOutboundTransport,
} from '@credo-ts/core'
import { randomBytes } from '@noble/hashes/utils.js'

import type { LedgerNetwork } from '../ledgers'
import type { AppAgent } from './agent'
import { getAgentModules } from './agent-modules'
import type { AgentPlatform } from './agent-platform'
import { registerInboundGate } from './inbound-hold'
import { walletConfigFor } from './wallet-config'
import type { WalletSecret } from './wallet-secret'

export { sendDeclineReport } from './decline-report'
export { holdInbound } from './inbound-hold'
export { CredentialPreviewAttribute, V1RequestPresentationMessage, walletConfigFor }

export interface BuildAppAgentOptions {
  secret: Pick<WalletSecret, 'id' | 'key'>
  label: string
  indyLedgers: LedgerNetwork[]
  mediatorInvitationUrl: string
  platform: AgentPlatform
  logger: Logger
}

/**
 * The wallet's agent with its outbound transports, not yet initialised. Its inbound messages pass a gate
 * that a PIN change closes while it re-keys the store.
 */
export const buildAppAgent = ({
  secret,
  label,
  indyLedgers,
  mediatorInvitationUrl,
  platform,
  logger,
}: BuildAppAgentOptions): AppAgent => {
  const dependencyManager = new DependencyManager()
  registerInboundGate(dependencyManager)
  const agent: AppAgent = new Agent(
    {
      config: {
        label,
        walletConfig: walletConfigFor(secret),
        logger,
        autoUpdateStorageOnStartup: true,
      },
      dependencies: platform.agentDependencies,
      modules: getAgentModules({ indyNetworks: indyLedgers, mediatorInvitationUrl, platform }),
    },
    dependencyManager
  )
  // WebSocket first: the mediator's socket carries what it holds for the wallet.
  agent.registerOutboundTransport(new WsOutboundTransport())
  agent.registerOutboundTransport(new HttpOutboundTransport())
  return agent
}

/**
 * Whether the wallet's store of this id exists, asked without its key: opening it with a key of no store
 * answers "not found" only when there is none. Any other answer counts as a store that exists.
 */
export const probeWalletStore = async (wallet: Wallet, walletId: string): Promise<boolean> => {
  try {
    await wallet.open({
      id: walletId,
      key: TypedArrayEncoder.toBase58(randomBytes(32)),
      keyDerivationMethod: KeyDerivationMethod.Raw,
    })
    await wallet.close()
    return true
  } catch (error) {
    return !(error instanceof WalletNotFoundError)
  }
}
