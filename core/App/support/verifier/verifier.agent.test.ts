/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { type ConnectionRecord, ProofState } from '@credo-ts/core'

import {
  answerWithSelection,
  proofState,
  type TestAgent,
} from '../../../../platform/agent/testing/anoncreds-agents'
import {
  connectVerifier,
  holdCredential,
  startVerifierAgents,
  stopVerifierAgents,
  type VerifierAgents,
} from '../../../../test/loopback-agents'
import { proofCustomMetadata } from '../metadata'
import { linkProofWithTemplate, markProofAsViewed } from './metadata'
import { findProofRequestMessage, getProofData, groupSharedProofDataByCredential } from './presentation'
import { createConnectionlessProofRequestInvitation, sendProofRequest } from './request'
import { type ProofRequestTemplate, ProofRequestType } from './types'

/**
 * The expiry is a string of digits because AnonCreds predicates compare integers. 20300101 meets
 * both bounds used below, the template's 20240101 and the custom 20290101.
 */
const studentAttributes = {
  student_first_name: 'Ada',
  student_last_name: 'Lovelace',
  expiry_date: '20300101',
}

// Agents, connection and credential are set up once and shared, so exchanges pile up in the
// verifier's wallet. Cases therefore find their records by id or compare counts instead of
// expecting an empty store.
describe('a verifier wallet and a holder', () => {
  let agents: VerifierAgents
  let holder: TestAgent
  let verifier: TestAgent
  let verifierConnection: ConnectionRecord
  let template: ProofRequestTemplate

  beforeAll(async () => {
    agents = await startVerifierAgents()
    ;({ holder, verifier } = agents)
    verifierConnection = await connectVerifier(agents)
    // The template can be put together only after issuance, since its schema id and its
    // restriction come from the credential just issued.
    const ids = await holdCredential(agents, 'Student Card', studentAttributes)
    const restrictions = [{ cred_def_id: ids.credentialDefinitionId }]
    template = {
      id: 'Test:5:StudentCheck:0.0.1:indy',
      name: 'Student check',
      description: 'Name and a card that has not expired',
      version: '0.0.1',
      payload: {
        type: ProofRequestType.AnonCreds,
        data: [
          {
            schema: ids.schemaId,
            requestedAttributes: [
              { name: 'student_first_name', restrictions },
              { names: ['student_first_name', 'student_last_name'], restrictions },
            ],
            requestedPredicates: [
              {
                name: 'expiry_date',
                predicateType: '>=',
                predicateValue: 20240101,
                parameterizable: true,
                restrictions,
              },
            ],
          },
        ],
      },
    }
  })

  afterAll(() => stopVerifierAgents(agents))

  // Sends the template and lets the holder answer; resolves with the verifier's record once verified.
  const requestAndAnswer = async (customValues?: Record<string, Record<string, number>>) => {
    // The wait starts before the send, so it is already in place when the request reaches the
    // holder.
    const requested = proofState(holder, ProofState.RequestReceived)
    const sent = await sendProofRequest(verifier, template, verifierConnection.id, customValues)
    expect(sent?.proofRecord.state).toBe(ProofState.RequestSent)
    // The two agents keep separate records with ids of their own; the thread id is what links them
    // to one exchange.
    return answerWithSelection(holder, verifier, await requested, sent!.proofRecord.threadId)
  }

  it('sends a template built request, and reads the revealed values grouped by credential definition', async () => {
    // The check narrows the payload union, as only AnonCreds entries have a typed `schema`. That
    // id must be the key of the custom values, or the builder would keep the template's bound.
    const schema = template.payload.type === ProofRequestType.AnonCreds ? template.payload.data[0].schema : ''
    const done = await requestAndAnswer({ [schema]: { expiry_date: 20290101 } })
    expect(done.isVerified).toBe(true)

    const { request } = await verifier.proofs.getFormatData(done.id)
    // The two attribute items take referents 0 and 1, which leaves 2 for the predicate. Reading it
    // from the stored exchange shows that 20290101 replaced 20240101 before the request went out.
    expect(request?.anoncreds?.requested_predicates.referent_2.p_value).toBe(20290101)

    const parsed = await getProofData(verifier, done.id)
    expect(parsed?.unresolvedAttributes).toEqual([])
    const groups = groupSharedProofDataByCredential(parsed!)
    // One card answers all three items, so they fall into a single group.
    expect(groups.size).toBe(1)
    const [[credDefId, { data }]] = [...groups]
    expect(credDefId).toBe(request?.anoncreds?.requested_attributes.referent_0.restrictions?.[0].cred_def_id)
    expect(data.sharedAttributes).toEqual([
      expect.objectContaining({ name: 'student_first_name', value: 'Ada' }),
    ])
    expect(data.sharedAttributeGroups[0].attributes).toEqual([
      { name: 'student_first_name', value: 'Ada' },
      { name: 'student_last_name', value: 'Lovelace' },
    ])
    // A predicate proves the comparison without revealing the attribute: what comes back is the
    // requested bound 20290101, not the card's 20300101.
    expect(data.resolvedPredicates).toEqual([
      expect.objectContaining({ name: 'expiry_date', predicateType: '>=', predicateValue: 20290101 }),
    ])
  })

  it('gives every request its own unpredictable nonce of at most 80 bits', async () => {
    const nonces = await Promise.all(
      [1, 2].map(async () => {
        const sent = await sendProofRequest(verifier, template, verifierConnection.id)
        const { request } = await verifier.proofs.getFormatData(sent!.proofRecord.id)
        return request?.anoncreds?.nonce ?? ''
      })
    )
    for (const nonce of nonces) {
      // The pattern needs at least one digit, so a missing nonce fails here before it is converted
      // to a number.
      expect(nonce).toMatch(/^\d+$/)
      expect(BigInt(nonce) < 2n ** 80n).toBe(true)
    }
    expect(nonces[0]).not.toBe(nonces[1])
  })

  it('sends nothing for a template that builds no request', async () => {
    const unknown = { ...template, payload: { type: 'jwt', data: [] } } as unknown as ProofRequestTemplate
    // Earlier cases have left records behind, so the count is compared with the one before the
    // call, not with zero.
    const before = await verifier.proofs.getAll()
    expect(await sendProofRequest(verifier, unknown, verifierConnection.id)).toBeUndefined()
    expect(await verifier.proofs.getAll()).toHaveLength(before.length)
  })

  it('merges each mark into the record as stored, even from a copy read before the other mark', async () => {
    const done = await requestAndAnswer()
    // This copy is read before the template link is stored. If marking as viewed simply saved the
    // copy's own metadata, the template id written in between would be lost.
    const stale = await verifier.proofs.getById(done.id)
    await linkProofWithTemplate(verifier, done, template.id)
    await markProofAsViewed(verifier, stale)

    const stored = await verifier.proofs.getById(done.id)
    expect(proofCustomMetadata(stored)).toEqual({
      proof_request_template_id: template.id,
      details_seen: true,
    })
  })

  it('answers a connectionless request that travels in its invitation', async () => {
    const created = await createConnectionlessProofRequestInvitation(verifier, template)
    // The domain is only the base of the URL; the message itself travels in the `d_m` parameter,
    // so the holder needs no request to that host.
    expect(created?.invitationUrl).toMatch(/^https:\/\/example\.org\?d_m=/)
    // This compares identity, not content: the invitation handed back is the very request message.
    expect(created?.invitation).toBe(created?.request)
    const requested = proofState(holder, ProofState.RequestReceived)
    await holder.oob.receiveInvitationFromUrl(created!.invitationUrl)
    const done = await answerWithSelection(holder, verifier, await requested, created!.proofRecord.threadId)
    expect(done.isVerified).toBe(true)
    // Without a connection, the thread id is what ties the holder's answer to the verifier's
    // record.
    expect(done.connectionId).toBeUndefined()
  })

  it('finds the Indy request of a present-proof 1.0 exchange, and none of a 2.0 one', async () => {
    // Neither exchange in this case is answered: the lookup works on the request message the
    // verifier stored when sending.
    const v1 = await verifier.proofs.requestProof({
      connectionId: verifierConnection.id,
      protocolVersion: 'v1',
      proofFormats: {
        indy: { name: 'legacy', version: '1.0', requested_attributes: { a: { name: 'student_first_name' } } },
      },
    })
    const v2 = await sendProofRequest(verifier, template, verifierConnection.id)
    // A partial match, because the agent's request can hold fields that were not passed in, such
    // as a nonce.
    expect(await findProofRequestMessage(verifier, v1.id)).toMatchObject({
      name: 'legacy',
      requested_attributes: { a: { name: 'student_first_name' } },
    })
    expect(await findProofRequestMessage(verifier, v2!.proofRecord.id)).toBeUndefined()
  })
})
