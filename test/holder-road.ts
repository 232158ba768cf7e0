// Test-only: a wallet and an issuer that also verifies, both development agents on loopback, and the exchanges
// between them that the holder's screens answer.
import type { AnonCredsProofRequest } from '@credo-ts/anoncreds'
import {
  type ConnectionRecord,
  type CredentialExchangeRecord,
  CredentialState,
  type ProofExchangeRecord,
  ProofState,
} from '@credo-ts/core'

import type { AppAgent } from '../core/App/support/agent'
import {
  acceptOffer,
  connect,
  credentialState,
  type DefinitionIds,
  issueCredential,
  offerFormats,
  previewOf,
  proofState,
  randomIssuerId,
  registerCredentialDefinition,
  registerRevocableCredentialDefinition,
  requestFormats,
  revokeCredential,
  stopAgents,
  type TestAgent,
} from '../platform/agent/testing/anoncreds-agents'
import { startConnectedWallet } from './loopback-agents'

export { credentialState, proofState }

export const issuerLabel = 'Acme Issuer'

export const personAttributes = { name: 'Alice Andersen', age: '34', city: 'Tromsø' }

export type PersonAttributes = Partial<typeof personAttributes>

export interface HolderRoad {
  wallet: TestAgent
  issuer: TestAgent
  /** The wallet as the screens type it. */
  appAgent: AppAgent
  walletConnection: ConnectionRecord
  issuerConnection: ConnectionRecord
  /** A person credential: name, age and city. */
  person: DefinitionIds
  /** A revocable membership: name and level. */
  membership: DefinitionIds & { revocationRegistryId: string }
}

/** Starts both agents, connects them and registers both kinds of credential; `stopHolderRoad` ends it. */
export const startHolderRoad = async (): Promise<HolderRoad> => {
  const {
    peer: issuer,
    wallet,
    appAgent,
    walletConnection,
    peerConnection,
  } = await startConnectedWallet(issuerLabel)
  await wallet.modules.anoncreds.createLinkSecret({ setAsDefault: true })
  const issuerId = randomIssuerId()
  const person = await registerCredentialDefinition(issuer, {
    issuerId,
    name: 'Person',
    attrNames: Object.keys(personAttributes),
  })
  const { revocationRegistryDefinitionId, ...membership } = await registerRevocableCredentialDefinition(
    issuer,
    {
      issuerId,
      name: 'Membership',
      attrNames: ['name', 'level'],
      maximumCredentialNumber: 32,
    }
  )
  return {
    wallet,
    issuer,
    appAgent,
    walletConnection,
    issuerConnection: peerConnection,
    person,
    membership: { ...membership, revocationRegistryId: revocationRegistryDefinitionId },
  }
}

export const stopHolderRoad = (road?: HolderRoad) => stopAgents(road?.issuer, road?.wallet)

/** Another connection between the two, for a test that breaks it. */
export const connectAgain = (road: HolderRoad) => connect(road.issuer, road.wallet)

export interface OfferOptions {
  protocolVersion?: 'v1' | 'v2'
  /** The issuer's side of the connection to offer over; the road's own by default. */
  issuerConnectionId?: string
  attributes?: PersonAttributes
  /** Sent in an out-of-band invitation without a connection. */
  connectionless?: boolean
}

/** The issuer offers a person credential; resolves with the wallet's record once the offer is in. */
export const offerPerson = async (
  road: HolderRoad,
  {
    protocolVersion = 'v2',
    attributes = {},
    connectionless = false,
    issuerConnectionId = road.issuerConnection.id,
  }: OfferOptions = {}
): Promise<CredentialExchangeRecord> => {
  const credentialFormats = offerFormats(
    protocolVersion,
    road.person,
    previewOf({ ...personAttributes, ...attributes })
  )
  const offered = credentialState(road.wallet, CredentialState.OfferReceived)
  if (connectionless) {
    const { message } = await road.issuer.credentials.createOffer({ protocolVersion, credentialFormats })
    const { outOfBandInvitation } = await road.issuer.oob.createInvitation({
      handshake: false,
      messages: [message],
    })
    await road.wallet.oob.receiveInvitation(outOfBandInvitation)
  } else {
    await road.issuer.credentials.offerCredential({
      connectionId: issuerConnectionId,
      protocolVersion,
      credentialFormats,
    })
  }
  return offered
}

