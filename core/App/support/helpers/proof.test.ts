/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import type { CredentialExchangeRecord } from '@credo-ts/core'

import { makeCredentialRecord } from '../../../../test/fixtures'
import {
  credentialSortFn,
  firstValidCredential,
  mergeAttributesAndPredicates,
  type ProofCandidate,
  type ProofCandidateFormats,
  type ProofCredentialGroups,
  processProofAttributes,
  processProofPredicates,
  type ProofRequestFormats,
  restrictionsName,
  sortCredentialsForAutoSelect,
} from './proof'
import { Attribute, Predicate } from './record'

/**
 * The expected group names come from these ids. The tag "default" of the person's credential
 * definition says nothing, so the schema name "person_credential" gives "Person Credential"; the
 * tag "member_card" is used directly and gives "Member Card".
 */
const personSchema = 'Iss:2:person_credential:1.0'
const personCredDef = 'Iss:3:CL:10:default'
const cardCredDef = 'Iss:3:CL:11:member_card'

/**
 * Builds a candidate with its id in both places where the type carries it. `timestamp` and
 * `revoked` stay undefined unless set, and the ids fall back to those of the person's credential.
 */
const candidate = (
  credentialId: string,
  attributes: Record<string, string>,
  extra: Partial<ProofCandidate> & { schemaId?: string; credentialDefinitionId?: string } = {}
): ProofCandidate => ({
  credentialId,
  timestamp: extra.timestamp,
  revoked: extra.revoked,
  credentialInfo: {
    credentialId,
    attributes,
    schemaId: extra.schemaId ?? personSchema,
    credentialDefinitionId: extra.credentialDefinitionId ?? personCredDef,
  },
})

const person = candidate('cred-person', { given: 'Ada', family: 'Lovelace', age: '36' })
/**
 * Only the credential definition differs. The schema id is still the person's, which is why the
 * expected "Member Card" groups carry `personSchema`.
 */
const card = candidate('cred-card', { number: '42' }, { credentialDefinitionId: cardCredDef })

/**
 * Reduces the groups to plain data that `toEqual` can compare. The map becomes an array in key
 * order, so a wrong order of groups fails too, and the exchange record shrinks to its id. A list
 * that is absent stays undefined instead of turning into an empty array, so the cases can tell the
 * two apart.
 */
const shape = (groups: ProofCredentialGroups) =>
  Object.entries(groups).map(([key, group]) => ({
    key,
    credName: group.credName,
    credDefId: group.credDefId,
    schemaId: group.schemaId,
    record: group.credExchangeRecord?.id,
    attributes: group.attributes?.map(({ name, value, revoked }) => ({ name, value, revoked })),
    predicates: group.predicates?.map(({ name, pType, pValue, credentialId, revoked }) => ({
      name,
      pType,
      pValue,
      credentialId,
      revoked,
    })),
  }))

/**
 * Derived from `shape`, so a field added there must be dealt with in `personGroup` before the test
 * compiles.
 */
type ShapedGroup = ReturnType<typeof shape>[number]

/** The group of the person's credential as `shape` gives it: no record, attributes or predicates unless set. */
const personGroup = (set: Partial<ShapedGroup>): ShapedGroup => ({
  key: 'Person Credential',
  credName: 'Person Credential',
  credDefId: personCredDef,
  schemaId: personSchema,
  record: undefined,
  attributes: undefined,
  predicates: undefined,
  ...set,
})
/**
 * The shaped form of the person's attributes. `revoked` is false both with an unrevoked exchange
 * record and with no record at all.
 */
const given = { name: 'given', value: 'Ada', revoked: false }
const family = { name: 'family', value: 'Lovelace', revoked: false }

/**
 * One row of the table below. `records` may be left out, which stands for a wallet without a
 * matching exchange record: the group then has no record and its attributes count as not revoked.
 */
interface AttributeCase {
  name: string
  request: ProofRequestFormats | undefined
  candidates: ProofCandidateFormats | undefined
  records?: CredentialExchangeRecord[]
  expected: ReturnType<typeof shape>
}

