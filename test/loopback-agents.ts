// Test-only: development agents on loopback for the screens' tests, in the two roles the wallet takes:
// the holder connected to a peer, and the verifier of a holder that an issuer gave credentials.
import type { ConnectionRecord } from '@credo-ts/core'

import type { AppAgent } from '../core/App/support/agent'
import {
  connect,
  issueCredential,
  previewOf,
  randomIssuerId,
  registerCredentialDefinition,
  startAgents,
  stopAgents,
  type TestAgent,
} from '../platform/agent/testing/anoncreds-agents'

export interface ConnectedWallet {
  wallet: TestAgent
  peer: TestAgent
  /** The wallet as the screens type it. */
  appAgent: AppAgent
  walletConnection: ConnectionRecord
  peerConnection: ConnectionRecord
}

/** The wallet and a peer, connected through the peer's invitation; the caller stops both. */
export const startConnectedWallet = async (peerLabel: string): Promise<ConnectedWallet> => {
  const [peer, wallet] = await startAgents(peerLabel, 'Veloria Wallet')
  const { issuerConnection, holderConnection } = await connect(peer, wallet)
  return {
    wallet,
    peer,
    // The screens type their agent with the app's module map; the test agent has the same APIs.
    appAgent: wallet as unknown as AppAgent,
    walletConnection: holderConnection,
    peerConnection: issuerConnection,
  }
}

export interface VerifierAgents {
  issuer: TestAgent
  holder: TestAgent
  verifier: TestAgent
  /** The verifier as the screens type it. */
  wallet: AppAgent
  /** The issuer's side of its connection to the holder. */
  issuerConnection: ConnectionRecord
  /** The issuer of every credential the holder is given. */
  issuerId: string
}

/** An issuer connected to a holder with a link secret, and a verifier not yet connected; `stopVerifierAgents` ends them. */
export const startVerifierAgents = async (): Promise<VerifierAgents> => {
  const [issuer, holder, verifier] = await startAgents('issuer', 'holder', 'verifier')
  await holder.modules.anoncreds.createLinkSecret({ setAsDefault: true })
  const { issuerConnection } = await connect(issuer, holder)
  return {
    issuer,
    holder,
    verifier,
    wallet: verifier as unknown as AppAgent,
    issuerConnection,
    issuerId: randomIssuerId(),
  }
}

export const stopVerifierAgents = (agents?: VerifierAgents) =>
  stopAgents(agents?.issuer, agents?.holder, agents?.verifier)

/** The verifier's side of a new connection to the holder. */
export const connectVerifier = async ({ verifier, holder }: VerifierAgents): Promise<ConnectionRecord> =>
  (await connect(verifier, holder)).issuerConnection

/** The issuer defines a credential of these values and gives the holder one; returns its identifiers. */
export const holdCredential = async (
  { issuer, holder, issuerConnection, issuerId }: VerifierAgents,
  name: string,
  attributes: Record<string, string>
) => {
  const ids = await registerCredentialDefinition(issuer, {
    issuerId,
    name,
    attrNames: Object.keys(attributes),
  })
  await issueCredential(issuer, holder, {
    connectionId: issuerConnection.id,
    protocolVersion: 'v2',
    credentialFormats: {
      anoncreds: { credentialDefinitionId: ids.credentialDefinitionId, attributes: previewOf(attributes) },
    },
  })
  return ids
}
