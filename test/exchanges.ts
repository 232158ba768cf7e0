// Test-only: two development agents on loopback that exchange credentials, proofs and messages for the
// screens' tests. `wallet` is the one the screens hold; `peer` is the contact at the other end.
import {
  type CredentialExchangeRecord,
  CredentialState,
  type ProofExchangeRecord,
  ProofState,
} from '@credo-ts/core'

import {
  acceptOffer,
  answerWithSelection,
  credentialState,
  type DefinitionIds,
  issueCredential,
  offerFormats,
  proofState,
  randomIssuerId,
  registerCredentialDefinition,
  requestFormats,
  stopAgents,
} from '../platform/agent/testing/anoncreds-agents'
import { type ConnectedWallet, startConnectedWallet } from './loopback-agents'
import { settleAndUnmount, settleTransitions } from './settle'

export { credentialState, proofState }

export interface ExchangePair extends ConnectedWallet {
  /** The peer's credential definition. */
  ids: DefinitionIds
}

export const personAttributes = [
  { name: 'name', value: 'Alice Andersen' },
  { name: 'age', value: '34' },
]

/** A wallet connected to a peer that can issue "Person" credentials; the caller stops both. */
export const startPair = async (peerLabel = 'Acme Issuer'): Promise<ExchangePair> => {
  const connected = await startConnectedWallet(peerLabel)
  const ids = await registerCredentialDefinition(connected.peer, {
    issuerId: randomIssuerId(),
    name: 'person_card',
    attrNames: personAttributes.map(({ name }) => name),
  })
  return { ...connected, ids }
}

export const stopPair = (pair?: ExchangePair) => stopAgents(pair?.peer, pair?.wallet)

/**
 * A new pair for each test, handed to `use`; after each test the screens' transitions end and what it drew is
 * unmounted before the pair stops.
 */
export const pairForEachTest = (use: (pair: ExchangePair) => void, peerLabel = 'Acme Issuer') => {
  let pair: ExchangePair | undefined
  beforeEach(async () => {
    pair = await startPair(peerLabel)
    use(pair)
  })
  afterEach(async () => {
    await settleTransitions()
    await settleAndUnmount()
    await stopPair(pair)
  })
}

/**
 * The peer offers a credential; resolves with the wallet's record once the offer is in. Over 1.0 the
 * record's metadata holds the legacy identifiers, over 2.0 the qualified ones.
 */
export const offerToWallet = async (
  pair: ExchangePair,
  protocolVersion: 'v1' | 'v2' = 'v1'
): Promise<CredentialExchangeRecord> => {
  const offered = credentialState(pair.wallet, CredentialState.OfferReceived)
  await pair.peer.credentials.offerCredential({
    connectionId: pair.peerConnection.id,
    protocolVersion,
    credentialFormats: offerFormats(protocolVersion, pair.ids, personAttributes),
  })
  return offered
}

/** The wallet accepts the offer; resolves with its record once the credential is stored. */
export const acceptOnWallet = (pair: ExchangePair, offer: CredentialExchangeRecord) =>
  acceptOffer(pair.wallet, offer)

/** The peer asks for the name; resolves with the wallet's record once the request is in. */
export const requestFromWallet = async (
  pair: ExchangePair,
  protocolVersion: 'v1' | 'v2' = 'v2',
  name = 'Name check'
): Promise<ProofExchangeRecord> => {
  const requested = proofState(pair.wallet, ProofState.RequestReceived)
  const request = { name, version: '1.0', requested_attributes: { person: { name: 'name' } } }
  await pair.peer.proofs.requestProof({
    connectionId: pair.peerConnection.id,
    protocolVersion,
    proofFormats: requestFormats(protocolVersion, request),
  })
  return requested
}

/** The wallet shares what the request asks for; resolves with its record once the peer acknowledged. */
export const shareFromWallet = async (pair: ExchangePair, request: ProofExchangeRecord) => {
  const done = proofState(pair.wallet, ProofState.Done, request.threadId)
  const { proofFormats } = await pair.wallet.proofs.selectCredentialsForRequest({ proofRecordId: request.id })
  await pair.wallet.proofs.acceptRequest({ proofRecordId: request.id, proofFormats })
  return done
}

/** The wallet as verifier asks the peer for a name; resolves with the wallet's record once the peer has it. */
export const walletRequestsFromPeer = async (pair: ExchangePair): Promise<ProofExchangeRecord> => {
  const received = proofState(pair.peer, ProofState.RequestReceived)
  const sent = await pair.wallet.proofs.requestProof({
    connectionId: pair.walletConnection.id,
    protocolVersion: 'v2',
    proofFormats: {
      anoncreds: { name: 'Name check', version: '1.0', requested_attributes: { person: { name: 'name' } } },
    },
  })
  await received
  return sent
}

/** The peer answers the wallet's request; resolves with the wallet's verified record. */
export const peerAnswers = async (pair: ExchangePair, sent: ProofExchangeRecord) => {
  const [request] = await pair.peer.proofs.findAllByQuery({ threadId: sent.threadId })
  return answerWithSelection(pair.peer, pair.wallet, request, sent.threadId)
}

/** The wallet issues the peer a credential of its own, so that the peer can answer the wallet's requests. */
export const issueToPeer = async (pair: ExchangePair): Promise<void> => {
  const ids = await registerCredentialDefinition(pair.wallet, {
    issuerId: randomIssuerId(),
    name: 'member_card',
    attrNames: personAttributes.map(({ name }) => name),
  })
  await issueCredential(pair.wallet, pair.peer, {
    connectionId: pair.walletConnection.id,
    protocolVersion: 'v2',
    credentialFormats: offerFormats('v2', ids, personAttributes),
  })
}