/**
 * The records are tied to the candidates by credential id, so these ids must equal those of
 * `person` and `card`.
 */
const personRecord = makeCredentialRecord({ credentialId: 'cred-person' })
/**
 * The `card` candidate carries no revoked flag of its own, so a `revoked: true` in a result can
 * come only from this record.
 */
const revokedCardRecord = makeCredentialRecord({ credentialId: 'cred-card', revoked: true })

/**
 * The keys under `requested_attributes` and `attributes` are referents, and a request and its
 * candidates meet through them. In the "Default" case the last restriction decides: "DEFAULT" is
 * passed over whatever its letter case, the tag "default" likewise, and "email_proof" from the
 * schema id gives "Email Proof". The "__proto__" case passes only if the group is stored as an own
 * key, since `shape` reads own entries.
 */
const attributeCases: AttributeCase[] = [
  {
    name: 'two referents answered by one credential make one group',
    request: { indy: { requested_attributes: { a: { name: 'given' }, b: { name: 'family' } } } },
    candidates: { indy: { attributes: { a: [person], b: [person] } } },
    records: [personRecord],
    expected: [personGroup({ record: personRecord.id, attributes: [given, family] })],
  },
  {
    name: 'a referent with names gives one attribute per name from one credential',
    request: { anoncreds: { requested_attributes: { a: { names: ['given', 'family'] } } } },
    candidates: { anoncreds: { attributes: { a: [person] } } },
    expected: [personGroup({ attributes: [given, family] })],
  },
  {
    name: 'the revoked flag comes from the exchange record of the chosen credential',
    request: { indy: { requested_attributes: { a: { name: 'number' } } } },
    candidates: { indy: { attributes: { a: [card] } } },
    records: [personRecord, revokedCardRecord],
    expected: [
      {
        key: 'Member Card',
        credName: 'Member Card',
        credDefId: cardCredDef,
        schemaId: personSchema,
        record: revokedCardRecord.id,
        attributes: [{ name: 'number', value: '42', revoked: true }],
        predicates: undefined,
      },
    ],
  },
  {
    name: 'no candidate: named after the schema name of the restrictions, empty value, not revoked',
    request: {
      indy: {
        requested_attributes: {
          a: { name: 'email', restrictions: [{ schema_name: 'first' }, { schema_name: 'Contact Details' }] },
        },
      },
    },
    candidates: { indy: { attributes: { a: [] } } },
    expected: [
      {
        key: 'Contact Details',
        credName: 'Contact Details',
        credDefId: undefined,
        schemaId: undefined,
        record: undefined,
        attributes: [{ name: 'email', value: '', revoked: false }],
        predicates: undefined,
      },
    ],
  },
  {
    name: 'a "Default" schema name takes the name from the last cred_def_id and schema_id',
    request: {
      indy: {
        requested_attributes: {
          a: {
            name: 'email',
            restrictions: [
              { cred_def_id: 'X:3:CL:1:ignored' },
              { schema_name: 'DEFAULT', cred_def_id: 'X:3:CL:1:default', schema_id: 'X:2:email_proof:2.0' },
            ],
          },
        },
      },
    },
    candidates: { indy: { attributes: { a: [] } } },
    expected: [
      {
        key: 'Email Proof',
        credName: 'Email Proof',
        credDefId: undefined,
        schemaId: undefined,
        record: undefined,
        attributes: [{ name: 'email', value: '', revoked: false }],
        predicates: undefined,
      },
    ],
  },
  {
    name: 'no candidate and no restrictions: "Credential"',
    request: { indy: { requested_attributes: { a: { name: 'email' } } } },
    candidates: { indy: { attributes: { a: [] } } },
    expected: [
      {
        key: 'Credential',
        credName: 'Credential',
        credDefId: undefined,
        schemaId: undefined,
        record: undefined,
        attributes: [{ name: 'email', value: '', revoked: false }],
        predicates: undefined,
      },
    ],
  },
  {
    name: 'groups keep the order in which they were made; a later referent joins an earlier group',
    request: {
      indy: { requested_attributes: { a: { name: 'given' }, b: { name: 'number' }, c: { name: 'family' } } },
    },
    candidates: { indy: { attributes: { a: [person], b: [card], c: [person] } } },
    expected: [
      personGroup({ attributes: [given, family] }),
      {
        key: 'Member Card',
        credName: 'Member Card',
        credDefId: cardCredDef,
        schemaId: personSchema,
        record: undefined,
        attributes: [{ name: 'number', value: '42', revoked: false }],
        predicates: undefined,
      },
    ],
  },
  {
    name: 'a hostile schema name such as "__proto__" is an ordinary group',
    request: {
      indy: { requested_attributes: { a: { name: 'x', restrictions: [{ schema_name: '__proto__' }] } } },
    },
    candidates: { indy: { attributes: { a: [] } } },
    expected: [
      {
        key: '__proto__',
        credName: '__proto__',
        credDefId: undefined,
        schemaId: undefined,
        record: undefined,
        attributes: [{ name: 'x', value: '', revoked: false }],
        predicates: undefined,
      },
    ],
  },
  { name: 'no request', request: undefined, candidates: { indy: { attributes: {} } }, expected: [] },
  {
    name: 'no candidates',
    request: { indy: { requested_attributes: { a: { name: 'x' } } } },
    candidates: undefined,
    expected: [],
  },
  {
    name: 'an Indy request answered by AnonCreds candidates',
    request: { indy: { requested_attributes: { a: { name: 'given' } } } },
    candidates: { anoncreds: { attributes: { a: [person] } } },
    expected: [personGroup({ attributes: [given] })],
  },
  {
    name: 'a request in both formats: the Indy part and the Indy candidates are read',
    request: {
      indy: { requested_attributes: { a: { name: 'given' } } },
      anoncreds: { requested_attributes: { a: { name: 'family' } } },
    },
    candidates: { indy: { attributes: { a: [person] } }, anoncreds: { attributes: { a: [card] } } },
    expected: [personGroup({ attributes: [given] })],
  },
  {
    name: 'a candidate referent the request does not name is skipped',
    request: { indy: { requested_attributes: {} } },
    candidates: { indy: { attributes: { stray: [person] } } },
    expected: [],
  },
]

