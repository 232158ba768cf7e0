import {
  AnonCredsCredentialFormatService,
  AnonCredsProofFormatService,
  LegacyIndyCredentialFormatService,
  LegacyIndyProofFormatService,
  V1CredentialProtocol,
  V1ProofProtocol,
} from '@credo-ts/anoncreds'
import {
  Agent,
  AutoAcceptCredential,
  AutoAcceptProof,
  ConnectionsModule,
  CredentialsModule,
  HttpOutboundTransport,
  KeyDerivationMethod,
  MediationRecipientModule,
  MediatorPickupStrategy,
  ProofsModule,
  TypedArrayEncoder,
  V2CredentialProtocol,
  V2ProofProtocol,
  WsOutboundTransport,
  type WalletConfig,
} from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'
import { randomBytes } from '@noble/hashes/utils.js'

import { indyLedgers } from '../../core/App/ledgers'
import { createDevAnonCredsModule, createDevAnonCredsNativeModule } from '../../platform/agent/anoncreds'
import { createDevLedgerModule } from '../../platform/agent/ledger'
import type { WalletStoreProvider } from '../../platform/agent/storage/types'
import { createJsWalletModule } from '../../platform/agent/wallet-module'

// The wallet's module map as the kit builds it, on the Node stand-ins.
const walletModules = (mediatorInvitationUrl: string, stores: WalletStoreProvider) => {
  const indyCredentialFormat = new LegacyIndyCredentialFormatService()
  const indyProofFormat = new LegacyIndyProofFormatService()
  return {
    askar: createJsWalletModule(stores),
    anoncredsNative: createDevAnonCredsNativeModule(),
    anoncreds: createDevAnonCredsModule(),
    indyVdr: createDevLedgerModule(indyLedgers),
    connections: new ConnectionsModule({ autoAcceptConnections: true }),
    credentials: new CredentialsModule({
      autoAcceptCredentials: AutoAcceptCredential.ContentApproved,
      credentialProtocols: [
        new V1CredentialProtocol({ indyCredentialFormat }),
        new V2CredentialProtocol({
          credentialFormats: [indyCredentialFormat, new AnonCredsCredentialFormatService()],
        }),
      ],
    }),
    proofs: new ProofsModule({
      autoAcceptProofs: AutoAcceptProof.ContentApproved,
      proofProtocols: [
        new V1ProofProtocol({ indyProofFormat }),
        new V2ProofProtocol({ proofFormats: [indyProofFormat, new AnonCredsProofFormatService()] }),
      ],
    }),
    mediationRecipient: new MediationRecipientModule({
      mediatorInvitationUrl,
      mediatorPickupStrategy: MediatorPickupStrategy.Implicit,
    }),
  }
}

export type WalletAgent = Agent<ReturnType<typeof walletModules>>

/** A wallet key as the app makes one: 32 bytes (the PIN hash), handed to the store as they are. */
export const newWalletConfig = (id: string): WalletConfig => ({
  id,
  key: TypedArrayEncoder.toBase58(randomBytes(32)),
  keyDerivationMethod: KeyDerivationMethod.Raw,
})

export interface WalletAgentOptions {
  mediatorInvitationUrl: string
  stores: WalletStoreProvider
  walletConfig: WalletConfig
  label?: string
}

/** Not initialised yet: the caller subscribes to what it waits for first. */
export const createWalletAgent = ({
  mediatorInvitationUrl,
  stores,
  walletConfig,
  label = 'Veloria Wallet',
}: WalletAgentOptions): WalletAgent => {
  const agent = new Agent({
    config: { label, walletConfig },
    modules: walletModules(mediatorInvitationUrl, stores),
    dependencies: agentDependencies,
  })
  // As the start-up screen does: WebSocket for the mediator's socket, HTTP for the rest.
  agent.registerOutboundTransport(new WsOutboundTransport())
  agent.registerOutboundTransport(new HttpOutboundTransport())
  return agent
}
