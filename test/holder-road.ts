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
import { InMemoryLedger } from '../platform/agent/ledger'
import {
  connect,
  credentialState,
  proofState,
  randomIssuerId,
  registerCredentialDefinition,
  startAgent,
  stopAgents,
  type TestAgent,
  waitForRevocationNotification,
} from '../platform/agent/testing/anoncreds-agents'

export { credentialState, proofState }

type Ids = Awaited<ReturnType<typeof registerCredentialDefinition>>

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
  person: Ids
  /** A revocable membership: name and level. */
  membership: Ids & { revocationRegistryId: string }
}

const finished = <S extends { state: string }>(state: S, what: string): S => {
  if (state.state !== 'finished') throw new Error(`${what}: ${JSON.stringify(state)}`)
  return state
}

/** Starts both agents, connects them and registers both kinds of credential; `stopHolderRoad` ends it. */
export const startHolderRoad = async (): Promise<HolderRoad> => {
  const ledger = new InMemoryLedger()
  const issuer = await startAgent(issuerLabel, ledger)
  const wallet = await startAgent('Veloria Wallet', ledger)
  await wallet.modules.anoncreds.createLinkSecret({ setAsDefault: true })
  const { issuerConnection, holderConnection } = await connect(issuer, wallet)
  const issuerId = randomIssuerId()
  const person = await registerCredentialDefinition(issuer, {
    issuerId,
    name: 'Person',
    attrNames: Object.keys(personAttributes),
  })
  const membershipIds = await registerCredentialDefinition(issuer, {
    issuerId,
    name: 'Membership',
    attrNames: ['name', 'level'],
    supportRevocation: true,
  })
  const { revocationRegistryDefinitionState } =
    await issuer.modules.anoncreds.registerRevocationRegistryDefinition({
      revocationRegistryDefinition: {
        issuerId,
        tag: 'registry',
        credentialDefinitionId: membershipIds.credentialDefinitionId,
        maximumCredentialNumber: 32,
      },
      options: {},
    })
  if (revocationRegistryDefinitionState.state !== 'finished') throw new Error('no revocation registry')
  const { revocationRegistryDefinitionId } = revocationRegistryDefinitionState
  finished(
    (
      await issuer.modules.anoncreds.registerRevocationStatusList({
        revocationStatusList: { issuerId, revocationRegistryDefinitionId },
        options: {},
      })
    ).revocationStatusListState,
    'revocation status list'
  )
  return {
    wallet,
    issuer,
    appAgent: wallet as unknown as AppAgent,
    walletConnection: holderConnection,
    issuerConnection,
    person,
    membership: { ...membershipIds, revocationRegistryId: revocationRegistryDefinitionId },
  }
}

export const stopHolderRoad = (road?: HolderRoad) => stopAgents(road?.issuer, road?.wallet)