describe('restrictionsName', () => {
  // Both id styles are covered. In the second row the schema name "Credential" and the tag
  // "default" are passed over, and the schema id yields "Person" from the part before its version.
  // In the third row the tag "b" of the last entry wins and is capitalised to "B". An issuer alone
  // names nothing, so the general "Credential" remains.
  it.each([
    ['the last schema name', [{ schema_name: 'First' }, { schema_name: 'Second' }], 'Second'],
    [
      'a "credential" schema name gives way to the qualified ids',
      [
        {
          schema_name: 'Credential',
          cred_def_id: 'did:indy:pellanet:test:X/anoncreds/v0/CLAIM_DEF/7/default',
          schema_id: 'did:indy:pellanet:test:X/anoncreds/v0/SCHEMA/Person/1.0',
        },
      ],
      'Person',
    ],
    [
      'the tag of the last credential definition',
      [{ cred_def_id: 'X:3:CL:7:a' }, { cred_def_id: 'X:3:CL:7:b' }],
      'B',
    ],
    ['nothing to name it by', [{ issuer_did: 'X' }], 'Credential'],
    ['no list', undefined, 'Credential'],
  ])('gives %s', (_case, restrictions, expected) => {
    expect(restrictionsName(restrictions)).toBe(expected)
  })
})

