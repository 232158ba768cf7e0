/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { hashCode, hashToRGBA } from './colour'
import { makeCredentialRecord } from '../../../../test/fixtures'
import {
  credentialSchema,
  parseCredDefFromId,
  parsedCredDefNameFromCredential,
  parsedSchema,
  parseSchemaFromId,
} from './ids'

/**
 * A legacy id: issuer, a single digit, name, version. The underscore in the name becomes a blank
 * and both words are capitalised, giving "Person Credential".
 */
const schemaId = 'Th7MpTaRZVRYnPiabds81Y:2:person_credential:1.0'

describe('parseSchemaFromId', () => {
  // An id is read completely or not at all: a bad version also discards a good name, giving
  // "Credential" with an empty version. Dashes and underscores turn into blanks while dots stay,
  // and the number before a legacy name must be exactly one digit, so ":12:" is refused.
  it.each([
    ['legacy id', schemaId, { name: 'Person Credential', version: '1.0' }],
    [
      'name with blanks, dots and dashes',
      'X:2:driver-licence.v2 ok:1.2_a-b',
      { name: 'Driver Licence.v2 Ok', version: '1.2_a-b' },
    ],
    ['no issuer part', ':2:card:3', { name: 'Card', version: '3' }],
    ['capital letters in the version', 'X:2:card:1.0A', { name: 'Credential', version: '' }],
    ['two digits before the name', 'X:12:card:1.0', { name: 'Credential', version: '' }],
    ['missing version', 'X:2:card', { name: 'Credential', version: '' }],
    [
      'qualified did:indy schema',
      'did:indy:sovrin:X/anoncreds/v0/SCHEMA/card/1.0',
      { name: 'Card', version: '1.0' },
    ],
    [
      'qualified schema on a namespace with a colon',
      'did:indy:pellanet:test:X/anoncreds/v0/SCHEMA/person_credential/1.0',
      { name: 'Person Credential', version: '1.0' },
    ],
    [
      'qualified schema with blanks in its name',
      'did:indy:pellanet:test:X/anoncreds/v0/SCHEMA/Veloria Test Credential/1.0',
      { name: 'Veloria Test Credential', version: '1.0' },
    ],
    [
      'qualified schema with capital letters in the version',
      'did:indy:sovrin:X/anoncreds/v0/SCHEMA/card/1.0A',
      { name: 'Credential', version: '' },
    ],
    [
      'qualified schema without a version',
      'did:indy:sovrin:X/anoncreds/v0/SCHEMA/card',
      { name: 'Credential', version: '' },
    ],
    [
      'a credential definition id is no schema',
      'did:indy:sovrin:X/anoncreds/v0/CLAIM_DEF/1/card',
      { name: 'Credential', version: '' },
    ],
    ['empty', '', { name: 'Credential', version: '' }],
    ['absent', undefined, { name: 'Credential', version: '' }],
  ])('%s', (_case, id, expected) => {
    expect(parseSchemaFromId(id)).toEqual(expected)
  })

  // Both texts nearly match and fail only at the final capital A, which a version may not contain.
  // The legacy one offers 200000 places where the pattern could begin; the qualified one repeats
  // its marker 100000 times.
  it.each([
    ['legacy', ':1:'.repeat(200000) + 'a'.repeat(200000) + 'A'],
    ['qualified', '/anoncreds/v0/SCHEMA'.repeat(100000) + '/' + 'a'.repeat(200000) + '/A'],
  ])('answers a long hostile %s id at once', (_case, hostile) => {
    const started = Date.now()
    expect(parseSchemaFromId(hostile).name).toBe('Credential')
    // Only the time matters here, so the result is ignored. The replacement turns the qualified
    // text into a credential definition id, and the original text goes in as the schema id.
    parseCredDefFromId(hostile.replace(/SCHEMA/g, 'CLAIM_DEF'), hostile)
    // The bound is generous for work that grows with the length of the text, but not for work that
    // grows with its square.
    expect(Date.now() - started).toBeLessThan(1000)
  })
})

