/**
 * @jest-environment node
 */
// The agent framework's uuid dependency loads only under Node's export conditions.
import {
  BasicMessageRepository,
  ConnectionRepository,
  CredentialRepository,
  CredentialState,
  DidExchangeState,
  OutOfBandRepository,
  ProofRepository,
  ProofState,
  RepositoryEventTypes,
} from '@credo-ts/core'
import { act, render, waitFor } from '@testing-library/react-native'
import React, { useState } from 'react'

import { startRecordsAgent } from '../../../../test/agents'
import {
  makeBasicMessage,
  makeConnectionRecord,
  makeCredentialRecord,
  makeOutOfBandRecord,
  makeProofRecord,
} from '../../../../test/fixtures'
import { renderHookWithProviders } from '../../../../test/render'
import { type AppAgent, useAppAgent } from '../../support/agent'
import {
  useAgentRecordsLoading,
  useBasicMessages,
  useBasicMessagesByConnectionId,
  useConnectionById,
  useConnectionByOutOfBandId,
  useConnections,
  useCredentialById,
  useCredentials,
  useCredentialsByConnectionId,
  useCredentialsByState,
  useOutOfBandByConnectionId,
  useOutOfBandRecords,
  useProofs,
  useProofsByConnectionId,
  useProofsByState,
} from '.'
import { Providers } from '../../../../test/render'

/**
 * Set anew before each test, so the helpers below read it when they are called and not when the
 * file loads.
 */
let agent: AppAgent

/**
 * Looks the repositories up on each call, because a set resolved once would stay bound to the
 * agent of an earlier test.
 */
const repositories = () => ({
  connection: agent.dependencyManager.resolve(ConnectionRepository),
  credential: agent.dependencyManager.resolve(CredentialRepository),
  proof: agent.dependencyManager.resolve(ProofRepository),
  message: agent.dependencyManager.resolve(BasicMessageRepository),
  outOfBand: agent.dependencyManager.resolve(OutOfBandRepository),
})

/**
 * Reads the loading flag and the five lists in one hook, so a test sees them all as they were in
 * the same draw.
 */
const useAllLists = () => ({
  loading: useAgentRecordsLoading(),
  connections: useConnections(),
  credentials: useCredentials(),
  proofs: useProofs(),
  basicMessages: useBasicMessages(),
  outOfBand: useOutOfBandRecords(),
})

/**
 * Drops the loading flag and keeps only the lengths, so that one toEqual against tenOfEach covers
 * the five kinds together.
 */
const sizes = (lists: ReturnType<typeof useAllLists>) => ({
  connections: lists.connections.length,
  credentials: lists.credentials.length,
  proofs: lists.proofs.length,
  basicMessages: lists.basicMessages.length,
  outOfBand: lists.outOfBand.length,
})

/**
 * Matches saveFiftyAtOnce: ten rounds of one record per kind, 10 x 5 = 50.
 */
const tenOfEach = { connections: 10, credentials: 10, proofs: 10, basicMessages: 10, outOfBand: 10 }

// Fifty records of the five kinds, all saved at once so that their events land together.
const saveFiftyAtOnce = () => {
  const repos = repositories()
  // The callback does not await, so all fifty saves are started before the first result is looked
  // at. It gives ten arrays of five promises, and flat makes them one list for Promise.all.
  const saves = Array.from({ length: 10 }, (_, index) => [
    repos.connection.save(agent.context, makeConnectionRecord({ theirLabel: `Peer ${index}` })),
    repos.credential.save(agent.context, makeCredentialRecord({ state: CredentialState.OfferReceived })),
    repos.proof.save(agent.context, makeProofRecord(ProofState.RequestReceived)),
    repos.message.save(agent.context, makeBasicMessage('c-1', `Message ${index}`)),
    repos.outOfBand.save(agent.context, makeOutOfBandRecord()),
  ]).flat()
  // Rejects as soon as one save fails, so a failed write ends the test instead of showing up later
  // as a wrong count.
  return Promise.all(saves)
}

// The exact counts in the tests hold only for an agent that starts without records.
beforeEach(async () => {
  agent = await startRecordsAgent()
})

afterEach(async () => {
  await agent.shutdown()
})