describe('processProofAttributes', () => {
  // `$name` puts the row's own `name` into the test title, so each name should stay unique and say
  // what the row proves.
  it.each(attributeCases)('$name', ({ request, candidates, records, expected }) => {
    expect(shape(processProofAttributes(request, candidates, records))).toEqual(expected)
  })

  it('chooses by the candidate order without reordering the given list', () => {
    const older = candidate('old', { given: 'Old' }, { timestamp: 1 })
    const newer = candidate('new', { given: 'New' }, { timestamp: 2 })
    const revoked = candidate('revoked', { given: 'Revoked' }, { timestamp: 3, revoked: true })
    // The order is chosen so that simpler rules fail: the first of the list and the newest are
    // both "revoked", and the first unrevoked one is "old". Only unrevoked first, then newest,
    // gives "new".
    const list = [revoked, older, newer]
    const groups = processProofAttributes(
      { indy: { requested_attributes: { a: { name: 'given' } } } },
      { indy: { attributes: { a: list } } }
    )
    expect(groups['Person Credential'].attributes?.[0].value).toBe('New')
    // The list belongs to the caller. Sorting it in place to find the best candidate would change
    // what the caller shows or stores.
    expect(list).toEqual([revoked, older, newer])
  })

  it('makes real Attribute objects', () => {
    const groups = processProofAttributes(
      { indy: { requested_attributes: { a: { name: 'given' } } } },
      { indy: { attributes: { a: [person] } } }
    )
    // `shape` copies the fields into plain objects, so the table above would also accept
    // look-alikes; the class is checked only here.
    expect(groups['Person Credential'].attributes?.[0]).toBeInstanceOf(Attribute)
  })
})

describe('processProofPredicates', () => {
  it('adds one predicate per referent of the request, in its order, to the group of its name', () => {
    // Each referent takes another path: `p1` is answered by the person, `p2` by the card, and `p3`
    // by nobody, so its group has to be named from its restrictions.
    const request: ProofRequestFormats = {
      indy: {
        requested_predicates: {
          p1: { name: 'age', p_type: '>=', p_value: 18 },
          p2: { name: 'number', p_type: '<', p_value: 100 },
          p3: { name: 'score', p_type: '>', p_value: 5, restrictions: [{ schema_name: 'Exam Result' }] },
        },
      },
    }
    // An empty list still yields a predicate for `p3`: the group "Exam Result" has no ids and its
    // predicate no `credentialId`, so the user can be told what is lacking.
    const candidates: ProofCandidateFormats = {
      indy: { predicates: { p1: [person], p2: [card], p3: [] } },
    }
    // Both records are passed, but only the card's is revoked. The flags false for `p1` and true
    // for `p2` show that each predicate looks up the record of its own credential.
    const groups = processProofPredicates(request, candidates, [personRecord, revokedCardRecord])
    expect(shape(groups)).toEqual([
      personGroup({
        record: personRecord.id,
        predicates: [{ name: 'age', pType: '>=', pValue: 18, credentialId: 'cred-person', revoked: false }],
      }),
      {
        key: 'Member Card',
        credName: 'Member Card',
        credDefId: cardCredDef,
        schemaId: personSchema,
        record: revokedCardRecord.id,
        attributes: undefined,
        predicates: [{ name: 'number', pType: '<', pValue: 100, credentialId: 'cred-card', revoked: true }],
      },
      {
        key: 'Exam Result',
        credName: 'Exam Result',
        credDefId: undefined,
        schemaId: undefined,
        record: undefined,
        attributes: undefined,
        predicates: [{ name: 'score', pType: '>', pValue: 5, credentialId: undefined, revoked: false }],
      },
    ])
    // As with the attributes, `shape` would hide a plain object, so the class is checked on the
    // result itself.
    expect(groups['Person Credential'].predicates?.[0]).toBeInstanceOf(Predicate)
  })

  it.each([
    ['no request', undefined, { indy: { predicates: {} } }],
    [
      'no candidates',
      { indy: { requested_predicates: { p: { name: 'age', p_type: '>=', p_value: 1 } } } },
      undefined,
    ],
    ['a request without predicates', { indy: { requested_attributes: {} } }, { indy: { predicates: {} } }],
  ])('gives an empty map for %s', (_case, request, candidates) => {
    // `Object.keys` throws on undefined, so this also proves that a map comes back and callers can
    // walk it without a check.
    expect(Object.keys(processProofPredicates(request, candidates))).toEqual([])
  })

  // Builds the part that sits under either format key. The differing `p_value` marks which request
  // was read.
  const agePredicate = (p_value: number) => ({
    requested_predicates: { p: { name: 'age', p_type: '>=', p_value } },
  })

  // Unlike the attributes, predicates read the AnonCreds parts first.
  it.each([
    [
      'both formats: the AnonCreds request and candidates',
      { indy: agePredicate(1), anoncreds: agePredicate(21) },
      { indy: { predicates: { p: [card] } }, anoncreds: { predicates: { p: [person] } } },
      'Person Credential',
      21,
    ],
    [
      'an Indy request answered by AnonCreds candidates',
      { indy: agePredicate(18) },
      { anoncreds: { predicates: { p: [person] } } },
      'Person Credential',
      18,
    ],
    [
      'an AnonCreds request answered by Indy candidates',
      { anoncreds: agePredicate(65) },
      { indy: { predicates: { p: [card] } } },
      'Member Card',
      65,
    ],
  ])('reads %s', (_case, request, candidates, group, pValue) => {
    const groups = processProofPredicates(request, candidates)
    // The group name tells which candidates were read, and the value on the next line which
    // request. In the first row the Indy parts would give "Member Card" with 1, the AnonCreds
    // parts give "Person Credential" with 21.
    expect(Object.keys(groups)).toEqual([group])
    expect(groups[group].predicates?.[0].pValue).toBe(pValue)
  })
})

