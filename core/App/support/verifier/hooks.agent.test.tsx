/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import { ProofRepository, ProofState } from '@credo-ts/core'
import { act, waitFor } from '@testing-library/react-native'

import { deleteRecordsAgent, startRecordsAgent } from '../../../../test/agents'
import { makeProofRecord } from '../../../../test/fixtures'
import { renderHookWithProviders } from '../../../../test/render'
import type { AppAgent } from '../agent'
import { useProofsByTemplateId } from './hooks'
import { linkProofWithTemplate } from './metadata'

// Runs the hook against a real agent with stored records, since the point is that a metadata
// change on a saved record reaches the rendered list.
describe('useProofsByTemplateId', () => {
  let agent: AppAgent

  beforeAll(async () => {
    agent = await startRecordsAgent('template-history')
  })

  afterAll(() => deleteRecordsAgent(agent))

  it('follows the live proof list: a record joins its template once linked, in the list order', async () => {
    const repository = agent.dependencyManager.resolve(ProofRepository)
    // All three share one state and verification result, so the template link is what tells them
    // apart.
    const [first, unlinked, second] = [1, 2, 3].map(() => makeProofRecord(ProofState.Done, true))
    for (const record of [first, unlinked, second]) await repository.save(agent.context, record)

    const { result } = renderHookWithProviders(() => useProofsByTemplateId('template:a'), { agent })
    // Waits for the empty result first: saved but unlinked records must not show up.
    await waitFor(() => expect(result.current).toEqual([]))

    // The later record is linked first. Once the earlier one is linked too, the result is first,
    // second: the order of the proof list, not of linking.
    await act(() => linkProofWithTemplate(agent, second, 'template:a'))
    await waitFor(() => expect(result.current.map((record) => record.id)).toEqual([second.id]))
    await act(() => linkProofWithTemplate(agent, first, 'template:a'))
    await waitFor(() => expect(result.current.map((record) => record.id)).toEqual([first.id, second.id]))
  })
})
