/*
 * Checks how a presentation is read against its request and how the shared items are then grouped
 * by credential definition. One request and one matching answer serve most cases, built so that
 * each kind of item occurs both answered and unanswered where that matters. Other cases replace
 * parts of the answer to reach empty, malformed and duplicate input.
 */
import type { AnonCredsProof, AnonCredsProofRequest } from '@credo-ts/anoncreds'

import { getProofIdentifiers, groupSharedProofDataByCredential, parseAnonCredsProof } from './presentation'

/**
 * The two identifier entries have different definitions, so a value attributed to the wrong
 * sub-proof shows up.
 */
const person = { schema_id: 'Issuer:2:person:1.0', cred_def_id: 'Issuer:3:CL:10:person' }
const address = { schema_id: 'Issuer:2:address:1.0', cred_def_id: 'Issuer:3:CL:11:address' }

/**
 * Each referent stands for one case: a single name, a group, a value left unrevealed, a
 * self-attested value, an entry with both name and names, and two predicates of which one stays
 * unanswered.
 */
const request: AnonCredsProofRequest = {
  name: 'Check',
  version: '1.0',
  nonce: '1',
  requested_attributes: {
    given: { name: 'given_name' },
    home: { names: ['street', 'city'] },
    hidden: { name: 'birth_place' },
    attested: { name: 'nickname' },
    both: { name: 'family_name', names: ['family_name', 'title'] },
  },
  requested_predicates: {
    adult: { name: 'age', p_type: '>=', p_value: 18 },
    rich: { name: 'income', p_type: '>', p_value: 100000 },
  },
}

/**
 * Builds a presentation from the parts a case cares about. A sub_proof_index is a position in
 * identifiers, so by default 0 is person and 1 is address. The defaults leave out
 * revealed_attr_groups, which the parser has to accept.
 */
const proof = (requested: Partial<AnonCredsProof['requested_proof']>, identifiers = [person, address]) =>
  ({
    proof: {},
    identifiers,
    requested_proof: {
      revealed_attrs: {},
      unrevealed_attrs: {},
      self_attested_attrs: {},
      predicates: {},
      ...requested,
    },
  }) as AnonCredsProof

/**
 * The referent 'both' is answered as a single attribute and not as a group, so its name ends up
 * shared while its group of two names ends up unresolved. The predicate 'rich' has no answer.
 */
const answer = proof({
  revealed_attrs: {
    given: { sub_proof_index: 0, raw: 'Ada', encoded: '1' },
    both: { sub_proof_index: 0, raw: 'Lovelace', encoded: '2' },
  },
  revealed_attr_groups: {
    home: {
      sub_proof_index: 1,
      values: { street: { raw: 'Main St', encoded: '3' }, city: { raw: 'Oslo', encoded: '4' } },
    },
  },
  unrevealed_attrs: { hidden: { sub_proof_index: 0 } },
  self_attested_attrs: { attested: 'Addie' },
  predicates: { adult: { sub_proof_index: 0 } },
})

