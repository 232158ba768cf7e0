/*
 * Times how long the app's notification list takes to appear and then to follow one change, for
 * stores of growing size. For each size an agent is filled with exchange records, the app's
 * providers are mounted over it, and a probe component hands new lists to a callback. Both timings
 * wait on what that callback last received, so filling has to finish before mounting starts.
 */
import { performance } from 'node:perf_hooks'

import { CredentialRepository, CredentialState, ProofRepository, ProofState } from '@credo-ts/core'
import React from 'react'
import { act, create } from 'react-test-renderer'

import { AgentRecordsProvider } from '../core/App/state/records'
import { AppAgentProvider, type AppAgent, useAppAgent } from '../core/App/support/agent'
import { type NotificationList, useNotifications } from '../core/App/support/notifications'
import { startRecordsAgent } from '../test/agents'
import { makeCredentialRecord, makeProofRecord } from '../test/fixtures'

const SIZES = [10, 100, 1000]

const credentialStates = [CredentialState.OfferReceived, CredentialState.Done, CredentialState.RequestSent]
const proofStates = [ProofState.RequestReceived, ProofState.Done, ProofState.PresentationSent]

const fill = async (agent: AppAgent, size: number) => {
  const credentials = agent.dependencyManager.resolve(CredentialRepository)
  const proofs = agent.dependencyManager.resolve(ProofRepository)
  for (let index = 0; index < size; index++) {
    if (index % 2 === 0) {
      // Even indices still step through all three states: 0 gives OfferReceived, 2 RequestSent, 4
      // Done and 6 OfferReceived again. Even the smallest store therefore holds an offer for the
      // update step to decline.
      const state = credentialStates[index % credentialStates.length]
      await credentials.save(agent.context, makeCredentialRecord({ state, revoked: index % 5 === 0 }))
    } else {
      const state = proofStates[index % proofStates.length]
      await proofs.save(agent.context, makeProofRecord(state, index % 3 === 0 ? true : undefined))
    }
  }
}

/** The app's records provider and notification list over one agent, reporting each new list. */
const mountList = (agent: AppAgent, onList: (list: NotificationList) => void) => {
  const HandOver = () => {
    const { setAgent } = useAppAgent()
    // The agent arrives in an effect, after the first render is committed, so the time to the
    // first list includes this hand-over.
    React.useEffect(() => setAgent(agent), [setAgent])
    return null
  }
  const Probe = () => {
    const list = useNotifications()
    // Fires only when the list's identity changes; a re-render that returns the same object does
    // not count as a new list.
    React.useEffect(() => onList(list), [list])
    return null
  }
  return create(
    React.createElement(
      AppAgentProvider,
      null,
      React.createElement(
        AgentRecordsProvider,
        null,
        React.createElement(HandOver),
        React.createElement(Probe)
      )
    )
  )
}

const until = async (test: () => boolean) => {
  // The condition is tested before any wait. Each 1 ms pause runs inside act, so that React
  // applies updates that arrive meanwhile before the next test.
  while (!test()) await act(() => new Promise((resolve) => setTimeout(resolve, 1)))
}

/** The notification list's first computation and one record update, per exchange record in the store. */
export const benchNotifications = async (): Promise<void> => {
  ;(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true
  // The test renderer announces its deprecation on every mount; it is still the way to render in Node.
  const consoleError = console.error
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) consoleError(...args)
  }
  try {
    await benchSizes()
  } finally {
    console.error = consoleError
  }
}

const benchSizes = async () => {
  for (const size of SIZES) {
    const agent = await startRecordsAgent(`bench-notifications-${size}`)
    try {
      await fill(agent, size)
      let lists = 0
      let latest: NotificationList | undefined
      const start = performance.now()
      let renderer: ReturnType<typeof create> | undefined
      await act(async () => {
        renderer = mountList(agent, (list) => {
          lists++
          latest = list
        })
      })
      // The first list that holds the stored records.
      await until(() => (latest?.total ?? 0) > 0)
      const firstMs = performance.now() - start

      // Looked up before the update's clock starts, so reading all credentials is not part of that
      // figure.
      const offer = (await agent.credentials.getAll()).find(
        (record) => record.state === CredentialState.OfferReceived
      )
      if (!offer) throw new Error('No offer to update')
      const before = lists
      const totalBefore = latest?.total ?? 0
      const updateStart = performance.now()
      offer.state = CredentialState.Declined
      await act(() => agent.credentials.update(offer))
      // Both conditions must hold: a list newer than the update, and a total exactly one lower,
      // for example 6 after 7. A recomputed list with the old total does not stop the clock.
      await until(() => lists > before && latest?.total === totalBefore - 1)
      const updateMs = performance.now() - updateStart
      await act(async () => renderer?.unmount())

      // Milliseconds divided by records, times 1000, gives microseconds: 50 ms for 100 records
      // prints as 500 µs per record.
      console.log(
        `${String(size).padStart(5)} exchange records: list ${firstMs.toFixed(1)} ms (${((firstMs / size) * 1000).toFixed(0)} µs per record), ` +
          `one update ${updateMs.toFixed(1)} ms (${((updateMs / size) * 1000).toFixed(1)} µs per record)`
      )
    } finally {
      await agent.shutdown()
    }
  }
}
