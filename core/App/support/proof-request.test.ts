/*
 * Exercises the choice of credentials for an AnonCreds proof request on hand-built candidates,
 * without an agent. The cases follow the order of use: testing a single predicate value, filtering
 * candidates by the request's predicates, deciding whether the request can be answered, and
 * picking one candidate per referent. Candidates differ only in the few fields a case depends on:
 * attributes, definition, revocation and timestamp.
 */
import type {
  AnonCredsProofRequest,
  AnonCredsRequestedAttributeMatch,
  AnonCredsRequestedPredicateMatch,
} from '@credo-ts/anoncreds'

import {
  cardSelection,
  hasAvailableCredentials,
  predicateHolds,
  type RetrievedCredentials,
  withoutUnmetPredicates,
} from './proof-request'

/**
 * The defaults describe a credential without attributes, revocation state or timestamp. The result
 * has the type of an attribute match, and the tests use the same objects as predicate matches too.
 */
const candidate = (
  credentialId: string,
  attributes: Record<string, string> = {},
  {
    credentialDefinitionId = 'cd:person',
    revoked,
    timestamp,
  }: Partial<{ credentialDefinitionId: string; revoked: boolean; timestamp: number }> = {}
): AnonCredsRequestedAttributeMatch => ({
  credentialId,
  revealed: true,
  revoked,
  timestamp,
  credentialInfo: {
    credentialId,
    attributes,
    schemaId: 'schema:person',
    credentialDefinitionId,
    revocationRegistryId: null,
    credentialRevocationId: null,
    methodName: 'indy',
    createdAt: new Date(0),
    updatedAt: new Date(0),
    linkSecretId: 'default',
  },
})

const retrieved = (
  attributes: Record<string, AnonCredsRequestedAttributeMatch[]>,
  predicates: Record<string, AnonCredsRequestedPredicateMatch[]> = {}
): RetrievedCredentials => ({ attributes, predicates })

describe('predicateHolds', () => {
  // Credential values arrive as strings while the limit is a number. Text, fractions, an empty or
  // absent value and an unknown operator all give false instead of throwing. The last row uses a
  // value above Number.MAX_SAFE_INTEGER, which is the limit it is compared with.
  it.each([
    ['34', '>=', 18, true],
    ['18', '>=', 18, true],
    ['17', '>=', 18, false],
    ['18', '>', 18, false],
    ['19', '>', 18, true],
    ['18', '<=', 18, true],
    ['18', '<', 18, false],
    ['-5', '<', 0, true],
    ['20300101', '>=', 20240101, true],
    // AnonCreds compares integers only.
    ['18.5', '>=', 18, false],
    ['eighteen', '>=', 18, false],
    ['', '>=', 0, false],
    [undefined, '>=', 0, false],
    ['18', '==', 18, false],
    ['18', '>=', 1.5, false],
    ['9007199254740993', '>', 9007199254740991, true],
  ])('%s %s %s is %s', (value, type, limit, holds) => {
    expect(predicateHolds(value, type, limit)).toBe(holds)
  })
})

describe('withoutUnmetPredicates', () => {
  // One predicate asks for 'Age' and the other for 'age', while the candidates hold 'age', so the
  // filter has to match names regardless of case.
  const request: AnonCredsProofRequest = {
    name: 'checks',
    version: '1.0',
    nonce: '1',
    requested_attributes: { name: { name: 'name' } },
    requested_predicates: {
      adult: { name: 'Age', p_type: '>=', p_value: 18 },
      young: { name: 'age', p_type: '<', p_value: 30 },
    },
  }
  // Each candidate meets exactly one predicate: 34 is at least 18 but not below 30, and 12 is
  // below 30 but not at least 18.
  const adult = candidate('adult', { name: 'Ada', age: '34' })
  const child = candidate('child', { name: 'Cy', age: '12' })

  it('keeps for each predicate the candidates that meet it, matching names as AnonCreds does', () => {
    const kept = withoutUnmetPredicates(
      retrieved({ name: [adult, child] }, { adult: [child, adult], young: [adult, child], other: [adult] }),
      request
    )
    // Predicates do not narrow the attribute lists: the child stays a candidate for the name
    // although it fails the adult predicate.
    expect(kept.attributes.name).toEqual([adult, child])
    expect(kept.predicates.adult).toEqual([adult])
    expect(kept.predicates.young).toEqual([child])
    // A referent the request does not name is left as the agent gave it.
    expect(kept.predicates.other).toEqual([adult])
  })
})

describe('hasAvailableCredentials', () => {
  const held = candidate('c1', {}, { credentialDefinitionId: 'cd:person' })
  const revoked = candidate('c2', {}, { credentialDefinitionId: 'cd:member', revoked: true })

  // Without a definition id every referent needs a candidate, and a revoked one counts. With an
  // id, one credential of that definition under any referent is enough, even when another referent
  // has none.
  it.each<[string, RetrievedCredentials | undefined, string | undefined, boolean]>([
    ['nothing retrieved', undefined, undefined, false],
    ['every referent answered', retrieved({ a: [held] }, { p: [held] }), undefined, true],
    ['only by revoked credentials', retrieved({ a: [revoked] }), undefined, true],
    ['an attribute unanswered', retrieved({ a: [held], b: [] }), undefined, false],
    ['a predicate unanswered', retrieved({ a: [held] }, { p: [] }), undefined, false],
    [
      'a predicate standing in for the attribute of its key',
      retrieved({ a: [] }, { a: [held] }),
      undefined,
      true,
    ],
    ['a request of nothing', retrieved({}), undefined, true],
    [
      'a credential of the definition in some referent',
      retrieved({ a: [] }, { p: [revoked] }),
      'cd:member',
      true,
    ],
    ['no credential of the definition', retrieved({ a: [held] }), 'cd:member', false],
    ['a definition, nothing retrieved', undefined, 'cd:person', false],
  ])('%s: %s', (_name, candidates, credDefId, available) => {
    expect(hasAvailableCredentials(candidates, credDefId)).toBe(available)
  })
})

describe('cardSelection', () => {
  it('sends for each referent the candidate its card shows: unrevoked first, then the newest', () => {
    const older = candidate('older', {}, { timestamp: 10 })
    const newer = candidate('newer', {}, { timestamp: 20 })
    const revokedNewest = candidate('revoked', {}, { timestamp: 30, revoked: true })
    // Of the three candidates for a, the one with timestamp 30 is revoked and loses to the
    // unrevoked one with 20. For p the revoked one is the only candidate and is still sent, so
    // revocation ranks candidates but does not exclude them.
    const selection = cardSelection(
      retrieved({ a: [older, revokedNewest, newer] }, { p: [revokedNewest] }),
      'none'
    )
    expect(selection).toEqual({
      attributes: { a: newer },
      predicates: { p: revokedNewest },
      selfAttestedAttributes: {},
    })
  })

  it('fails with the given text when a referent has no candidate', () => {
    // One empty referent fails the whole selection, although a has a candidate; no partial
    // selection is returned.
    expect(() =>
      cardSelection(retrieved({ a: [candidate('c')] }, { p: [] }), 'Requested credentials could not be found')
    ).toThrow('Requested credentials could not be found')
  })
})
