/*
 * Checks the product's branding table through the kit's own resolver. One resolver is built over
 * the table; `resolve` hands it made-up attributes with a credential-definition id, a schema id or
 * both, and flattens the answer so that the cases can compare name, issuer, watermark, card and
 * fields. The first case covers the table's keys, and the others go through the kinds of
 * credential in English, in French or in a language without overlays.
 */
import { BaseType, CardOverlayType } from '../../core/App/support/oca'
import { OCABundleResolver } from '../../core/App/support/oca/resolver'
import type { CardLayoutOverlay11 } from '../../core/App/support/oca/types'
import { credDefId, issuerDids, schemaId } from '../issuers'
import { credentialBundles } from './bundles'
import { CREDENTIALS } from './credentials'

const resolver = new OCABundleResolver(credentialBundles)

/**
 * The order matters, since the person's fields are expected in it. `nickname` is in no person
 * bundle's capture base and `picture` only in the demonstration one, so these two show what gets
 * filtered out.
 */
const personAttributes = [
  'given_names',
  'family_name',
  'birthdate_dateint',
  'postal_code',
  'street_address',
  'picture',
  'nickname',
]

interface Field {
  name: string
  value: string
  label?: string
  format?: string
  type?: string
  encoding?: string
}

/**
 * Identifiers may hold either id or both. A case that gives no language or names gets English and
 * the person's attributes.
 */
const resolve = async (
  identifiers: { credentialDefinitionId?: string; schemaId?: string },
  language = 'en',
  names = personAttributes
) => {
  const attributes: Field[] = names.map((name) => ({ name, value: `${name} value` }))
  const { metaOverlay, cardLayoutOverlay, presentationFields } = await resolver.resolveAllBundles({
    identifiers,
    attributes,
    language,
  })
  // A missing overlay yields undefined here instead of throwing, so a case fails on its
  // comparison. The casts change only the static type; nothing is checked at run time.
  return {
    name: metaOverlay?.name,
    issuerName: metaOverlay?.issuerName,
    watermark: metaOverlay?.watermark,
    card: cardLayoutOverlay as CardLayoutOverlay11 | undefined,
    fields: presentationFields as Field[],
  }
}

const person = (credentialDefinitionId: string) => ({ credentialDefinitionId })
/**
 * Built from the same DID, name and version as the `SHOWCASE_LAWYER2_PERSON_TEST` key, so changing
 * that key alone makes the case fail.
 */
const showcasePersonSchema = schemaId(issuerDids.showcase.TEST, 'Person', '1.2')