describe('the records of the held agent', () => {
  it('keeps all of fifty records of five kinds saved at once', async () => {
    const { result } = renderHookWithProviders(useAllLists, { agent })
    // The saves wait for the first read to end, so here the lists can fill only from changes that
    // arrive afterwards.
    await waitFor(() => expect(result.current.loading).toBe(false))
    await act(saveFiftyAtOnce)
    // Holds only if each change builds on the lists left by the one before it. Were two changes
    // applied to the same earlier copy, the second would drop the first one's record and a count
    // would stay below ten.
    await waitFor(() => expect(sizes(result.current)).toEqual(tenOfEach))
  })

  it('keeps records saved while the first read runs', async () => {
    const { result } = renderHookWithProviders(useAllLists, { agent })
    // Checked without waiting, to make sure that the saves below really start while the first read
    // is under way.
    expect(result.current.loading).toBe(true)
    await act(saveFiftyAtOnce)
    await waitFor(() => expect(result.current.loading).toBe(false))
    // A count above ten fails as much as one below: a record that both the read and a save event
    // bring in must appear once, which applyRecordChange ensures by replacing on an equal id.
    await waitFor(() => expect(sizes(result.current)).toEqual(tenOfEach))
  })

  it('shows a screen mounted after the records exist all of them on its first draw', async () => {
    // Nothing is rendered yet, so these records can reach the lists only through the provider's
    // first read.
    await saveFiftyAtOnce()
    const firstDraws: number[] = []
    const LateScreen = () => {
      // useState keeps the value of the first draw, so a list that is filled later cannot change
      // this number.
      const [first] = useState(useCredentials().length)
      // Further draws add nothing, which leaves one entry to compare at the end.
      if (firstDraws.length === 0) firstDraws.push(first)
      return null
    }
    // Does nothing until Host has drawn and put its own setter here; then the test can mount
    // LateScreen from outside the tree.
    let show: (on: boolean) => void = () => undefined
    const Host = () => {
      const [shown, setShown] = useState(false)
      show = setShown
      return shown ? <LateScreen /> : null
    }
    const lists: { loading?: boolean } = {}
    // Carries the flag out of the tree, as render gives no hook result to read it from.
    const LoadingProbe = () => {
      lists.loading = useAgentRecordsLoading()
      return null
    }
    render(
      <Providers agent={agent}>
        <LoadingProbe />
        <Host />
      </Providers>
    )
    // LateScreen may be mounted only after this, since a first draw during the read could rightly
    // see fewer than ten.
    await waitFor(() => expect(lists.loading).toBe(false))
    await act(async () => show(true))
    // A screen that first drew an empty list and filled up afterwards would give 0 here.
    expect(firstDraws).toEqual([10])
  })

  it('gives empty lists, not loading, without an agent', () => {
    const { result } = renderHookWithProviders(useAllLists)
    // No waiting: without an agent there is no read to wait for.
    expect(result.current.loading).toBe(false)
    expect(sizes(result.current)).toEqual({
      connections: 0,
      credentials: 0,
      proofs: 0,
      basicMessages: 0,
      outOfBand: 0,
    })
  })

  it('subscribes once per agent however many screens read the records', async () => {
    // Placed before the render so that subscriptions made on mounting are counted; the spy still
    // passes the calls on to the real method.
    const on = jest.spyOn(agent.events, 'on')
    // Three hooks in seen screens make 21 readers, so a subscription per reader would go far
    // beyond the expected number.
    const ManyScreens = () => {
      useCredentials()
      useProofs()
      useConnections()
      return null
    }
    render(
      <Providers agent={agent}>
        {Array.from({ length: 7 }, (_, index) => (
          <ManyScreens key={index} />
        ))}
      </Providers>
    )
    await waitFor(() => expect(on).toHaveBeenCalled())
    // The agent's event emitter serves other listeners too, so only the repository's event types
    // are counted.
    const subscriptions = on.mock.calls.filter(([type]) =>
      Object.values(RepositoryEventTypes).includes(type as RepositoryEventTypes)
    )
    // One each for saved, updated and deleted records, shared by all readers.
    expect(subscriptions).toHaveLength(3)
  })

  it('follows updates and deletions, with a fresh object for each change', async () => {
    const record = makeCredentialRecord({ state: CredentialState.OfferReceived })
    await repositories().credential.save(agent.context, record)
    const { result } = renderHookWithProviders(() => useCredentialById(record.id), { agent })
    await waitFor(() => expect(result.current?.state).toBe(CredentialState.OfferReceived))
    // Kept to compare identities after the update.
    const before = result.current

    record.state = CredentialState.RequestSent
    await act(() => repositories().credential.update(agent.context, record))
    await waitFor(() => expect(result.current?.state).toBe(CredentialState.RequestSent))
    // The state alone could also be right if the shown object had been changed in place. Code that
    // memoises on the record compares by identity and would miss such a change.
    expect(result.current).not.toBe(before)

    await act(() => repositories().credential.delete(agent.context, record))
    // The deletion takes the record out of the list, so the lookup by id finds nothing and gives
    // undefined.
    await waitFor(() => expect(result.current).toBeUndefined())
  })

  it('starts afresh with the records of a newly held agent', async () => {
    await repositories().credential.save(agent.context, makeCredentialRecord())
    // Keeps every draw with the agent held at that moment, so that short-lived draws during the
    // switch can be checked and not just the last one.
    const seen: (ReturnType<typeof useAllLists> & { agent?: AppAgent })[] = []
    const Probe = () => {
      seen.push({ ...useAllLists(), agent: useAppAgent().agent })
      return null
    }
    const view = render(
      <Providers agent={agent}>
        <Probe />
      </Providers>
    )
    await waitFor(() => expect(seen.at(-1)?.credentials).toHaveLength(1))

    const second = await startRecordsAgent('second')
    try {
      // The same tree stays mounted and only its agent changes, so the old lists do not vanish
      // through a remount.
      view.rerender(
        <Providers agent={second}>
          <Probe />
        </Providers>
      )
      await waitFor(() => expect(seen.at(-1)?.loading).toBe(false))
      // Once the second agent is held, nothing of the first agent's is shown.
      const withSecond = seen.filter((lists) => lists.agent === second)
      // Needed because every is true for an empty list: without a draw under the second agent the
      // next check would prove nothing.
      expect(withSecond.length).toBeGreaterThan(0)
      // Covers the very first draw with the second agent as well; a single draw that still showed
      // the first agent's credential fails.
      expect(withSecond.every((lists) => lists.credentials.length === 0)).toBe(true)
    } finally {
      // The tree goes before the agent it uses is shut down. This runs after a failed expectation
      // too, as afterEach shuts down only the first agent.
      view.unmount()
      await second.shutdown()
    }
  })
})

