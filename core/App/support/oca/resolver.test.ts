/*
 * Checks how ids lead to a bundle, how a bundle picks overlays by type and language, and how field
 * records are fitted to a capture base. Small tables written here drive most cases, so a meta name
 * or a label shows which entry or overlay answered; the later groups run on the shipped sample
 * table. The default bundle is tested with empty tables, since it is built from the ids and the
 * given meta alone. Fitting writes into the records it receives, so tests that use them create
 * their own.
 */
import { Base64 } from 'js-base64'

import { Attribute, Field, Predicate } from '../helpers/record'
import { OCABundle } from './bundle'
import { defaultOCABundles, sampleStudentCardCredDefId } from './default-bundles'
import { OCABundleResolver } from './resolver'
import {
  BaseOverlayType,
  BaseType,
  CardOverlayType,
  type MetaOverlay,
  type OCABundleData,
  type OCABundleResolveParams,
  type OCABundleTable,
} from './types'

/**
 * The meta name tells which table entry answered.
 */
const named = (name: string): OCABundleData => ({
  captureBase: {},
  overlays: [{ type: BaseOverlayType.Meta10, language: 'en', name }],
})

/**
 * `alias:1` names a key that holds a bundle, `alias:2` names a key that holds another string, and
 * `alias:3` names a key the table lacks.
 */
const table: OCABundleTable = {
  'cd:1': named('by cred def'),
  'schema:1': named('by schema'),
  'template:1': named('by template'),
  'alias:1': 'schema:1',
  'alias:2': 'alias:1',
  'alias:3': 'missing',
}

/**
 * Each bundle in the table has a name, so undefined here means that no bundle was found.
 */
const nameOf = async (resolver: OCABundleResolver, identifiers: OCABundleResolveParams['identifiers']) =>
  (await resolver.resolve({ identifiers }))?.metaOverlay?.name

describe('OCABundleResolver.resolve', () => {
  const resolver = new OCABundleResolver(table)

  // Unknown and empty ids are passed over, but a key the table owns stops the search. With
  // `alias:3` and `schema:1` given, `alias:3` is chosen, its target is missing, and `schema:1` is
  // not tried. `__proto__` and `toString` exist on plain objects by inheritance, so they match
  // nothing only because own keys alone count.
  it.each([
    ['credential definition first', { credentialDefinitionId: 'cd:1', schemaId: 'schema:1' }, 'by cred def'],
    [
      'schema when the definition is unknown',
      { credentialDefinitionId: 'cd:x', schemaId: 'schema:1' },
      'by schema',
    ],
    ['template last', { schemaId: 'schema:x', templateId: 'template:1' }, 'by template'],
    ['an empty id is skipped', { credentialDefinitionId: '', templateId: 'template:1' }, 'by template'],
    ['an alias followed one step', { credentialDefinitionId: 'alias:1' }, 'by schema'],
    ['an alias of an alias matches nothing', { credentialDefinitionId: 'alias:2' }, undefined],
    ['an alias to a missing key matches nothing', { credentialDefinitionId: 'alias:3' }, undefined],
    [
      'a key that leads nowhere ends the search',
      { credentialDefinitionId: 'alias:3', schemaId: 'schema:1' },
      undefined,
    ],
    ['no identifiers', {}, undefined],
    ['inherited member names', { credentialDefinitionId: '__proto__', schemaId: 'toString' }, undefined],
  ])('%s', async (_case, identifiers, expected) => {
    expect(await nameOf(resolver, identifiers)).toBe(expected)
  })

  it('gives bundles the resolver card layout and the asked language, English when none is asked', async () => {
    const layout10 = new OCABundleResolver(table, { cardOverlayType: CardOverlayType.CardLayout10 })
    // The bundle has just an English meta overlay, yet its options keep "fr": they record the
    // language asked for, not the one found.
    const fr = await layout10.resolve({ identifiers: { schemaId: 'schema:1' }, language: 'fr' })
    const plain = await new OCABundleResolver(table).resolve({
      identifiers: { schemaId: 'schema:1' },
      language: '',
    })
    expect(layout10.cardOverlayType).toBe(CardOverlayType.CardLayout10)
    expect(fr?.options).toEqual({ cardOverlayType: CardOverlayType.CardLayout10, language: 'fr' })
    expect(plain?.options).toEqual({ cardOverlayType: CardOverlayType.CardLayout11, language: 'en' })
  })
})