describe('mergeAttributesAndPredicates', () => {
  // Made so that the three possible outcomes occur at once: the card answers both an attribute and
  // a predicate, the person only an attribute, and "score" has no candidate and makes a group that
  // exists on the predicate side alone.
  const request: ProofRequestFormats = {
    indy: {
      requested_attributes: { a: { name: 'given' }, b: { name: 'number' } },
      requested_predicates: {
        p1: { name: 'number', p_type: '<', p_value: 100 },
        p2: { name: 'score', p_type: '>', p_value: 5, restrictions: [{ schema_name: 'Exam Result' }] },
      },
    },
  }

  it('joins a predicate group to the attribute group of its name in place and appends the rest', () => {
    const attributes = processProofAttributes(request, { indy: { attributes: { a: [person], b: [card] } } })
    // The record goes only to the predicate side. The attribute groups above were built without
    // one, so a record in the merged card group must have come from here.
    const predicates = processProofPredicates(request, { indy: { predicates: { p1: [card], p2: [] } } }, [
      revokedCardRecord,
    ])
    const merged = mergeAttributesAndPredicates(attributes, predicates)
    // "Member Card" keeps the place it had among the attributes, and "Exam Result", known only to
    // the predicates, follows at the end.
    expect(Object.keys(merged)).toEqual(['Person Credential', 'Member Card', 'Exam Result'])
    expect(merged['Member Card'].attributes?.map((a) => a.name)).toEqual(['number'])
    expect(merged['Member Card'].predicates?.map((p) => p.name)).toEqual(['number'])
    // Fields both carry come from the predicate group.
    expect(merged['Member Card'].credExchangeRecord?.id).toBe(revokedCardRecord.id)
    // A group found on one side only passes through without an empty list for the other side, so
    // readers of `predicates` and `attributes` must expect undefined.
    expect(merged['Person Credential'].predicates).toBeUndefined()
    expect(merged['Exam Result'].attributes).toBeUndefined()
  })

  it('takes the predicate group values even where they are absent', () => {
    // With no candidate on either side, both groups are named "Person" by their restrictions and
    // have no schema id, so they meet under one key.
    const attributes = processProofAttributes(
      { indy: { requested_attributes: { a: { name: 'given', restrictions: [{ schema_name: 'Person' }] } } } },
      { indy: { attributes: { a: [] } } }
    )
    // Set by hand so that the two groups differ: the attribute side now has a schema id, the
    // predicate side has none.
    attributes.Person.schemaId = 'from-attributes'
    const predicates = processProofPredicates(
      {
        indy: {
          requested_predicates: {
            p: { name: 'age', p_type: '>=', p_value: 18, restrictions: [{ schema_name: 'Person' }] },
          },
        },
      },
      { indy: { predicates: { p: [] } } }
    )
    // The absent value of the predicate group wins over "from-attributes". A merge that fell back
    // with `??` would keep the attribute's value and fail here.
    expect(mergeAttributesAndPredicates(attributes, predicates).Person.schemaId).toBeUndefined()
  })

  it('leaves both inputs as they were', () => {
    const attributes = processProofAttributes(request, { indy: { attributes: { a: [person], b: [card] } } })
    const predicates = processProofPredicates(request, { indy: { predicates: { p1: [card], p2: [] } } })
    // The result is dropped on purpose; only traces left in the inputs matter.
    mergeAttributesAndPredicates(attributes, predicates)
    expect(Object.keys(attributes)).toEqual(['Person Credential', 'Member Card'])
    // Goes one level deeper than the key check above: attaching the predicates to the existing
    // group object, not to a copy, would show up here.
    expect(attributes['Member Card'].predicates).toBeUndefined()
  })
})