const previewOf = (attributes: Record<string, string>) =>
  Object.entries(attributes).map(([name, value]) => ({ name, value }))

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
  const preview = previewOf({ ...personAttributes, ...attributes })
  const credentialFormats =
    protocolVersion === 'v1'
      ? { indy: { credentialDefinitionId: road.person.legacyCredentialDefinitionId, attributes: preview } }
      : { anoncreds: { credentialDefinitionId: road.person.credentialDefinitionId, attributes: preview } }
  const offered = credentialState(road.wallet, CredentialState.OfferReceived)
  if (connectionless) {
    const { message } =
      protocolVersion === 'v1'
        ? await road.issuer.credentials.createOffer({ protocolVersion, credentialFormats })
        : await road.issuer.credentials.createOffer({ protocolVersion, credentialFormats })
    const { outOfBandInvitation } = await road.issuer.oob.createInvitation({
      handshake: false,
      messages: [message],
    })
    await road.wallet.oob.receiveInvitation(outOfBandInvitation)
  } else if (protocolVersion === 'v1') {
    await road.issuer.credentials.offerCredential({
      connectionId: issuerConnectionId,
      protocolVersion,
      credentialFormats,
    })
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
export const acceptOnWallet = async (road: HolderRoad, offer: CredentialExchangeRecord) => {
  const done = credentialState(road.wallet, CredentialState.Done, offer.threadId)
  await road.wallet.credentials.acceptOffer({ credentialRecordId: offer.id })
  return done
}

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
  const offered = credentialState(road.wallet, CredentialState.OfferReceived)
  const issuerRecord = await road.issuer.credentials.offerCredential({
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
  const walletRecord = await acceptOnWallet(road, await offered)
  return { walletRecord, issuerRecordId: issuerRecord.id, revocationIndex }
}

/** The issuer revokes the membership and tells the wallet; resolves with the wallet's notified record. */
export const revokeMembership = async (
  road: HolderRoad,
  { issuerRecordId, revocationIndex }: IssuedMembership,
  comment?: string
): Promise<CredentialExchangeRecord> => {
  finished(
    (
      await road.issuer.modules.anoncreds.updateRevocationStatusList({
        revocationStatusList: {
          revocationRegistryDefinitionId: road.membership.revocationRegistryId,
          revokedCredentialIndexes: [revocationIndex],
        },
        options: {},
      })
    ).revocationStatusListState,
    'revocation'
  )
  const notified = waitForRevocationNotification(road.wallet)
  await road.issuer.credentials.sendRevocationNotification({
    credentialRecordId: issuerRecordId,
    revocationFormat: 'anoncreds',
    revocationId: `${road.membership.revocationRegistryId}::${revocationIndex}`,
    comment,
  })
  return notified
}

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
  const proofRequest = { version: '1.0', requested_predicates: {}, ...body }
  const verifier = road.issuer.proofs
  let threadId: string
  if (connectionless) {
    const { message, proofRecord } =
      protocolVersion === 'v1'
        ? await verifier.createRequest({ protocolVersion, proofFormats: { indy: proofRequest } })
        : await verifier.createRequest({ protocolVersion, proofFormats: { anoncreds: proofRequest } })
    const { outOfBandInvitation } = await road.issuer.oob.createInvitation({
      handshake: false,
      messages: [message],
    })
    await road.wallet.oob.receiveInvitation(outOfBandInvitation)
    threadId = proofRecord.threadId
  } else {
    const record =
      protocolVersion === 'v1'
        ? await verifier.requestProof({
            connectionId: issuerConnectionId,
            protocolVersion,
            proofFormats: { indy: proofRequest },
          })
        : await verifier.requestProof({
            connectionId: issuerConnectionId,
            protocolVersion,
            proofFormats: { anoncreds: proofRequest },
          })
    threadId = record.threadId
  }
  return { request: await requested, threadId }
}

/** A connection made from an invitation with the goal code; returns both ends. */
export const connectWithGoalCode = async (road: HolderRoad, goalCode: string) => {
  const outOfBand = await road.issuer.oob.createInvitation({ goalCode })
  const { connectionRecord } = await road.wallet.oob.receiveInvitation(outOfBand.outOfBandInvitation)
  const walletConnection = await road.wallet.connections.returnWhenIsConnected(connectionRecord!.id)
  const [issuerSide] = await road.issuer.connections.findAllByOutOfBandId(outOfBand.id)
  const issuerConnection = await road.issuer.connections.returnWhenIsConnected(issuerSide.id)
  return { walletConnection, issuerConnection }
}

/** The verifier's record of the exchange once it reaches the state. */
export const verifierRecordIn = (road: HolderRoad, state: ProofState, threadId: string) =>
  proofState(road.issuer, state, threadId)

/** The issuer's record of the exchange once it reaches the state. */
export const issuerRecordIn = (road: HolderRoad, state: CredentialState, threadId: string) =>
  credentialState(road.issuer, state, threadId)
