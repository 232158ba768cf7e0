/*
 * Checks how the control API's terms turn into an AnonCreds proof request, and which terms are
 * refused. Both tables go through one build helper: the first compares parts of the result, the
 * second the text of the error.
 */
import { buildProofRequest, type ProofRequestSpec } from './proof-requests'

/**
 * Writes the chosen kind into the id, so an expected 'cred-def-of-person' proves that the person
 * credential was picked for those names.
 */
const credentialDefinitionIdOf = (kind: string) => `cred-def-of-${kind}`
const build = (spec: ProofRequestSpec) => buildProofRequest(spec, credentialDefinitionIdOf)

describe('proof requests from the control API', () => {
  it.each<[string, ProofRequestSpec, object]>([
    [
      'names are restricted to the credential whose schema holds them',
      { attributes: [{ name: 'email' }, { names: ['given_names', 'picture'] }] },
      {
        requested_attributes: {
          attribute_0: { name: 'email', restrictions: [{ cred_def_id: 'cred-def-of-test' }] },
          attribute_1: {
            names: ['given_names', 'picture'],
            restrictions: [{ cred_def_id: 'cred-def-of-person' }],
          },
        },
      },
    ],
    [
      'a predicate of the person credential, with its own interval, beside one for the whole request',
      {
        nonRevoked: { from: 1, to: 2 },
        predicates: [{ name: 'birthdate_dateint', type: '<=', value: 20070101, nonRevoked: { to: 3 } }],
      },
      {
        non_revoked: { from: 1, to: 2 },
        requested_attributes: {},
        requested_predicates: {
          predicate_0: {
            name: 'birthdate_dateint',
            p_type: '<=',
            p_value: 20070101,
            restrictions: [{ cred_def_id: 'cred-def-of-person' }],
            non_revoked: { to: 3 },
          },
        },
      },
    ],
    [
      "the caller's restrictions, even for what no credential holds, and none at all",
      {
        attributes: [
          { name: 'nickname', restrictions: [{ schema_name: 'Nicknames' }] },
          { name: 'name', restrictions: [] },
        ],
      },
      {
        requested_attributes: {
          attribute_0: { name: 'nickname', restrictions: [{ schema_name: 'Nicknames' }] },
          attribute_1: { name: 'name', restrictions: [] },
        },
      },
    ],
    [
      'the credential named',
      { attributes: [{ name: 'given_names', credential: 'person' }] },
      {
        requested_attributes: {
          attribute_0: { name: 'given_names', restrictions: [{ cred_def_id: 'cred-def-of-person' }] },
        },
      },
    ],
  ])('%s', (_case, spec, expected) => {
    // toMatchObject ignores fields that the expectation leaves out, so the first case says nothing
    // about predicates. Arrays must still agree in length, so `restrictions: []` demands an empty
    // list. 'nickname' passes here only because it brings its own restrictions; without them the
    // table below has it refused.
    expect(build(spec)).toMatchObject({ name: 'Veloria proof request', version: '1.0', ...expected })
  })

  it.each<[string, ProofRequestSpec, RegExp]>([
    ['nothing asked', {}, /at least one/],
    [
      'a name no credential holds',
      { attributes: [{ name: 'nickname' }] },
      /no credential holds all of nickname/,
    ],
    ['a group across two credentials', { attributes: [{ names: ['name', 'given_names'] }] }, /no credential/],
    [
      'a name the named credential lacks',
      { attributes: [{ name: 'email', credential: 'person' }] },
      /of the person credential: email/,
    ],
  ])('refuses %s', (_case, spec, error) => {
    // The call is wrapped in a function so that toThrow can catch the error. Each pattern needs to
    // match just part of the message. In the group case no single credential holds both 'name' and
    // 'given_names', so the group fails as a whole.
    expect(() => build(spec)).toThrow(error)
  })
})