describe('the branding table', () => {
  it('holds exactly the 21 known ids, each with its own bundle', () => {
    // Sorted on both sides because only membership counts. Two names with the same id would
    // collapse into one table key but stay two values, so the comparison also proves the ids
    // distinct.
    expect(Object.keys(credentialBundles).sort()).toEqual(Object.values(CREDENTIALS).sort())
    expect(Object.values(credentialBundles).every((entry) => typeof entry === 'object')).toBe(true)
  })

  it.each([
    ['the production person credential', CREDENTIALS.VELORIA_DIGITAL_ID_PROD],
    ['the QA person credential', CREDENTIALS.VELORIA_DIGITAL_ID_QA],
  ])('brands %s as the person, without watermark or picture', async (_case, id) => {
    const { name, issuerName, watermark, card, fields } = await resolve(person(id))
    expect({ name, issuerName, watermark }).toEqual({
      name: 'Person',
      issuerName: 'Service Veloria',
      watermark: undefined,
    })
    // A partial match: keys not listed, such as the logo and the background picture, are not
    // compared.
    expect(card).toMatchObject({
      type: CardOverlayType.CardLayout11,
      primaryBackgroundColor: '#003366',
      primaryAttribute: { name: 'given_names' },
      secondaryAttribute: { name: 'family_name' },
    })
    // Only the capture base's attributes, in the credential's order; the others keep no label of their own.
    expect(fields.map(({ name, label }) => [name, label])).toEqual([
      ['given_names', 'Given Names'],
      ['family_name', 'Family Name'],
      ['birthdate_dateint', 'Date of Birth'],
      ['postal_code', undefined],
      ['street_address', undefined],
    ])
    // Index 2 is `birthdate_dateint`, by the order just checked.
    expect(fields[2]).toMatchObject({ type: BaseType.DateInt, format: 'YYYYMMDD' })
  })

  it.each([
    ['fr', 'Personne', ['Prénoms', 'Nom de famille', 'Date de naissance']],
    ['pt-BR', 'Person', ['Given Names', 'Family Name', 'Date of Birth']],
  ])('reads the person in %s, English where the language has no overlay', async (language, name, labels) => {
    const resolved = await resolve(person(CREDENTIALS.VELORIA_DIGITAL_ID_PROD), language)
    expect(resolved.name).toBe(name)
    // Only the first three fields carry labels; the postal code and the street address come after
    // them.
    expect(resolved.fields.slice(0, 3).map(({ label }) => label)).toEqual(labels)
  })

  it.each([
    ['the development person credential', person(CREDENTIALS.VELORIA_DIGITAL_ID_DEV)],
    ['the SIT person credential', person(CREDENTIALS.VELORIA_DIGITAL_ID_SIT)],
    ['a showcase person credential, by its schema', { schemaId: showcasePersonSchema }],
  ])('brands %s as a demonstration with watermark and picture', async (_case, identifiers) => {
    const english = await resolve(identifiers)
    expect(english).toMatchObject({ issuerName: 'Service Veloria DEMO', watermark: 'NON-PRODUCTION' })
    // The four properties come from different places in the bundle: the type from the capture
    // base, format and encoding from an overlay each, the label from the English labels.
    expect(english.fields.find(({ name }) => name === 'picture')).toMatchObject({
      label: 'Picture',
      type: BaseType.Binary,
      format: 'image/jpeg',
      encoding: 'base64',
    })
    // The French meta overlay has a watermark of its own, with " (FR)" appended.
    expect((await resolve(identifiers, 'fr')).watermark).toBe('NON-PRODUCTION (FR)')
  })

  it.each([
    ['en', 'Unverified Person'],
    ['fr', 'Unverified Personne'],
  ])('brands the unverified person in %s without a watermark', async (language, name) => {
    const identifiers = { schemaId: CREDENTIALS.UNVERIFIED_PERSON_TEST }
    // An expected undefined still requires the key to exist on the object; `resolve` returns
    // `watermark` in every case.
    expect(await resolve(identifiers, language)).toMatchObject({
      name,
      issuerName: 'Corvessa',
      watermark: undefined,
    })
  })

  const memberCardAttributes = ['Surname', 'Given Name', 'PPID', 'Member Status']

  it('lists every member-card attribute as it comes, without labels from the bundle', async () => {
    const { name, issuerName, watermark, card, fields } = await resolve(
      person(CREDENTIALS.MEMBER_CARD_TEST),
      'en',
      memberCardAttributes
    )
    expect({ name, issuerName, watermark }).toEqual({
      name: 'Member Card',
      issuerName: 'Law Society of Veloria',
      watermark: undefined,
    })
    expect(card).toMatchObject({ primaryBackgroundColor: '#23485A', secondaryBackgroundColor: '#00698C' })
    // This bundle's capture base lists no attributes and it has no label overlay, so nothing is
    // dropped and nothing is named.
    expect(fields.map(({ name, label }) => [name, label])).toEqual(
      memberCardAttributes.map((n) => [n, undefined])
    )
  })

  // The member-card bundle has an English meta overlay only, so the French run also covers the
  // fallback to English.
  it.each(['en', 'fr'])('marks the showcase member card a demonstration in %s', async (language) => {
    // No definition id in the table has the tag "lawyer", so the branding has to be found by the
    // schema id beside it.
    const otherDefinition = credDefId(issuerDids.showcase.PROD, 901, 'lawyer')
    const resolved = await resolve(
      { credentialDefinitionId: otherDefinition, schemaId: CREDENTIALS.SHOWCASE_LAWYER_PROD },
      language,
      memberCardAttributes
    )
    expect(resolved).toMatchObject({ issuerName: 'Law Society of Veloria DEMO', watermark: 'NON-PRODUCTION' })
    expect(resolved.fields).toHaveLength(memberCardAttributes.length)
  })

  it('gives a member card of another schema version the default bundle', async () => {
    // Neither id is a key of the table: the showcase member card is listed by schema, at version
    // 1.53 and not 1.51.
    const credentialDefinitionId = credDefId(issuerDids.showcase.PROD, 902, 'default')
    const resolved = await resolve(
      { credentialDefinitionId, schemaId: schemaId(issuerDids.showcase.PROD, 'member_card', '1.51') },
      'en',
      memberCardAttributes
    )
    // The name alone cannot tell the two bundles apart, as the product's is called "Member Card"
    // too; the issuer and the absent background picture do.
    expect(resolved.name).toBe('Member Card')
    expect(resolved.issuerName).not.toBe('Law Society of Veloria DEMO')
    expect(resolved.card?.backgroundImage).toBeUndefined()
  })

  it.each([
    [
      'the student card',
      { schemaId: CREDENTIALS.SHOWCASE_STUDENT_DEV },
      'Student',
      'BestVeloria College DEMO',
    ],
    ['the pilot invitation', { schemaId: CREDENTIALS.PILOT_INVITE_DEV }, 'Pilot Invitation', 'Corvessa'],
  ])('draws %s on its packaged pictures with a slice', async (_case, identifiers, name, issuerName) => {
    // Asked for in French on purpose of the texts: the student bundle repeats its English words
    // there, and the pilot invitation has English only.
    const { card, ...resolved } = await resolve(identifiers, 'fr')
    expect(resolved).toMatchObject({ name, issuerName })
    for (const picture of [card?.logo?.src, card?.backgroundImage?.src, card?.backgroundImageSlice?.src]) {
      // The type of undefined is not "string" either, so a missing picture would pass the next
      // check unless it is ruled out here.
      expect(picture).toBeDefined()
      expect(typeof picture).not.toBe('string')
    }
  })
})
