/*
 * Checks the template hooks with and without a configuration, and the filter that picks a
 * template's proof records. The hooks are rendered under a wrapper that provides just the
 * configuration a case needs, while the filter is called directly on records built in memory, so
 * no agent is started.
 */
import { ProofState } from '@credo-ts/core'
import { renderHook } from '@testing-library/react-native'
import React, { type PropsWithChildren } from 'react'

import { type Configuration, ConfigurationProvider } from '../../state/configuration'
import { makeProofRecord } from '../../../../test/fixtures'
import { useTemplate, useTemplates } from './hooks'
import { ProofMetadata } from '../metadata'
import { proofsForTemplate } from './proof-state'
import { defaultProofRequestTemplates } from './templates'

/**
 * Called without a configuration it renders the children with no provider at all, which differs
 * from a provider whose configuration lacks templates.
 */
const withTemplates =
  (configuration?: Partial<Configuration>) =>
  ({ children }: PropsWithChildren) =>
    configuration ? (
      <ConfigurationProvider value={configuration as Configuration}>{children}</ConfigurationProvider>
    ) : (
      <>{children}</>
    )

describe('template accessors', () => {
  const [first, second] = defaultProofRequestTemplates

  it('give the configured templates, and the first with an id', () => {
    // The third entry repeats the id of the second under another name. The list keeps all three,
    // and looking up that id must return the second object itself, which toBe checks by identity.
    const wrapper = withTemplates({ proofRequestTemplates: [first, second, { ...second, name: 'copy' }] })
    expect(renderHook(() => useTemplates(), { wrapper }).result.current).toHaveLength(3)
    expect(renderHook(() => useTemplate(second.id), { wrapper }).result.current).toBe(second)
    expect(renderHook(() => useTemplate('missing'), { wrapper }).result.current).toBeUndefined()
  })

  it.each([
    ['a configuration without templates', withTemplates({})],
    ['no configuration', withTemplates()],
  ])('give nothing with %s', (_case, wrapper) => {
    expect(renderHook(() => useTemplates(), { wrapper }).result.current).toEqual([])
    expect(renderHook(() => useTemplate(first.id), { wrapper }).result.current).toBeUndefined()
  })
})

describe('proofsForTemplate', () => {
  it('keeps the records linked to the template, in order; a record without marks is in no list', () => {
    // Writes the template link and the seen mark together, as they share one metadata entry; seen
    // has no influence on the filter.
    const linked = (templateId: string, seen?: boolean) => {
      const record = makeProofRecord(ProofState.Done, true)
      record.metadata.set(ProofMetadata.customMetadata, {
        proof_request_template_id: templateId,
        details_seen: seen,
      })
      return record
    }
    // Positions 0 and 3 belong to 'a', 2 to 'b', and 1 has no custom metadata, which the filter
    // has to pass over without throwing.
    const records = [linked('a', true), makeProofRecord(ProofState.Done, true), linked('b'), linked('a')]
    expect(proofsForTemplate(records, 'a')).toEqual([records[0], records[3]])
    expect(proofsForTemplate(records, 'c')).toEqual([])
  })
})
