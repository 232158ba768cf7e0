import { defaultOCABundles, sampleStudentCardCredDefId } from './default-bundles'
import {
  BaseOverlayType,
  CardOverlayType,
  type OCABundleData,
  OCABundleResolver,
  type OCABundleTable,
} from './index'

const bundle = (name: string): OCABundleData => ({
  captureBase: {},
  overlays: [{ type: BaseOverlayType.Meta10, language: 'en', name }],
})

const table: OCABundleTable = {
  'cd:1': bundle('by cred def'),
  'schema:1': bundle('by schema'),
  'template:1': bundle('by template'),
  'alias:1': 'schema:1',
  'alias:2': 'alias:1',
  'alias:3': 'missing',
}

const nameOf = async (resolver: OCABundleResolver, identifiers: Record<string, string | undefined>) =>
  (await resolver.resolve({ identifiers }))?.bundle.overlays[0]?.name

describe('OCABundleResolver.resolve', () => {
  const resolver = new OCABundleResolver(table)

  it.each([
    ['credential definition first', { credentialDefinitionId: 'cd:1', schemaId: 'schema:1' }, 'by cred def'],
    [
      'schema when the definition is unknown',
      { credentialDefinitionId: 'cd:x', schemaId: 'schema:1' },
      'by schema',
    ],
    ['template last', { schemaId: 'schema:x', templateId: 'template:1' }, 'by template'],
    ['an alias followed once', { credentialDefinitionId: 'alias:1' }, 'by schema'],
    ['an alias of an alias matches nothing', { credentialDefinitionId: 'alias:2' }, undefined],
    ['an alias to a missing key matches nothing', { credentialDefinitionId: 'alias:3' }, undefined],
    ['no identifiers', {}, undefined],
    ['empty identifiers', { credentialDefinitionId: '', schemaId: '', templateId: '' }, undefined],
    ['an inherited member name', { credentialDefinitionId: '__proto__', schemaId: 'toString' }, undefined],
  ])('%s', async (_case, identifiers, expected) => {
    expect(await nameOf(resolver, identifiers)).toBe(expected)
  })

  it('gives bundles the resolver card layout and the asked language, English when none is asked', async () => {
    const layout10 = new OCABundleResolver(table, { cardOverlayType: CardOverlayType.CardLayout10 })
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

describe('defaultOCABundles', () => {
  it('brands the sample student card and the student full-name template', async () => {
    const resolver = new OCABundleResolver(defaultOCABundles, {
      cardOverlayType: CardOverlayType.CardLayout11,
    })
    expect(Object.keys(defaultOCABundles)).toEqual([
      sampleStudentCardCredDefId,
      'Ombrel:5:StudentFullName:0.0.1:indy',
    ])
    expect(sampleStudentCardCredDefId).toMatch(/:3:CL:26293:Student Card$/)
    const card = await resolver.resolve({
      identifiers: { credentialDefinitionId: sampleStudentCardCredDefId },
    })
    expect(card?.bundle.captureBase.attributes).toEqual({
      student_first_name: 'Text',
      student_last_name: 'Text',
    })
    expect(card?.bundle.overlays.map((overlay) => [overlay.type, overlay.language])).toEqual([
      [BaseOverlayType.Meta10, 'en'],
      [BaseOverlayType.Meta10, 'fr'],
      [BaseOverlayType.Label10, 'en'],
      [BaseOverlayType.Label10, 'fr'],
      [CardOverlayType.CardLayout10, 'en'],
    ])
    const template = await resolver.resolve({
      identifiers: { templateId: 'Ombrel:5:StudentFullName:0.0.1:indy' },
    })
    expect(template?.bundle.overlays.map((overlay) => overlay.name)).toEqual([
      'Student full name',
      "Nom complet de l'étudiant",
    ])
  })
})
