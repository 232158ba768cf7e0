/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  Agent,
  ConnectionRecord,
  ConnectionRepository,
  CredentialState,
  DidExchangeRole,
  DidExchangeState,
} from '@credo-ts/core'
import { agentDependencies } from '@credo-ts/node'
import { act, type RenderHookResult, waitFor } from '@testing-library/react-native'

import { createJsWalletModule, memoryWalletStores } from '../../../../platform/agent'
import { renderHookWithProviders } from '../../../../test/render'
import {
  connectionRecordFromId,
  getConnectionImageUrl,
  getConnectionName,
  getCredentialConnectionLabel,
} from './connections'
import type { AppAgent } from '../agent'
import { makeCredentialRecord } from '../../../../test/fixtures'

/**
 * Assigned once in beforeAll and shared by the tests below, so whatever one test writes to its
 * wallet stays visible to the tests after it.
 */
let agent: Agent
/**
 * Keeps the very instances that were stored, by id, so a test can pass one straight to a helper or
 * change it and write it back.
 */
const saved: Record<string, ConnectionRecord> = {}

/**
 * The id is chosen by the caller instead of generated, which lets lookups and expected labels name
 * it literally.
 */
const connection = (id: string, fields: { alias?: string; theirLabel?: string; imageUrl?: string }) =>
  new ConnectionRecord({ id, role: DidExchangeRole.Requester, state: DidExchangeState.Completed, ...fields })

/**
 * Writes through the agent's own repository, so a connection exists without running an exchange
 * with another agent.
 */
const save = async (record: ConnectionRecord) => {
  await agent.dependencyManager.resolve(ConnectionRepository).save(agent.context, record)
  saved[record.id] = record
}

// The agent must be initialized before the first save, because saving needs the opened wallet. The
// three records cover the steps of the name fallback: alias and label, label only, neither.
beforeAll(async () => {
  agent = new Agent({
    config: { label: 'holder', walletConfig: { id: 'connections-test', key: 'connections-test-key' } },
    dependencies: agentDependencies,
    modules: { askar: createJsWalletModule(memoryWalletStores()) },
  })
  await agent.initialize()
  await save(
    connection('aliased', { alias: 'My Bank', theirLabel: 'Bank of Veloria', imageUrl: 'https://i/bank' })
  )
  await save(connection('labelled', { theirLabel: 'Registry' }))
  await save(connection('bare', {}))
})

// The optional call keeps the teardown from failing with an error of its own when the agent could
// not be constructed.
afterAll(async () => {
  await agent?.shutdown()
})

// The records provider reads the agent's lists after the first draw; let it settle inside act.
const renderLive = async <T,>(read: () => T): Promise<RenderHookResult<T, unknown>> => {
  const view = renderHookWithProviders(read, { agent: agent as AppAgent })
  // A fixed pause and not a wait for a value: several callers expect undefined, which a draw made
  // before the list has loaded would give as well.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
  return view
}

// This helper only reads the record it is given and calls no hook, so it is tested without
// rendering.
describe('getConnectionName', () => {
  it.each([
    ['the alias first', 'aliased', 'My Bank'],
    ['else their label', 'labelled', 'Registry'],
    ['nothing with neither', 'bare', undefined],
  ])('gives %s', (_case, id, expected) => {
    expect(getConnectionName(saved[id])).toBe(expected)
  })

  it('gives nothing without a connection', () => {
    expect(getConnectionName(undefined)).toBeUndefined()
  })
})

describe('helpers over the live connection list', () => {
  it('finds a connection by id, and nothing without an id or for an unknown one', async () => {
    // The helpers are hooks, so they must run inside the rendered callback, in the same order on
    // each draw; that is why the results are gathered in one array.
    const { result } = await renderLive(() => [
      connectionRecordFromId('labelled')?.theirLabel,
      connectionRecordFromId(undefined),
      connectionRecordFromId('nobody'),
    ])
    expect(result.current).toEqual(['Registry', undefined, undefined])
  })

  it('gives the image URL of a connection, or nothing', async () => {
    const { result } = await renderLive(() => [
      getConnectionImageUrl('aliased'),
      getConnectionImageUrl('labelled'),
      getConnectionImageUrl('nobody'),
    ])
    expect(result.current).toEqual(['https://i/bank', undefined, undefined])
  })

  // One case for each step of the fallback. "bare" is found but has no names, while "gone" matches
  // no record; both end at the id held by the credential.
  it.each([
    ['the alias of its connection', 'aliased', 'My Bank'],
    ['else its label', 'labelled', 'Registry'],
    ['else the connection id', 'bare', 'bare'],
    ['the connection id of a connection not found', 'gone', 'gone'],
  ])('labels a credential with %s', async (_case, connectionId, expected) => {
    const credential = makeCredentialRecord({ state: CredentialState.Done, connectionId })
    const { result } = await renderLive(() => getCredentialConnectionLabel(credential))
    expect(result.current).toBe(expected)
  })

  // Two kinds of absence are kept apart: a credential without a connection id gets the constant
  // text, a missing credential gets ''.
  it('labels a credential without a connection "Unknown Contact", and no credential with the empty text', async () => {
    const { result } = await renderLive(() => [
      getCredentialConnectionLabel(makeCredentialRecord()),
      getCredentialConnectionLabel(undefined),
    ])
    expect(result.current).toEqual(['Unknown Contact', ''])
  })

  // This changes the shared "labelled" record for good, so it has to stay after the cases that
  // expect "Registry".
  it('gives fresh values when a connection record changes', async () => {
    const credential = makeCredentialRecord({ connectionId: 'labelled' })
    const { result } = await renderLive(() => getCredentialConnectionLabel(credential))
    expect(result.current).toBe('Registry')
    const renamed = saved.labelled
    renamed.alias = 'Land Registry'
    await act(() => agent.dependencyManager.resolve(ConnectionRepository).update(agent.context, renamed))
    // The new alias wins over the unchanged label. The wait is needed because the redraw follows
    // the repository's update event and is not part of the update call.
    await waitFor(() => expect(result.current).toBe('Land Registry'))
  })
})
