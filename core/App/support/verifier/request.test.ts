/*
 * Checks how a template is turned into an AnonCreds proof request and how templates are classified
 * by their predicates. The helpers wrap a case's entries in a minimal template, run the builder
 * with a fixed nonce and unwrap the AnonCreds part, so a case compares plain objects. No agent or
 * wallet takes part, because the builder receives its nonce as an argument. The last block runs
 * the builder over the default templates, so a change to their attribute names, their order or the
 * expiry bound shows up here.
 */
import { defaultProofRequestTemplates } from './templates'
import { buildProofRequestDataForTemplate } from './request'
import { hasPredicates, isParameterizable } from './proof-state'
import {
  type AnonCredsProofRequestTemplateData,
  type CustomPredicateValues,
  type ProofRequestTemplate,
  ProofRequestType,
} from './types'

const restrictions = [{ cred_def_id: 'Issuer:3:CL:1:card' }]

const template = (data: AnonCredsProofRequestTemplateData[]): ProofRequestTemplate => ({
  id: 'Test:5:Template:0.0.1:indy',
  name: 'Test template',
  description: 'A template for tests',
  version: '0.0.1',
  payload: { type: ProofRequestType.AnonCreds, data },
})

/**
 * The builder may also give undefined, or an empty record for a "dif" template. The throw turns
 * both into a clear failure and narrows the type, so cases can read the two maps without further
 * checks.
 */
const build = (data: AnonCredsProofRequestTemplateData[], values?: CustomPredicateValues) => {
  const built = buildProofRequestDataForTemplate(template(data), values, '1234567890')
  if (!built || !('anoncreds' in built)) throw new Error('no AnonCreds request')
  return built.anoncreds
}

/**
 * When the flag is left out it is undefined, which the builder treats like false: the template's
 * own 18 stays.
 */
const predicate = (parameterizable?: boolean) => ({
  name: 'age',
  predicateType: '>=' as const,
  predicateValue: 18,
  parameterizable,
})

describe('buildProofRequestDataForTemplate', () => {
  it('numbers referents with one counter across entries and both kinds, leaving out what is unset', () => {
    // Attributes of an entry are numbered before its predicates: given 0, family 1, age 2. The
    // counter carries on into the second entry, so the address group gets 3.
    const request = build([
      {
        schema: 'schema:a',
        requestedAttributes: [
          { name: 'given', restrictions },
          { name: 'family', nonRevoked: { to: 100 } },
        ],
        requestedPredicates: [{ name: 'age', predicateType: '>=', predicateValue: 18, restrictions }],
      },
      { schema: 'schema:b', requestedAttributes: [{ names: ['street', 'city'] }] },
    ])
    expect(request).toEqual({
      name: 'Test template',
      version: '0.0.1',
      nonce: '1234567890',
      requested_attributes: {
        referent_0: { name: 'given', restrictions },
        referent_1: { name: 'family', non_revoked: { to: 100 } },
        referent_3: { names: ['street', 'city'] },
      },
      requested_predicates: {
        referent_2: { name: 'age', p_type: '>=', p_value: 18, restrictions },
      },
    })
  })

  // The row with 0 guards the builder's use of `??`: a plain truthiness test would drop the 0 and
  // fall back to 18.
  it.each([
    ['a parameterizable predicate takes the custom value', true, { 'schema:a': { age: 21 } }, 21],
    ['a parameterizable predicate takes a custom 0', true, { 'schema:a': { age: 0 } }, 0],
    ['a parameterizable predicate without a custom value keeps its own', true, {}, 18],
    ['a custom value of another schema is not taken', true, { 'schema:b': { age: 21 } }, 18],
    [
      'a predicate that is not parameterizable ignores the custom value',
      false,
      { 'schema:a': { age: 21 } },
      18,
    ],
    ['no custom values at all', true, undefined, 18],
  ])('%s', (_case, parameterizable, values, expected) => {
    const request = build([{ schema: 'schema:a', requestedPredicates: [predicate(parameterizable)] }], values)
    expect(request.requested_predicates.referent_0.p_value).toBe(expected)
  })

  // Custom values are looked up by schema and predicate name, not by entry, so both predicates
  // find the same 30.
  it('gives two entries of one schema with a predicate of one name the same custom value', () => {
    const request = build(
      [
        { schema: 'schema:a', requestedPredicates: [predicate(true)] },
        { schema: 'schema:a', requestedPredicates: [predicate(true)] },
      ],
      { 'schema:a': { age: 30 } }
    )
    expect(Object.values(request.requested_predicates).map((item) => item.p_value)).toEqual([30, 30])
  })

  it('keeps both maps, empty, for an entry that asks for nothing, and sets no request-wide interval', () => {
    const request = build([{ schema: 'schema:a' }])
    // The builder creates both maps before it walks the entries, so they exist even when nothing
    // is added.
    expect(request.requested_attributes).toEqual({})
    expect(request.requested_predicates).toEqual({})
    expect(request).not.toHaveProperty('non_revoked')
  })

  it.each([
    ['an empty record for a "dif" template', ProofRequestType.DIF, {}],
    ['nothing for a type it does not know', 'jwt', undefined],
  ])('builds %s', (_case, type, expected) => {
    // The cast lets an unknown type past the compiler. The two results differ for the senders: an
    // empty record is truthy and goes on to the agent, while undefined stops them before any
    // exchange is created.
    const other = { ...template([]), payload: { type, data: [] } } as unknown as ProofRequestTemplate
    expect(buildProofRequestDataForTemplate(other, undefined, '1')).toEqual(expected)
  })
})

describe('template tests', () => {
  const dif = { ...template([]), payload: { type: ProofRequestType.DIF, data: [] } } as ProofRequestTemplate

  // The second row puts its predicate in the second entry, so a check that looked at the first
  // entry alone would fail.
  it.each([
    [
      'a template with a fixed predicate',
      template([{ schema: 's', requestedPredicates: [predicate()] }]),
      true,
      false,
    ],
    [
      'a template with a parameterizable predicate',
      template([{ schema: 's' }, { schema: 't', requestedPredicates: [predicate(true)] }]),
      true,
      true,
    ],
    [
      'a template of attributes only',
      template([{ schema: 's', requestedAttributes: [{ name: 'a' }] }]),
      false,
      false,
    ],
    ['a "dif" template', dif, false, false],
  ])('%s', (_case, given, predicates, parameterizable) => {
    expect([hasPredicates(given), isParameterizable(given)]).toEqual([predicates, parameterizable])
  })
})

describe('defaultProofRequestTemplates', () => {
  it('asks for the sample student card: the full name, then the full name as a group and an expiry', () => {
    const [fullName, withExpiry] = defaultProofRequestTemplates.map((sample) => {
      const built = buildProofRequestDataForTemplate(sample, undefined, '1')
      return built && 'anoncreds' in built ? built.anoncreds : undefined
    })
    // Values come back in insertion order, so this pins the order of the attributes too.
    expect(Object.values(fullName?.requested_attributes ?? {}).map((item) => item.name)).toEqual([
      'student_first_name',
      'student_last_name',
    ])
    expect(withExpiry?.requested_attributes.referent_0.names).toEqual([
      'student_first_name',
      'student_last_name',
    ])
    // A group takes one referent however many names it holds, so the predicate is number 1, not 2.
    expect(withExpiry?.requested_predicates.referent_1).toMatchObject({
      name: 'expiry_date',
      p_type: '>=',
      p_value: 20240101,
    })
  })
})