describe('parseAnonCredsProof', () => {
  // Follows the indexes through: 'given' has index 0 and gets the person identifiers, 'home' has
  // index 1 and gets the address ones.
  it('sorts what was shared from what was not, with the identifiers of the sub-proof that answered', () => {
    expect(parseAnonCredsProof(request, answer)).toEqual({
      sharedAttributes: [
        { name: 'given_name', value: 'Ada', identifiers: person },
        { name: 'family_name', value: 'Lovelace', identifiers: person },
      ],
      sharedAttributeGroups: [
        {
          attributes: [
            { name: 'street', value: 'Main St' },
            { name: 'city', value: 'Oslo' },
          ],
          identifiers: address,
        },
      ],
      resolvedPredicates: [{ name: 'age', predicateType: '>=', predicateValue: 18, identifiers: person }],
      // Left unrevealed and self-attested answers are not shared values.
      unresolvedAttributes: [{ name: 'birth_place' }, { name: 'nickname' }],
      unresolvedAttributeGroups: [[{ name: 'family_name' }, { name: 'title' }]],
      unresolvedPredicates: [{ name: 'income', predicateType: '>', predicateValue: 100000 }],
    })
  })

  it('counts every group unresolved in a presentation without revealed groups', () => {
    const parsed = parseAnonCredsProof(request, proof({}))
    expect(parsed.unresolvedAttributeGroups).toEqual([
      [{ name: 'street' }, { name: 'city' }],
      [{ name: 'family_name' }, { name: 'title' }],
    ])
    expect(parsed.sharedAttributes).toEqual([])
  })

  // With two identifiers the valid indexes are 0 and 1, so 2 is the first one past the end. The
  // parser must throw rather than return a value without its credential.
  it.each([
    ['an index past the identifiers', 2],
    ['an index that is not a whole number', 0.5],
  ])('refuses a sub-proof with %s', (_case, index) => {
    const bad = proof({ revealed_attrs: { given: { sub_proof_index: index, raw: 'Ada', encoded: '1' } } })
    expect(() => parseAnonCredsProof(request, bad)).toThrow('Invalid indy proof data')
    expect(() => getProofIdentifiers(bad, index)).toThrow('Invalid indy proof data')
  })

  // Every plain object inherits a member called constructor. A bare lookup by that referent would
  // find a function and take it for a revealed attribute; the own-member lookup finds nothing.
  it('finds nothing under inherited member names of the presentation', () => {
    const parsed = parseAnonCredsProof(
      { ...request, requested_attributes: { constructor: { name: 'x' } }, requested_predicates: {} },
      proof({})
    )
    expect(parsed.unresolvedAttributes).toEqual([{ name: 'x' }])
  })
})

describe('groupSharedProofDataByCredential', () => {
  // Two attributes and one predicate fall under person, one attribute group under address. Person
  // comes first because single attributes are grouped before attribute groups.
  it('puts the shared items under their credential definition, in the order first seen', () => {
    const groups = groupSharedProofDataByCredential(parseAnonCredsProof(request, answer))
    expect([...groups.keys()]).toEqual([person.cred_def_id, address.cred_def_id])
    // Identity, not just equality: the group carries the presentation's own identifiers entry.
    expect(groups.get(person.cred_def_id)?.identifiers).toBe(person)
    expect(groups.get(person.cred_def_id)?.data.sharedAttributes.map((item) => item.value)).toEqual([
      'Ada',
      'Lovelace',
    ])
    expect(groups.get(person.cred_def_id)?.data.resolvedPredicates.map((item) => item.name)).toEqual(['age'])
    expect(groups.get(address.cred_def_id)?.data.sharedAttributeGroups).toHaveLength(1)
  })

  // The entries differ in rev_reg_id but share cred_def_id, and the definition id alone is the
  // key, so Ada and Byron land in one group.
  it('joins two credentials of one definition into one group', () => {
    const second = { ...person, rev_reg_id: 'another credential' }
    const twoOfOne = proof(
      {
        revealed_attrs: {
          given: { sub_proof_index: 0, raw: 'Ada', encoded: '1' },
          both: { sub_proof_index: 1, raw: 'Byron', encoded: '2' },
        },
      },
      [person, second]
    )
    const groups = groupSharedProofDataByCredential(parseAnonCredsProof(request, twoOfOne))
    expect([...groups.keys()]).toEqual([person.cred_def_id])
    expect(groups.get(person.cred_def_id)?.data.sharedAttributes.map((item) => item.value)).toEqual([
      'Ada',
      'Byron',
    ])
  })

  // Unresolved items open no group, so a presentation without answers gives an empty map.
  it('is empty for a presentation that answers nothing', () => {
    expect(groupSharedProofDataByCredential(parseAnonCredsProof(request, proof({}))).size).toBe(0)
  })
})