describe('OCABundle overlays', () => {
  // The order matters: the French format comes before the English one, while the English meta
  // comes before the French. Picking the first of a type therefore gives a different result from
  // picking by language.
  const data: OCABundleData = {
    captureBase: { attributes: { a: BaseType.Text } },
    overlays: [
      { type: BaseOverlayType.Format10, language: 'fr', attributeFormats: { a: 'first format' } },
      { type: BaseOverlayType.Meta10, language: 'en', name: 'English' },
      { type: BaseOverlayType.Meta10, language: 'fr', name: 'Français' },
      { type: BaseOverlayType.Format10, language: 'en', attributeFormats: { a: 'second format' } },
      { type: CardOverlayType.CardLayout10, backgroundColor: '#101010' },
    ],
  }

  // For "pt-BR" no meta overlay matches, so the first one, English, is used. An undefined language
  // becomes "en" in the constructor and then matches exactly.
  it.each([
    ['the asked language', 'fr', 'Français'],
    ['the first of the type for a language it lacks', 'pt-BR', 'English'],
    ['English by default', undefined, 'English'],
  ])('reads the meta overlay in %s', (_case, language, name) => {
    expect(new OCABundle(data, { language }).metaOverlay?.name).toBe(name)
  })

  it('takes format and card overlays first of their type whatever the language', () => {
    const bundle = new OCABundle(data, { language: 'en', cardOverlayType: CardOverlayType.CardLayout10 })
    // The format getter passes no language, so the French overlay wins here by coming first,
    // although the bundle is read in English.
    expect(bundle.formatOverlay?.attributeFormats.a).toBe('first format')
    expect(bundle.cardLayoutOverlay).toMatchObject({ backgroundColor: '#101010' })
    // With no options the layout is 1.1, and the 1.0 overlay in the data does not stand in for it.
    expect(new OCABundle(data).cardLayoutOverlay).toBeUndefined()
    // Base10 is answered with the capture base object itself, without a search through the
    // overlays.
    expect(bundle.getOverlay(BaseOverlayType.Base10)).toBe(data.captureBase)
  })

  it('builds a meta overlay without touching the bundle', () => {
    const bundle = new OCABundle(data)
    expect(bundle.buildOverlay('Card', 'fr')).toEqual({
      captureBase: '',
      type: BaseOverlayType.Meta10,
      name: 'Card',
      language: 'fr',
    })
    expect(bundle.bundle.overlays).toHaveLength(5)
  })

  it('refuses a bundle without a capture base', () => {
    // The cast gets past the compiler. Construction succeeds, because the capture base is checked
    // when it is read.
    const bundle = new OCABundle({ overlays: [] } as unknown as OCABundleData)
    expect(() => bundle.captureBase).toThrow('Capture Base must be defined')
  })
})