/** The wallet accepts the offer itself; resolves with its record once the credential is stored. */
export const acceptOnWallet = (road: HolderRoad, offer: CredentialExchangeRecord) =>
  acceptOffer(road.wallet, offer)

/** A person credential held by the wallet. */
export const issuePerson = async (road: HolderRoad, options: OfferOptions = {}) =>
  acceptOnWallet(road, await offerPerson(road, options))

let nextRevocationIndex = 1

export interface IssuedMembership {
  walletRecord: CredentialExchangeRecord
  issuerRecordId: string
  revocationIndex: number
}

/** A revocable membership held by the wallet. */
export const issueMembership = async (road: HolderRoad, level = 'gold'): Promise<IssuedMembership> => {
  const revocationIndex = nextRevocationIndex++
  const { issuerRecord, holderRecord } = await issueCredential(road.issuer, road.wallet, {
    connectionId: road.issuerConnection.id,
    protocolVersion: 'v2',
    credentialFormats: {
      anoncreds: {
        credentialDefinitionId: road.membership.credentialDefinitionId,
        revocationRegistryDefinitionId: road.membership.revocationRegistryId,
        revocationRegistryIndex: revocationIndex,
        attributes: previewOf({ name: personAttributes.name, level }),
      },
    },
  })
  return { walletRecord: holderRecord, issuerRecordId: issuerRecord.id, revocationIndex }
}

/** The issuer revokes the membership and tells the wallet; resolves with the wallet's notified record. */
export const revokeMembership = (
  road: HolderRoad,
  { issuerRecordId, revocationIndex }: IssuedMembership,
  comment?: string
): Promise<CredentialExchangeRecord> =>
  revokeCredential(road.issuer, road.wallet, {
    revocationRegistryDefinitionId: road.membership.revocationRegistryId,
    revocationIndex,
    issuerRecordId,
    comment,
  })

export type RequestBody = Omit<AnonCredsProofRequest, 'nonce' | 'version' | 'requested_predicates'> & {
  version?: string
  requested_predicates?: AnonCredsProofRequest['requested_predicates']
}

export interface ProofRequestSent {
  /** The wallet's record of the request. */
  request: ProofExchangeRecord
  /** The exchange's thread, to find the verifier's record by. */
  threadId: string
}

export interface RequestOptions {
  protocolVersion?: 'v1' | 'v2'
  /** The issuer's side of the connection to ask over; the road's own by default. */
  issuerConnectionId?: string
  /** Sent in an out-of-band invitation without a connection. */
  connectionless?: boolean
}

/** The issuer, as verifier, asks the wallet; resolves once the wallet has the request. */
export const requestProof = async (
  road: HolderRoad,
  body: RequestBody,
  {
    protocolVersion = 'v2',
    issuerConnectionId = road.issuerConnection.id,
    connectionless = false,
  }: RequestOptions = {}
): Promise<ProofRequestSent> => {
  const requested = proofState(road.wallet, ProofState.RequestReceived)
  const proofFormats = requestFormats(protocolVersion, { version: '1.0', requested_predicates: {}, ...body })
  const verifier = road.issuer.proofs
  let threadId: string
  if (connectionless) {
    const { message, proofRecord } = await verifier.createRequest({ protocolVersion, proofFormats })
    const { outOfBandInvitation } = await road.issuer.oob.createInvitation({
      handshake: false,
      messages: [message],
    })
    await road.wallet.oob.receiveInvitation(outOfBandInvitation)
    threadId = proofRecord.threadId
  } else {
    const record = await verifier.requestProof({
      connectionId: issuerConnectionId,
      protocolVersion,
      proofFormats,
    })
    threadId = record.threadId
  }
  return { request: await requested, threadId }
}

/** A connection made from an invitation with the goal code; returns both ends. */
export const connectWithGoalCode = async (road: HolderRoad, goalCode: string) => {
  const { issuerConnection, holderConnection } = await connect(road.issuer, road.wallet, { goalCode })
  return { walletConnection: holderConnection, issuerConnection }
}

/** The verifier's record of the exchange once it reaches the state. */
export const verifierRecordIn = (road: HolderRoad, state: ProofState, threadId: string) =>
  proofState(road.issuer, state, threadId)

/** The issuer's record of the exchange once it reaches the state. */
export const issuerRecordIn = (road: HolderRoad, state: CredentialState, threadId: string) =>
  credentialState(road.issuer, state, threadId)
