import { performance } from 'node:perf_hooks'

import { Attribute } from '../core/App/support/helpers/record'
import { OCABundleResolver } from '../core/App/support/oca/resolver'
import {
  BaseOverlayType,
  BaseType,
  CardOverlayType,
  type OCABundleData,
  type OCABundleTable,
  type OCAOverlay,
} from '../core/App/support/oca/types'

const attributeNames = ['given_name', 'family_name', 'birth_date', 'photo', 'licence_class']

const bundle = (index: number): OCABundleData => ({
  captureBase: {
    type: BaseOverlayType.Base10,
    attributes: Object.fromEntries(attributeNames.map((name) => [name, BaseType.Text])),
  },
  overlays: [
    ...['en', 'fr', 'pt-BR'].flatMap((language): OCAOverlay[] => [
      { type: BaseOverlayType.Meta10, language, name: `Card ${index}`, issuerName: `Issuer ${index}` },
      {
        type: BaseOverlayType.Label10,
        language,
        attributeLabels: Object.fromEntries(attributeNames.map((name) => [name, `${name} (${language})`])),
      },
    ]),
    { type: BaseOverlayType.Format10, attributeFormats: { birth_date: 'YYYYMMDD', photo: 'image/png' } },
    { type: BaseOverlayType.CharacterEncoding10, attributeCharacterEncoding: { photo: 'base64' } },
    { type: CardOverlayType.CardLayout11, primaryBackgroundColor: '#003366' },
  ],
})

const credDefId = (index: number) => `Issuer${index}:3:CL:${1000 + index}:card`

// Every fourth key an alias of the bundle before it, as product tables name one card under two ids.
const table = (size: number): OCABundleTable =>
  Object.fromEntries(
    Array.from({ length: size }, (_, i) => [credDefId(i), i % 4 === 3 ? credDefId(i - 1) : bundle(i)])
  )

const perCall = async (resolver: OCABundleResolver, credentialDefinitionId: string, calls: number) => {
  const run = () =>
    resolver.resolveAllBundles({
      identifiers: { credentialDefinitionId },
      attributes: attributeNames.map((name) => new Attribute({ name, value: 'x' })),
      language: 'fr',
    })
  // Let the JIT settle first, so the smallest table is not the one that pays for it.
  for (let i = 0; i < 3000; i++) await run()
  const start = performance.now()
  for (let i = 0; i < calls; i++) await run()
  return ((performance.now() - start) / calls) * 1000
}

/** resolveAllBundles for a credential in the table (through an alias) and one without an entry, by table size. */
export const benchOca = async (): Promise<void> => {
  const calls = 5000
  const figures: number[] = []
  for (const size of [10, 100, 1000]) {
    const resolver = new OCABundleResolver(table(size))
    // The last alias of the table.
    const aliased = credDefId(Math.floor((size - 4) / 4) * 4 + 3)
    const found = await perCall(resolver, aliased, calls)
    const missing = await perCall(resolver, 'Unknown:3:CL:1:card', calls)
    figures.push(found)
    console.log(
      `resolveAllBundles, ${size} branding entries: ${found.toFixed(1)} µs per call in the table, ${missing.toFixed(1)} µs without an entry`
    )
  }
  console.log(`1,000 / 10 entries: ${(figures[2] / figures[0]).toFixed(2)}`)
}
