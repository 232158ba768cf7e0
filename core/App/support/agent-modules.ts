/*
 * Builds the map of framework modules an agent is constructed with. The wallet, AnonCreds and
 * ledger modules come from the platform; the connection, credential, proof and mediation modules
 * do not depend on it. The type inferred from the map is what types an agent's `modules`.
 */
import { ConnectionsModule, MediationRecipientModule, MediatorPickupStrategy } from '@credo-ts/core'

import type { LedgerNetwork } from '../ledgers'
import { agentPlatform, type AgentPlatform } from './agent-platform'
import { getCredentialAndProofModules } from './exchange-modules'

export interface AgentModulesOptions {
  indyNetworks: LedgerNetwork[]
  mediatorInvitationUrl: string
  /** Default: the platform the app's entry provided. */
  platform?: AgentPlatform
}

/**
 * The platform default is evaluated on each call that leaves it out, so such a call throws while
 * no platform is provided or its code is still loading.
 */
export const getAgentModules = ({
  indyNetworks,
  mediatorInvitationUrl,
  platform = agentPlatform(),
}: AgentModulesOptions) => ({
  askar: platform.walletModule(),
  anoncredsNative: platform.anoncredsNativeModule(),
  anoncreds: platform.anoncredsModule(),
  indyVdr: platform.ledgerModule(indyNetworks),
  connections: new ConnectionsModule({ autoAcceptConnections: true }),
  ...getCredentialAndProofModules(),
  mediationRecipient: new MediationRecipientModule({
    mediatorInvitationUrl,
    mediatorPickupStrategy: MediatorPickupStrategy.Implicit,
  }),
})

export type AgentModules = ReturnType<typeof getAgentModules>