describe('candidate order and choice', () => {
  const a = candidate('a', {}, { timestamp: 10 })
  const b = candidate('b', {}, { timestamp: 20 })
  // Newest of all and yet revoked, so it tells the revoked rule apart from the timestamp rule.
  const revokedNewest = candidate('r', {}, { timestamp: 30, revoked: true })
  const undated = candidate('u', {})

  // With 10 and 20 the newer "b" comes first; with 30 revoked against 10 unrevoked, "a" still
  // leads. The last two rows give the same pair both ways round: since neither order changes, the
  // comparator must rank neither first, and the stable sort leaves them as they were.
  it.each([
    ['newer timestamp first', [a, b], ['b', 'a']],
    ['unrevoked before revoked, however new', [revokedNewest, a], ['a', 'r']],
    ['a missing timestamp keeps the order', [undated, a], ['u', 'a']],
    ['a missing timestamp keeps the order the other way round', [a, undated], ['a', 'u']],
  ])('%s', (_case, list, order) => {
    // The spread makes a copy, because `sort` reorders the array it is called on.
    expect([...list].sort(credentialSortFn).map((c) => c.credentialId)).toEqual(order)
  })

  it('sorts the candidate lists in place and gives back its argument', () => {
    const candidates: ProofCandidateFormats = {
      indy: { attributes: { x: [a, b], y: [revokedNewest, a] }, predicates: { p: [a, b] } },
    }
    // `toBe` checks identity: the argument itself comes back, not a copy. Unlike
    // `processProofAttributes`, this function changes its input, so anyone else holding these
    // lists sees the new order.
    expect(sortCredentialsForAutoSelect(candidates)).toBe(candidates)
    expect(candidates.indy?.attributes?.x.map((c) => c.credentialId)).toEqual(['b', 'a'])
    // Attribute and predicate lists are each sorted on their own, by the same rule: here the
    // unrevoked 10 passes the revoked 30.
    expect(candidates.indy?.attributes?.y.map((c) => c.credentialId)).toEqual(['a', 'r'])
    expect(candidates.indy?.predicates?.p.map((c) => c.credentialId)).toEqual(['b', 'a'])
  })

  // The choice follows the list and does not sort: the first row gives "a" although "b" is newer,
  // so a caller who wants the newest has to sort beforehand. Leaving `allowRevoked` undefined
  // permits a revoked credential as a last resort; only an explicit false turns that into null.
  // The last row is null even though a candidate was there, because it has no `credentialInfo`.
  it.each([
    ['the first unrevoked one', [revokedNewest, a, b], undefined, 'a'],
    ['the first of the list when all are revoked', [revokedNewest], undefined, 'r'],
    ['nothing when all are revoked and revoked ones are refused', [revokedNewest], false, null],
    ['nothing for an empty list', [], true, null],
    ['nothing when the chosen one has no credential info', [{ credentialId: 'bare' }], true, null],
  ])('firstValidCredential gives %s', (_case, list, allowRevoked, expected) => {
    // The cast is for the "bare" row, which lacks the `credentialInfo` the type demands.
    const chosen = firstValidCredential(list as ProofCandidate[], allowRevoked)
    // Compares with null strictly, so a function that returned undefined for "nothing" would fail
    // on the property access.
    expect(chosen === null ? null : chosen.credentialId).toBe(expected)
  })
})