describe('lookups', () => {
  it('finds records by id, state and connection, and nothing for an empty id', async () => {
    const repos = repositories()
    const outOfBand = makeOutOfBandRecord('aries.vc.issue')
    // The out-of-band id ties this connection to the invitation, which the lookups below follow in
    // both directions; the other connection is made without naming one.
    const connection = makeConnectionRecord({ outOfBandId: outOfBand.id, state: DidExchangeState.Completed })
    const other = makeConnectionRecord()
    await repos.outOfBand.save(agent.context, outOfBand)
    await repos.connection.save(agent.context, connection)
    await repos.connection.save(agent.context, other)
    // Of the two credentials one is done and belongs to the connection, the other is only offered.
    // That gives 2 for both states together, 1 for done and 1 for the connection.
    await repos.credential.save(
      agent.context,
      makeCredentialRecord({ state: CredentialState.Done, connectionId: connection.id })
    )
    await repos.credential.save(agent.context, makeCredentialRecord({ state: CredentialState.OfferReceived }))
    await repos.proof.save(
      agent.context,
      makeProofRecord(ProofState.RequestReceived, undefined, { connectionId: connection.id })
    )
    await repos.message.save(agent.context, makeBasicMessage(connection.id))
    await repos.message.save(agent.context, makeBasicMessage(other.id))

    // The state arrays are written inline and so are new on each draw; useInStates compares them
    // by their joined text, which keeps its memo valid.
    const { result } = renderHookWithProviders(
      () => ({
        loading: useAgentRecordsLoading(),
        connection: useConnectionById(connection.id)?.id,
        noConnection: useConnectionById(''),
        doneOrOffered: useCredentialsByState([CredentialState.Done, CredentialState.OfferReceived]).length,
        done: useCredentialsByState([CredentialState.Done]).length,
        requests: useProofsByState([ProofState.RequestReceived]).length,
        credentialsOfConnection: useCredentialsByConnectionId(connection.id).length,
        proofsOfConnection: useProofsByConnectionId(connection.id).length,
        messagesOfConnection: useBasicMessagesByConnectionId(connection.id).length,
        nothingForNoConnection: useCredentialsByConnectionId(undefined).length,
        fromInvitation: useConnectionByOutOfBandId(outOfBand.id)?.id,
        fromNoInvitation: useConnectionByOutOfBandId(''),
        goalCode: useOutOfBandByConnectionId(connection.id)?.outOfBandInvitation.goalCode,
        noInvitation: useOutOfBandByConnectionId(other.id),
      }),
      { agent }
    )
    await waitFor(() => expect(result.current.loading).toBe(false))
    // The goal code takes two steps: the connection is found by its id, then the out-of-band
    // record by that connection's outOfBandId. An empty or undefined id gives undefined from the
    // single lookups and an empty list from the filtering ones.
    expect(result.current).toEqual({
      loading: false,
      connection: connection.id,
      noConnection: undefined,
      doneOrOffered: 2,
      done: 1,
      requests: 1,
      credentialsOfConnection: 1,
      proofsOfConnection: 1,
      messagesOfConnection: 1,
      nothingForNoConnection: 0,
      fromInvitation: connection.id,
      fromNoInvitation: undefined,
      goalCode: 'aries.vc.issue',
      noInvitation: undefined,
    })
  })

  it('gives the connection made from an invitation once it exists, and its state changes', async () => {
    const outOfBand = makeOutOfBandRecord()
    await repositories().outOfBand.save(agent.context, outOfBand)
    const { result } = renderHookWithProviders(() => useConnectionByOutOfBandId(outOfBand.id)?.state, {
      agent,
    })
    await waitFor(() => expect(result.current).toBeUndefined())
    const connection = makeConnectionRecord({
      outOfBandId: outOfBand.id,
      state: DidExchangeState.RequestSent,
    })
    // Saved only now, with the hook already mounted, so the connection must reach it through the
    // save event.
    await act(() => repositories().connection.save(agent.context, connection))
    await waitFor(() => expect(result.current).toBe(DidExchangeState.RequestSent))
    connection.state = DidExchangeState.Completed
    await act(() => repositories().connection.update(agent.context, connection))
    // The same connection is found again because the update puts a new array in the lists, which
    // makes the memo in useConnectionByOutOfBandId search anew.
    await waitFor(() => expect(result.current).toBe(DidExchangeState.Completed))
  })
})