describe('OCABundleResolver default bundle', () => {
  const studentCard = 'Hx2mWJ7DTLq9vDfPahw5vL:3:CL:26293:Student Card'
  const defaultTag = 'Hx2mWJ7DTLq9vDfPahw5vL:3:CL:26293:default'
  const schema = 'Hx2mWJ7DTLq9vDfPahw5vL:2:student_id_card:1.0'

  // The spread comes last, so a case's own identifiers replace the empty ones. The cast drops the
  // undefined from the getter's type; a default bundle is built with a meta overlay.
  const meta = async (params: Partial<OCABundleResolveParams>, resolver = new OCABundleResolver({})) =>
    (await resolver.getDefaultBundle({ identifiers: {}, ...params })).metaOverlay as MetaOverlay

  // A missing name falls through to the ids, but an empty one does not, as `??` replaces only null
  // and undefined. So '' stays '' even beside an id that would give "Student Card".
  it.each([
    [
      'the tag of the credential definition',
      { credentialDefinitionId: studentCard },
      undefined,
      'Student Card',
    ],
    [
      'the schema name for the tag "default"',
      { credentialDefinitionId: defaultTag, schemaId: schema },
      undefined,
      'Student Id Card',
    ],
    ['"Credential" without ids', {}, undefined, 'Credential'],
    ['the given name over the ids', { credentialDefinitionId: studentCard }, 'person_card', 'Person Card'],
    ['an empty given name as it is', { credentialDefinitionId: studentCard }, '', ''],
  ])('is named by %s', async (_case, identifiers, credName, name) => {
    expect((await meta({ identifiers, meta: { credName } })).name).toBe(name)
  })

  // Here an empty alias does count as missing, unlike an empty credential name, and the connection
  // id is used next.
  it.each([
    ['the alias', { alias: 'Faber College', credConnectionId: 'conn-1' }, 'Faber College'],
    ['the connection id without alias', { alias: '', credConnectionId: 'conn-1' }, 'conn-1'],
    ['"Unknown Contact" without either', {}, 'Unknown Contact'],
  ])('is issued by %s', async (_case, given, issuerName) => {
    expect((await meta({ meta: given })).issuerName).toBe(issuerName)
  })

  // The colour is hashed from the name, and the issuer takes part only when the name is empty.
  // Both "Person" bundles must match although their aliases differ.
  it('colours each name the same dark colour on every call, whatever the issuer', async () => {
    const resolver = new OCABundleResolver({})
    const colours = await Promise.all(
      [
        { credName: 'Person', alias: 'A' },
        { credName: 'Person', alias: 'B' },
        { credName: 'Library Card' },
      ].map(async (given) => {
        const bundle = await resolver.getDefaultBundle({ identifiers: {}, meta: given })
        // The check narrows the overlay union so the 1.1 colour member can be read. Another layout
        // would give undefined and fail the pattern below.
        return bundle.cardLayoutOverlay?.type === CardOverlayType.CardLayout11
          ? bundle.cardLayoutOverlay.primaryBackgroundColor
          : undefined
      })
    )
    expect(colours[0]).toBe(colours[1])
    expect(colours[0]).not.toBe(colours[2])
    for (const colour of colours) {
      // The first digit of each channel stops at 7, so a channel is at most 7f, or 127 of 255:
      // #7f7f7f passes and #807f7f does not.
      expect(colour).toMatch(/^#[0-7][0-9a-f][0-7][0-9a-f][0-7][0-9a-f]$/)
    }
  })

  it('puts the colour in the card overlay of the resolver layout, in the asked language', async () => {
    const params = { identifiers: {}, language: 'fr' }
    const layout10 = await new OCABundleResolver(
      {},
      { cardOverlayType: CardOverlayType.CardLayout10 }
    ).resolveDefaultBundle(params)
    const layout11 = await new OCABundleResolver({}).resolveDefaultBundle(params)
    // The whole overlay is compared, so a colour put under the other layout's member name would
    // fail.
    expect(layout10.cardLayoutOverlay).toEqual({
      captureBase: '',
      type: CardOverlayType.CardLayout10,
      backgroundColor: expect.stringMatching(/^#/),
    })
    expect(layout11.cardLayoutOverlay).toEqual({
      captureBase: '',
      type: CardOverlayType.CardLayout11,
      primaryBackgroundColor: expect.stringMatching(/^#/),
    })
    // This capture base lists no attributes, so it would filter no field.
    expect(layout11.captureBase).toEqual({ captureBase: '', type: BaseOverlayType.Base10 })
    expect(layout11.metaOverlay?.language).toBe('fr')
    expect(layout11.options.language).toBe('fr')
  })
})

describe('OCABundleResolver.presentationFields', () => {
  // `cd:fit` lists three attributes but describes them unevenly: French has no label for `born`,
  // and `given` has no format. `cd:open` has a capture base that lists nothing.
  const fitted: OCABundleTable = {
    'cd:fit': {
      captureBase: { attributes: { given: BaseType.Text, photo: BaseType.Binary, born: BaseType.DateInt } },
      overlays: [
        {
          type: BaseOverlayType.Label10,
          language: 'en',
          attributeLabels: { given: 'Given name', born: 'Born' },
        },
        { type: BaseOverlayType.Label10, language: 'fr', attributeLabels: { given: 'Prénom' } },
        { type: BaseOverlayType.Format10, attributeFormats: { photo: 'image/png', born: 'YYYYMMDD' } },
        { type: BaseOverlayType.CharacterEncoding10, attributeCharacterEncoding: { photo: 'base64' } },
      ],
    },
    'cd:open': { captureBase: {}, overlays: [] },
  }
  const resolver = new OCABundleResolver(fitted)

  // A function, so that each test gets new records: fitting overwrites their members. `age`,
  // `constructor` and the empty name are not in the capture base, and `constructor` would slip
  // through if inherited members counted.
  const fields = () => [
    new Attribute({ name: 'born', value: '20000101', label: 'stale label' }),
    new Predicate({ name: 'age', pType: '>=', pValue: 18 }),
    new Attribute({ name: 'given', value: 'Ada' }),
    new Attribute({ name: 'photo', value: 'iVBOR' }),
    new Field({ name: 'constructor' }),
    new Field({ name: '' }),
  ]

  it('keeps the listed fields in request order, as the same objects, with label, format, type and encoding', async () => {
    const given = fields()
    const result = await resolver.presentationFields({
      identifiers: { credentialDefinitionId: 'cd:fit' },
      attributes: given,
      language: 'fr',
    })
    expect(result).toEqual([given[0], given[2], given[3]])
    // Equality alone would accept copies; this demands the caller's own objects, which fitting
    // must change in place.
    result.forEach((field, i) => expect(field).toBe([given[0], given[2], given[3]][i]))
    expect(result[0]).toBeInstanceOf(Attribute)
    expect(
      result.map(({ name, label, format, type, encoding }) => ({ name, label, format, type, encoding }))
    ).toEqual([
      // French lacks a label for "born": the earlier label is cleared, not kept.
      { name: 'born', label: undefined, format: 'YYYYMMDD', type: 'DateInt', encoding: undefined },
      { name: 'given', label: 'Prénom', format: undefined, type: 'Text', encoding: undefined },
      { name: 'photo', label: undefined, format: 'image/png', type: 'Binary', encoding: 'base64' },
    ])
  })

  // The two cases leave by different exits: `cd:open` is found but has no attribute list, and
  // `cd:none` is not found at all.
  it.each([
    ['a capture base without attributes', 'cd:open'],
    ['no bundle', 'cd:none'],
  ])('passes every field unchanged with %s', async (_case, credentialDefinitionId) => {
    const given = fields()
    const result = await resolver.presentationFields({
      identifiers: { credentialDefinitionId },
      attributes: given,
    })
    // The very array passed in comes back, and the stale label shows that nothing was written into
    // its records.
    expect(result).toBe(given)
    expect(given[0].label).toBe('stale label')
  })
})

describe('OCABundleResolver.resolveAllBundles', () => {
  const resolver = new OCABundleResolver(defaultOCABundles)

  it('uses a table bundle whole: the sample card has no layout 1.1 overlay to fall back on', async () => {
    const attributes = [
      new Attribute({ name: 'student_last_name', value: 'Lovelace' }),
      new Attribute({ name: 'age' }),
    ]
    const result = await resolver.resolveAllBundles({
      identifiers: { credentialDefinitionId: sampleStudentCardCredDefId },
      attributes,
      language: 'fr',
    })
    expect(result.metaOverlay?.name).toBe('Étudiant')
    // A found bundle is not topped up from the generated one, which would have had a 1.1 overlay.
    expect(result.cardLayoutOverlay).toBeUndefined()
    expect(result.presentationFields).toEqual([attributes[0]])
    // The label is read from the returned record, which is also the caller's first attribute.
    expect(result.presentationFields[0].label).toBe('nom de famille')
  })

  it('falls back to the default bundle, and fits no fields when none are asked', async () => {
    const result = await resolver.resolveAllBundles({
      identifiers: { schemaId: 'unknown' },
      meta: { credName: 'Library Card' },
    })
    expect(result.metaOverlay).toMatchObject({ name: 'Library Card', issuerName: 'Unknown Contact' })
    expect(result.cardLayoutOverlay?.type).toBe(CardOverlayType.CardLayout11)
    // The result's overlay is the object stored in the bundle, not a copy.
    expect(result.bundle.metaOverlay).toBe(result.metaOverlay)
    // No `attributes` were passed, so fitting is skipped and the list is empty rather than
    // undefined.
    expect(result.presentationFields).toEqual([])
  })

  // The empty `attributes` array matters: it is truthy, so fitting runs and reads the capture
  // base, which throws. Without it nothing here would read the capture base.
  it('fails for a table bundle without a capture base', async () => {
    const broken = new OCABundleResolver({ 'cd:broken': { overlays: [] } as unknown as OCABundleData })
    await expect(
      broken.resolveAllBundles({ identifiers: { credentialDefinitionId: 'cd:broken' }, attributes: [] })
    ).rejects.toThrow('Capture Base must be defined')
  })
})

describe('defaultOCABundles', () => {
  // Width and height from a PNG's header chunk.
  const pngSize = (dataUrl: unknown) => {
    const prefix = 'data:image/png;base64,'
    expect(typeof dataUrl === 'string' && dataUrl.startsWith(prefix)).toBe(true)
    const bytes = Base64.toUint8Array((dataUrl as string).slice(prefix.length))
    // The decoded bytes may be a view into a larger buffer, so the offset keeps position 0 at the
    // picture's first byte.
    const view = new DataView(bytes.buffer, bytes.byteOffset)
    // A PNG has an 8-byte signature, then a 4-byte chunk length and a 4-byte chunk type, so the
    // width starts at 16 and the height at 20. Both are big-endian, the default of `getUint32`.
    return [view.getUint32(16), view.getUint32(20)]
  }

  it('brands the sample student card, with its two pictures, and the first sample template', async () => {
    // The sample card has a 1.0 layout only, so the resolver must ask for that one to reach the
    // pictures.
    const resolver = new OCABundleResolver(defaultOCABundles, {
      cardOverlayType: CardOverlayType.CardLayout10,
    })
    expect(Object.keys(defaultOCABundles)).toEqual([
      sampleStudentCardCredDefId,
      'Ombrel:5:StudentFullName:0.0.1:indy',
    ])
    expect(sampleStudentCardCredDefId).toMatch(/:3:CL:26293:Student Card$/)
    const card = await resolver.resolve({
      identifiers: { credentialDefinitionId: sampleStudentCardCredDefId },
    })
    const layout = card?.cardLayoutOverlay
    expect(layout?.type).toBe(CardOverlayType.CardLayout10)
    // Narrows the type for the lines below; a different layout has already failed the expectation
    // above.
    if (layout?.type !== CardOverlayType.CardLayout10) return
    expect(pngSize(layout.imageSource)).toEqual([1019, 500])
    expect(pngSize(layout.header?.imageSource)).toEqual([286, 208])
    // One entry for each of the card's five overlays, so adding or removing an overlay means
    // changing this count.
    expect(card?.bundle.overlays.map((overlay) => overlay.captureBase)).toEqual(
      Array(5).fill(expect.stringMatching(/^[A-Za-z0-9_-]{44}$/))
    )
    const template = await resolver.resolve({
      identifiers: { templateId: 'Ombrel:5:StudentFullName:0.0.1:indy' },
    })
    expect(template?.metaOverlay).toMatchObject({
      name: 'Student full name',
      description: 'Verify the full name of a student',
    })
  })
})