describe('parseCredDefFromId', () => {
  // The tag counts only when exactly five non-empty runs lie between the colons. Without a tag the
  // name starts as "Credential", which is itself one of the names replaced by the schema's, so a
  // missing tag, an empty one and "default" all take the same path.
  it.each([
    ['legacy id with its tag', 'Th7:3:CL:12:person_card', undefined, 'Person Card'],
    ['empty runs between colons are dropped', 'Th7::3:CL::12:my-tag', undefined, 'My Tag'],
    ['tag "default" takes the schema name', 'Th7:3:CL:12:default', schemaId, 'Person Credential'],
    ['tag "Default" in any case', 'Th7:3:CL:12:DeFault', schemaId, 'Person Credential'],
    ['tag "credential" takes the schema name', 'Th7:3:CL:12:credential', schemaId, 'Person Credential'],
    ['default tag with a schema id of another form', 'Th7:3:CL:12:default', 'not-a-schema', 'Credential'],
    ['six runs (a DID with a method)', 'did:sov:Th7:3:CL:12:tag', schemaId, 'Person Credential'],
    ['six runs without a schema', 'did:sov:Th7:3:CL:12:tag', undefined, 'Credential'],
    ['no credential definition id', undefined, schemaId, 'Person Credential'],
    ['nothing at all', undefined, undefined, 'Credential'],
    ['upper case first letters only', 'Th7:3:CL:12:iD_cARD', undefined, 'ID CARD'],
    [
      'qualified id with its tag',
      'did:indy:pellanet:test:Th7/anoncreds/v0/CLAIM_DEF/12/person_card',
      undefined,
      'Person Card',
    ],
    [
      'qualified id with tag "default" takes the qualified schema name',
      'did:indy:pellanet:test:Th7/anoncreds/v0/CLAIM_DEF/12/default',
      'did:indy:pellanet:test:Th7/anoncreds/v0/SCHEMA/person_credential/1.0',
      'Person Credential',
    ],
    [
      'qualified id with an empty tag',
      'did:indy:sovrin:Th7/anoncreds/v0/CLAIM_DEF/12/',
      schemaId,
      'Person Credential',
    ],
    [
      'a schema id is no credential definition',
      'did:indy:sovrin:Th7/anoncreds/v0/SCHEMA/card/1.0',
      undefined,
      'Credential',
    ],
  ])('%s', (_case, credDefId, schema, expected) => {
    expect(parseCredDefFromId(credDefId, schema)).toBe(expected)
  })
})

describe('names from a credential record', () => {
  it('reads the ids kept in the "_anoncreds/credential" metadata', () => {
    // The tag is "default", so the expected name can only come from the schema id; this shows that
    // both ids are read from the metadata.
    const record = makeCredentialRecord({ schemaId, credentialDefinitionId: 'Th7:3:CL:12:default' })
    expect(credentialSchema(record)).toBe(schemaId)
    expect(parsedSchema(record)).toEqual({ name: 'Person Credential', version: '1.0' })
    expect(parsedCredDefNameFromCredential(record)).toBe('Person Credential')
  })

  it('falls back without metadata or without a record', () => {
    const record = makeCredentialRecord()
    expect(credentialSchema(record)).toBeUndefined()
    expect(parsedSchema(undefined)).toEqual({ name: 'Credential', version: '' })
    expect(parsedCredDefNameFromCredential(record)).toBe('Credential')
  })
})

describe('colour of a name', () => {
  // Worked for "abc": 97, then 98 + 97 * 31 = 3105, then 99 + 3105 * 31 = 96354.
  it.each([
    ['', 0],
    ['abc', 96354],
    ['a', 97],
  ])('hashCode of %p is %p', (text, hash) => {
    expect(hashCode(text)).toBe(hash)
  })

  // Repeats the hash in BigInt arithmetic, where the 32-bit reduction has to be written out and so
  // shows exactly where it applies.
  it('keeps the accumulator beyond 32 bits, reducing only its shifted copy', () => {
    const text = 'Person Credential of the Province'
    let expected = BigInt(0)
    for (let i = 0; i < text.length; i++) {
      // The inner reduction is what << does to its operand, the outer one what it does to its
      // result. The subtraction on the next line uses the unreduced value.
      const shifted = BigInt.asIntN(32, BigInt.asIntN(32, expected) << BigInt(5))
      expected = BigInt(text.charCodeAt(i)) + shifted - expected
    }
    expect(BigInt(hashCode(text))).toBe(expected)
    // Makes sure the text is long enough to leave the 32-bit range; otherwise a hash reduced at
    // each step could pass the comparison too.
    expect(Math.abs(hashCode(text))).toBeGreaterThan(2 ** 31)
  })

  // Pins the exact generator output. The channels are drawn from 96354, 96355 and 96356, so
  // changing a generator constant or the order of the draws changes the colour.
  it('draws #2d6a28 for 96354', () => {
    expect(hashToRGBA(96354)).toBe('#2d6a28')
  })

  it('keeps every channel at or below 7f, for negative and large numbers too', () => {
    // Negative seeds and seeds beyond 32 bits are folded to an unsigned 32-bit number by the
    // generator. A channel is a draw times 128, rounded down, so it ends at 127, which is 7f.
    for (const n of [
      0,
      1,
      -1,
      -96354,
      2 ** 31,
      2 ** 40 + 7,
      Number.MAX_SAFE_INTEGER,
      hashCode('Unknown Contact'),
    ]) {
      const colour = hashToRGBA(n)
      expect(colour).toMatch(/^#[0-7][0-9a-f][0-7][0-9a-f][0-7][0-9a-f]$/)
    }
  })
})
